/*
 * Turns a verification state into what the page shows: a progress figure, checklist statuses,
 * French texts, an action card and a mail link. These are pure functions that keep no state and
 * leave their arguments unchanged. After a refresh, mergedKycState builds the state that the
 * functions switching on its status can then read. In kycActionCard the reason chosen for a
 * refused account also travels on the card, so that complianceMailto can quote the same words. The
 * wording for recruiters and schools differs only where a function takes an audience.
 */
import { COMPLIANCE_EMAIL } from '../../../../../core/config/publisher';
import {
  KycDocument,
  KycState,
  type KycDocKind,
  type KycDocStatus,
  type KycStatus,
} from '../../../domain/kyc_state';

// The rules of the identity verification page: its progress, its checklist,
// the texts of each status and the e-mail to the compliance team.

/** The organisation kinds the page speaks to. */
export type KycAudience = 'recruiter' | 'school';

/** Shown when no verification service is registered (the demo entry). */
export const DEMO_KYC_STATE = new KycState('inProgress', [
  new KycDocument('identity', 'approved', 'cni_dirigeant_recto-verso.pdf', 2_400_000),
  new KycDocument('businessRegistry', 'approved', 'kbis_ostrela_2026-05.pdf', 512_000),
  new KycDocument(
    'addressProof',
    'rejected',
    'facture_edf_avril_2026.pdf',
    1_100_000,
    'La date de la facture dépasse le délai de 3 mois. Téléversez une facture émise après le 14 février 2026.',
  ),
  new KycDocument('bankAccount', 'missing'),
]);

/**
 * Counts documents, not kinds, so two approved documents of one kind count as two; checklistStatus
 * looks at the last one instead.
 */
export function approvedCount(state: KycState): number {
  return state.documents.filter((d) => d.status === 'approved').length;
}

export function rejectedDocuments(state: KycState): KycDocument[] {
  return state.documents.filter((d) => d.status === 'rejected');
}

/** How far the verification has come, from 0 to 1. */
export function kycProgress(state: KycState): number {
  const total = state.documents.length;
  // Null stands for no documents and keeps 0 / 0 from turning into NaN; a share of 0 is different
  // and means that documents exist but none is approved.
  const share = total > 0 ? approvedCount(state) / total : null;
  switch (state.status) {
    case 'notStarted':
      return 0;
    case 'inProgress':
      // Runs from 0.25 to 0.65 as documents are approved: 2 of 4 gives 0.25 + 0.4 * 0.5 = 0.45.
      // With no documents it stays at the start of that range.
      return share === null ? 0.25 : 0.25 + 0.4 * share;
    case 'submitted':
    case 'inReview':
      // With documents the range is 0.6 to 1, so 4 of 4 approved shows 100 % before the status is
      // verified. The 0.85 for an empty list lies inside that range.
      return share === null ? 0.85 : 0.6 + 0.4 * share;
    case 'verified':
      return 1;
    case 'rejected':
      return 0.1;
    case 'requiresAction':
      return share === null ? 0.5 : 0.4 + 0.4 * share;
  }
}

/** The progress as a whole percentage, halves away from zero. */
export function progressPercent(progress: number): number {
  // Math.round sends halves towards positive infinity, so -12.5 would become -12. Rounding the
  // absolute value and putting the sign back gives -13, and a progress of 0.125 gives 13.
  return Math.sign(progress) * Math.round(Math.abs(progress * 100));
}

/** A checklist item's status: the last document of its kind, else what the overall status implies. */
export function checklistStatus(state: KycState, kind: KycDocKind): KycDocStatus {
  const docs = state.documents.filter((d) => d.kind === kind);
  // The filter keeps the list's order, so the last match is the newest only if newer documents are
  // listed later. A refused identity followed by an approved one reads approved; the overall
  // status isn't consulted.
  if (docs.length > 0) return docs[docs.length - 1].status;
  if (state.status === 'verified') return 'approved';
  if (state.status === 'submitted' || state.status === 'inReview') return 'pending';
  return 'missing';
}

/**
 * The order is also the one in which the legal hub names what is missing. The hub writes its total
 * as a literal 4, so a kind added here needs that text changed as well. Object.freeze blocks
 * changes at run time, readonly only at compile time.
 */
