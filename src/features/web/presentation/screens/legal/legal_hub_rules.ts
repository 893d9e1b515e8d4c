import type { KycDocKind, KycState } from '../../../domain/kyc_state';
import { CHECKLIST_KINDS, checklistStatus, type KycAudience } from './kyc_rules';

export type StatusTone = 'success' | 'warning' | 'neutral';

/** The KYC pill of the legal hub: neutral until a state is loaded. */
export function kycHubPill(state: KycState | null): { text: string; tone: StatusTone } {
  if (!state) return { text: 'KYC : à vérifier', tone: 'neutral' };
  if (state.status === 'verified') return { text: 'KYC vérifié', tone: 'success' };
  if (state.status === 'rejected') return { text: 'KYC refusé', tone: 'warning' };
  const approved = state.documents.filter((d) => d.status === 'approved').length;
  return { text: `KYC : ${approved} / 4 documents`, tone: approved === 4 ? 'success' : 'warning' };
}

/** The document grid's columns for the width it has. */
export function docGridColumns(width: number): number {
  if (width >= 960) return 3;
  if (width >= 640) return 2;
  return 1;
}

/** Each card's width in a grid of that width. */
export function docCardWidth(width: number): number {
  const columns = docGridColumns(width);
  return (width - 16 * (columns - 1)) / columns;
}

const MISSING_NAMES: Readonly<Record<KycDocKind, (audience: KycAudience) => string>> = {
  identity: () => "votre pièce d'identité",
  businessRegistry: (a) =>
    a === 'school' ? "votre justificatif d'établissement" : "votre justificatif d'entreprise",
  addressProof: () => "votre justificatif d'adresse",
  bankAccount: () => 'votre RIB',
};

function joinFrench(items: readonly string[]): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} et ${items[items.length - 1]}`;
}

export interface KycHubCardTexts {
  readonly title: string;
  /** The amber badge, when documents were refused. */
  readonly badge: string | null;
  readonly line: string;
  readonly button: string;
}

/**
 * The verification card of the legal hub. Until a state is loaded (and
 * without a backend) it shows its fixed texts; a loaded state replaces them
 * with its own figures, so that a verified account is never told that a
 * document was refused.
 */
export function kycHubCard(state: KycState | null, audience: KycAudience): KycHubCardTexts {
  if (!state)
    return {
      title: 'Vérification KYC en cours',
      badge: '1 document refusé',
      line: "3 / 4 documents validés. Il manque votre justificatif d'adresse et votre RIB.",
      button: 'Compléter le dossier',
    };
  if (state.status === 'verified')
    return {
      title: 'Vérification KYC validée',
      badge: null,
      line: 'Votre compte est conforme. Paiements et facturation actifs.',
      button: 'Voir le dossier',
    };
  const refused = state.documents.filter((d) => d.status === 'rejected').length;
  const badge = refused === 0 ? null : refused === 1 ? '1 document refusé' : `${refused} documents refusés`;
  const approved = CHECKLIST_KINDS.filter((kind) => checklistStatus(state, kind) === 'approved').length;
  const missing = CHECKLIST_KINDS.filter((kind) => checklistStatus(state, kind) !== 'approved').map((kind) =>
    MISSING_NAMES[kind](audience),
  );
  const title =
    state.status === 'rejected'
      ? 'Vérification KYC refusée'
      : state.status === 'notStarted'
        ? 'Vérification KYC à démarrer'
        : 'Vérification KYC en cours';
  const line = `${approved} / 4 documents validés.${missing.length ? ` Il manque ${joinFrench(missing)}.` : ''}`;
  return { title, badge, line, button: 'Compléter le dossier' };
}
