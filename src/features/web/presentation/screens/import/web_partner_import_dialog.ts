import { MdSend } from 'react-icons/md';
import { writeOutcomeUnknown } from '../../../../../core/network/failure_kind';
import { schoolImportRepository } from './import_queries';
import { isImportEmail } from './import_rules';
import { ImportException, importStatus, type ImportSpec, type ImportValues } from './import_spec';
import { showImportFlow } from './web_import_flow';

/** The most invitations one run sends. */
export const MAX_PARTNER_INVITATIONS = 300;

/** The partner import's status of one row; repeats are found without regard to case. */
export function classifyPartnerRow(values: ImportValues, seen: Set<string>): string {
  if (!isImportEmail(values.email)) return 'invalid';
  const key = values.email.toLowerCase();
  if (seen.has(key)) return 'duplicate';
  seen.add(key);
  return 'ok';
}

/**
 * Sends the rows' invitations one after the other. Addresses sent by an
 * earlier run of the same dialog go in `sent` and are not sent again, so a
 * retry after a partial failure sends only the missing ones. An invitation
 * whose answer never came may have gone out: the run says how many before
 * the person sends again.
 */
export async function runPartnerInvitations(
  rows: readonly ImportValues[],
  sent: Set<string>,
): Promise<number> {
  const repository = schoolImportRepository();
  if (!repository) {
    throw new ImportException('Connectez un compte CFA pour inviter des entreprises.', 'info');
  }
  const pending = rows.filter((row) => !sent.has(row.email.toLowerCase()));
  if (pending.length === 0) return rows.length;
  if (pending.length > MAX_PARTNER_INVITATIONS) {
    throw new ImportException(
      "Trop d'invitations en une fois (300 max). Découpez votre fichier en plusieurs imports.",
      'warning',
    );
  }
  let count = 0;
  let failures = 0;
  // Calls with no answer: their e-mail may have gone out all the same.
  let unanswered = 0;
  for (const row of pending) {
    try {
      await repository.inviteCompanyByEmail(row.email, row.company === '' ? null : row.company);
      sent.add(row.email.toLowerCase());
      count++;
    } catch (error) {
      if (writeOutcomeUnknown(error)) unanswered++;
      else failures++;
    }
  }
  if (unanswered > 0) throw new ImportException(unansweredText(count, failures, unanswered), 'warning');
  if (count === 0) throw new ImportException('Envoi impossible pour le moment.', 'danger');
  if (failures > 0) {
    throw new ImportException(
      `${count} invitation·s envoyée·s, ${failures} échec·s — réessayez les manquantes.`,
      'warning',
    );
  }
  return count;
}

/**
 * A run with invitations whose answer never came: they may have gone out,
 * and sending again would send them again, which the person decides.
 */
function unansweredText(count: number, failures: number, unanswered: number): string {
  const before = [
    count > 0 ? `${count} invitation·s envoyée·s` : null,
    failures > 0 ? `${failures} échec·s` : null,
  ].filter((part) => part !== null);
  const rest = `${unanswered} ${before.length > 0 ? '' : 'invitation·s '}sans réponse`;
  return `${[...before, rest].join(', ')}, peut-être parties : un nouvel envoi les renverrait.`;
}

/** The partner companies import; each opening keeps its own record of what was sent. */
export function partnerImportSpec(): ImportSpec {
  const sent = new Set<string>();
  return {
    title: 'Importer des entreprises partenaires',
    subtitle:
      "Chaque ligne = une invitation par email avec lien d'inscription pré-rattaché à votre établissement.",
    sampleText:
      'raison sociale;email\nBoulangerie Durand;contact@boulangerie-durand.fr\nGarage Moreau;rh@garage-moreau.fr',
    fields: [
      {
        key: 'email',
        label: 'Email de contact',
        required: true,
        aliases: ['email', 'mail', 'courriel', 'contact'],
      },
      {
        key: 'company',
        label: 'Raison sociale',
        required: false,
        aliases: ['raison', 'entreprise', 'société', 'societe', 'company', 'nom', 'enseigne', 'denomination'],
      },
    ],
    statuses: [
      importStatus('ok', 'À inviter', 'OK', 'success', true),
      importStatus('duplicate', 'Doublons ignorés', 'Doublon', 'warning', false),
      importStatus('invalid', 'Emails invalides', 'Email ✗', 'danger', false),
    ],
    classify: classifyPartnerRow,
    previewColumns: [
      { value: (v) => v.company, width: null, muted: false },
      { value: (v) => v.email, width: null, muted: true },
    ],
    run: (rows) => runPartnerInvitations(rows, sent),
    confirmLabel: 'Envoyer les invitations',
    confirmIcon: MdSend,
    confirmSummary: (n) =>
      `${n} email·s d'invitation seront envoyé·s (un par entreprise). Un renvoi ré-enverra les emails — vérifiez les doublons avant.`,
    summaryIsWarning: true,
    successMessage: (n) => `${n} invitation·s envoyée·s par email`,
    consents: [
      {
        title: "Ces entreprises ont un lien légitime avec l'établissement",
        detail:
          "Employeurs partenaires, maîtres d'apprentissage ou contacts ayant accepté d'être sollicités. Chacun pourra se désinscrire.",
        required: true,
      },
    ],
  };
}

/** The partner import wizard; true only when every invitation was sent. */
export function showPartnerImportDialog(): Promise<true | undefined> {
  return showImportFlow(partnerImportSpec());
}