export const CHECKLIST_KINDS: readonly KycDocKind[] = Object.freeze([
  'identity',
  'businessRegistry',
  'addressProof',
  'bankAccount',
]);

/**
 * The switch has no default: under strict null checks a new kind makes the compiler report a
 * missing return here, where a default would hide it. The same holds for the other switches that
 * return a text per kind or status.
 */
export function checklistText(kind: KycDocKind, audience: KycAudience): { title: string; hint: string } {
  const school = audience === 'school';
  switch (kind) {
    case 'identity':
      return {
        title: school ? "Pièce d'identité du représentant légal" : "Pièce d'identité du dirigeant",
        hint: 'CNI, passeport ou titre équivalent en cours de validité.',
      };
    case 'businessRegistry':
      return school
        ? {
            title: "Justificatif d'établissement",
            hint: 'SIRET, UAI, déclaration d’activité ou statuts de l’organisme.',
          }
        : {
            title: "Justificatif d'entreprise",
            hint: 'Kbis < 3 mois ou registre du commerce équivalent UE.',
          };
    case 'addressProof':
      return { title: "Justificatif d'adresse", hint: 'Facture EDF / télécom < 3 mois.' };
    case 'bankAccount':
      return {
        title: 'Coordonnées bancaires (RIB / IBAN)',
        hint: school
          ? "Au nom de l'établissement : pour les paiements et remboursements."
          : "Au nom de l'entreprise : pour les virements sortants.",
      };
  }
}

/** The short label of a document in the rejection recap. */
export function shortDocLabel(kind: KycDocKind, audience: KycAudience): string {
  switch (kind) {
    case 'identity':
      return "Pièce d'identité";
    case 'businessRegistry':
      return audience === 'school' ? "Justificatif d'établissement" : "Justificatif d'entreprise";
    case 'addressProof':
      return "Justificatif d'adresse";
    case 'bankAccount':
      return 'Coordonnées bancaires';
  }
}

export function rejectedRecapTitle(count: number): string {
  return count === 1 ? '1 document à reprendre' : `${count} documents à reprendre`;
}

/** The status pill's text. */
export function kycPillText(state: KycState): string {
  switch (state.status) {
    case 'notStarted':
    case 'inProgress':
      // The total is the number of listed documents, not of checklist kinds: three documents with
      // one approved read "1 / 3 documents". The demo lists its missing bank account as a
      // document, which is how it reaches 4.
      return state.documents.length > 0
        ? `${approvedCount(state)} / ${state.documents.length} documents`
        : 'À démarrer';
    case 'submitted':
    case 'inReview':
      return 'En vérification Stripe';
    case 'verified':
      return 'Vérifié';
    case 'rejected':
      return 'Refusé';
    case 'requiresAction':
      return 'Action requise';
  }
}

export function kycStatusLine(status: KycStatus, audience: KycAudience): string {
  switch (status) {
    case 'notStarted':
    case 'inProgress':
      return audience === 'school'
        ? 'Vérifiez votre établissement pour activer les paiements, les conventions de formation et la facturation.'
        : 'Téléversez vos documents pour activer Stripe Connect et la facturation pro.';
    case 'submitted':
    case 'inReview':
      return 'Stripe vérifie vos documents. Délai habituel : 1 à 3 jours ouvrés.';
    case 'verified':
      return 'Votre compte est conforme. Paiements et facturation actifs.';
    case 'rejected':
      return `Vérification refusée. Contactez ${COMPLIANCE_EMAIL} pour reprendre.`;
    case 'requiresAction':
      return "Un complément est demandé par Stripe. Reprenez l'onboarding ci-dessous.";
  }
}

export function kycCtaLabel(status: KycStatus): string {
  switch (status) {
    case 'notStarted':
      return 'Démarrer la vérification';
    case 'inProgress':
      return "Reprendre l'onboarding";
    case 'submitted':
    case 'inReview':
      return 'Revoir mon dossier';
    case 'verified':
      return 'Mettre à jour mes infos';
    case 'rejected':
      return 'Recommencer';
    case 'requiresAction':
      return 'Corriger sur Stripe';
  }
}

export type KycTone = 'blue' | 'green' | 'red' | 'amber';
export type KycActionIcon = 'rocket' | 'send' | 'hourglass' | 'verified' | 'block' | 'alert';

