import { isRow, type Row } from '../../../../../core/network/row_fields';

/** One waiting invitation of a school. */
export interface PartnershipInvite {
  readonly schoolId: string;
  readonly name: string;
  readonly city: string | null;
  readonly logoUrl: string | null;
}

const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** An invitation from its row; null for a row without a school id. */
export function inviteOf(row: Row): PartnershipInvite | null {
  if (typeof row.school_id !== 'string' || row.school_id === '') return null;
  const school = isRow(row.school) ? row.school : {};
  return {
    schoolId: row.school_id,
    name: textOrNull(school.nom) ?? 'Établissement',
    city: textOrNull(school.city),
    logoUrl: textOrNull(school.logo_url),
  };
}

/** The invitations in the order received, malformed rows left out. */
export function invitesOf(rows: readonly unknown[]): PartnershipInvite[] {
  return rows.flatMap((row) => {
    const invite = isRow(row) ? inviteOf(row) : null;
    return invite ? [invite] : [];
  });
}

/** The message after an answer: its text and tone. */
export function partnershipAnswerMessage(
  name: string,
  accepted: boolean,
): { text: string; tone: 'success' | 'info' } {
  return accepted
    ? { text: `Partenariat avec ${name} accepté`, tone: 'success' }
    : { text: `Invitation de ${name} déclinée`, tone: 'info' };
}

export const PARTNERSHIP_ANSWER_FAILED = 'Action impossible pour le moment.';
