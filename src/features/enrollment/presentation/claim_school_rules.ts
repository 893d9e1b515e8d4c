import type { L10nValue } from '../../../l10n/l10n_provider';

type Translate = L10nValue['t'];

/** The message for a refused claim, by its error code. */
export function claimErrorLabel(code: string | null, t: Translate): string {
  switch (code) {
    case 'not_found':
      return t(
        'Aucun apprenti trouvé avec ce numéro dans cet établissement. Vérifie le numéro, ou demande à ton CFA.',
        'No student found with this number at this school. Check the number, or ask your school.',
      );
    case 'not_student':
      return t('Seuls les comptes apprenti peuvent se rattacher.', 'Only student accounts can link.');
    default:
      return t('Rattachement impossible pour le moment.', 'Linking is unavailable right now.');
  }
}
