/*
 * Builds the wizard spec for importing learners and the steps it runs on their rows. Each row is
 * first given a status by its student number and e-mail, then mapped to a record holding only its
 * usable values, and the whole list goes to the school import repository in one call. A doubtful
 * e-mail lowers a row to a warning without costing the learner: the address is dropped when the
 * record is built. The spec is kept at module level and shared by later openings.
 */
import { MdUpload } from 'react-icons/md';
import type { RosterRecord } from '../../../domain/school_import_repository';
import { schoolImportRepository } from './import_queries';
import { isImportEmail } from './import_rules';
import { ImportException, importStatus, type ImportSpec, type ImportValues } from './import_spec';
import { showImportFlow } from './web_import_flow';

/** The roster import's status of one row; numbers are compared exactly, as texts. */
export function classifyRosterRow(values: ImportValues, seen: Set<string>): string {
  // The number is tested before `seen`, so two rows without one are both "skipped" and neither
  // becomes a duplicate of the other.
  const number = values.student_number;
  if (number === '') return 'skipped';
  if (seen.has(number)) return 'duplicate';
  // Claimed before the e-mail check: if the first row 24017 has a malformed address it is
  // "emailWarn", and a later 24017 with a good one is still "duplicate".
  seen.add(number);
  if (values.email !== '' && !isImportEmail(values.email)) return 'emailWarn';
  return 'ok';
}

/** The record of one importable row: the number, the valid e-mail and the names that are filled. */
export function rosterRecord(values: ImportValues): RosterRecord {
  // The mapped type lifts `readonly` so the optional keys can be added one at a time; a blank cell
  // leaves its key absent instead of sending an empty string.
  const record: { -readonly [K in keyof RosterRecord]: RosterRecord[K] } = {
    student_number: values.student_number,
  };
  // Tested again because "emailWarn" rows are importable too and arrive here with their malformed
  // address.
  if (values.email !== '' && isImportEmail(values.email)) record.email = values.email;
  if (values.first_name !== '') record.first_name = values.first_name;
  if (values.last_name !== '') record.last_name = values.last_name;
  return record;
}

async function runRoster(rows: readonly ImportValues[]): Promise<number> {
  const repository = schoolImportRepository();
  if (!repository) {
    throw new ImportException('Connectez un compte CFA pour importer un roster.', 'info');
  }
  return repository.importRoster(rows.map(rosterRecord));
}

/**
 * Can be shared because it holds nothing about a particular run, unlike the partner import, whose
 * set of sent addresses needs a new spec per opening.
 */
let rosterSpec: ImportSpec | null = null;

/** The learner roster import, made at its first use. */
export function rosterImportSpec(): ImportSpec {
  rosterSpec ??= {
    title: 'Importer un roster',
    subtitle: "Depuis n'importe quel outil (Ypareo, Eduscare, Aurion…) — un export CSV suffit.",
    sampleText:
      'numero;email;prenom;nom\n24017;camille.roux@exemple.fr;Camille;Roux\n24018;hugo.faure@exemple.fr;Hugo;Faure',
    fields: [
      {
        key: 'student_number',
        label: 'Numéro étudiant',
        required: true,
        aliases: ['student_number', 'numero', 'numéro', 'matricule', 'ine'],
      },
      { key: 'email', label: 'Email', required: false, aliases: ['email', 'mail', 'courriel'] },
      {
        key: 'first_name',
        label: 'Prénom',
        required: false,
        aliases: ['first_name', 'prenom', 'prénom', 'firstname'],
      },
      {
        key: 'last_name',
        label: 'Nom',
        required: false,
        aliases: ['last_name', 'nom', 'lastname', 'surname'],
      },
    ],
    statuses: [
      importStatus('ok', 'Prêts', 'OK', 'success', true),
      importStatus('emailWarn', 'Emails à vérifier', 'Email ?', 'warning', true),
      importStatus('duplicate', 'Doublons ignorés', 'Doublon', 'warning', false),
      importStatus('skipped', 'Sans numéro', 'Sans n°', 'danger', false),
    ],
    classify: classifyRosterRow,
    previewColumns: [
      { value: (v) => v.student_number, width: 80, muted: false },
      {
        // Blank parts go before the join, so a row with only "Roux" shows no leading space.
        value: (v) => [v.first_name, v.last_name].filter((name) => name !== '').join(' '),
        width: null,
        muted: false,
      },
      { value: (v) => v.email, width: null, muted: true },
    ],
    run: runRoster,
    confirmLabel: 'Importer & inviter',
    confirmIcon: MdUpload,
    confirmSummary: (n) =>
      `Import idempotent (clé numéro étudiant) : ré-importer la même promo ne crée pas de doublon. ${n} apprenti·e·s seront importé·e·s.`,
    summaryIsWarning: false,
    successMessage: (n) => `${n} apprenti·e·s importé·e·s · invitations en attente de consentement`,
    consents: [
      {
        title: 'Convention de traitement (DPA) signée',
        detail: "L'établissement est responsable de traitement, Ostrela agit comme sous-traitant.",
        required: true,
      },
      {
        title: 'Inviter chaque apprenti à se rattacher',
        detail:
          "Le compte n'est activé qu'après consentement de l'apprenti. Minimisation : numéro, email, prénom, nom.",
        required: true,
      },
    ],
  };
  return rosterSpec;
}

/** The roster import wizard; true when learners were imported. */
export function showRosterImportDialog(): Promise<true | undefined> {
  return showImportFlow(rosterImportSpec());
}