export interface KycActionCard {
  readonly title: string;
  readonly text: string;
  /** What the button does; none for a verified account. */
  readonly button: { readonly label: string; readonly action: 'onboarding' | 'compliance' } | null;
  readonly tone: KycTone;
  readonly icon: KycActionIcon;
  /** What the compliance e-mail quotes. */
  readonly reason: string | null;
}

/** The reason the action card shows and the e-mail quotes: the rejection's, else the account's. */
function stateReason(state: KycState): string | null {
  // || and not ?? lets an empty rejection reason fall through to the account's. The result is
  // therefore a non-empty text or null, which the ?? fallbacks in kycActionCard depend on.
  return state.rejectionReason || state.disabledReason || null;
}

export function kycActionCard(state: KycState): KycActionCard {
  // as const keeps the action's literal type; widened to string, it wouldn't fit the card's union.
  const onboarding = (label: string) => ({ label, action: 'onboarding' as const });
  switch (state.status) {
    case 'notStarted':
      return {
        title: 'Démarrer la vérification',
        text: 'Lancez le wizard Stripe : il collecte vos pièces, vérifie votre identité et active la facturation pro en quelques minutes.',
        button: onboarding('Démarrer la vérification'),
        tone: 'blue',
        icon: 'rocket',
        reason: null,
      };
    case 'inProgress':
      return {
        title: 'Reprendre votre dossier',
        text: 'Stripe vous accompagne pour téléverser les documents manquants. Délai global de vérification : 1 à 3 jours ouvrés.',
        button: onboarding("Reprendre l'onboarding"),
        tone: 'blue',
        icon: 'send',
        reason: null,
      };
    case 'submitted':
    case 'inReview':
      return {
        title: 'Vérification en cours',
        text: 'Stripe traite votre dossier. Vous recevrez un email à la fin de la vérification (1 à 3 jours ouvrés).',
        button: onboarding('Rafraîchir'),
        tone: 'blue',
        icon: 'hourglass',
        reason: null,
      };
    case 'verified':
      return {
        title: 'Compte vérifié',
        text: 'Stripe Connect est actif. Vous pouvez recevoir des paiements, émettre des factures et signer des contrats sans restriction.',
        button: null,
        tone: 'green',
        icon: 'verified',
        reason: null,
      };
    case 'rejected': {
      const reason = stateReason(state);
      return {
        title: 'Vérification refusée',
        text:
          reason ??
          `Votre dossier a été refusé. Contactez ${COMPLIANCE_EMAIL} pour comprendre les raisons et reprendre.`,
        button: { label: 'Contacter compliance', action: 'compliance' },
        tone: 'red',
        icon: 'block',
        reason,
      };
    }
    case 'requiresAction': {
      const reason = stateReason(state);
      return {
        title: 'Action requise',
        text:
          reason ??
          "Stripe demande un complément. Reprenez l'onboarding pour résoudre les points en attente.",
        button: onboarding('Reprendre la vérification'),
        tone: 'amber',
        icon: 'alert',
        reason,
      };
    }
  }
}

/** The new e-mail to the compliance team about a refused verification. */
export function complianceMailto(reason: string | null): string {
  const subject = 'KYC refusé — demande de précisions';
  const body = reason
    ? `Bonjour,\n\nMon dossier KYC a été refusé pour le motif suivant : "${reason}".\n\nPouvez-vous m'aider à le reprendre ?\n`
    : "Bonjour,\n\nMon dossier KYC a été refusé. Pouvez-vous m'indiquer le motif et m'aider à le reprendre ?\n";
  // Each field is encoded by itself: line breaks become %0A and an ampersand in the reason %26,
  // where a raw one would start a new mail field.
  return `mailto:${COMPLIANCE_EMAIL}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The state after a refresh: the provider's live status over the stored record. */
export function mergedKycState(live: KycState, stored: KycState): KycState {
  // Documents, submission id, rejection reason and dates come from the stored record. The live
  // disabled reason wins unless it is null or undefined, so an empty one would still replace the
  // stored text.
  return new KycState(
    live.status,
    stored.documents,
    live.currentlyDue,
    stored.submissionId,
    live.disabledReason ?? stored.disabledReason,
    stored.rejectionReason,
    stored.submittedAt,
    stored.verifiedAt,
  );
}
