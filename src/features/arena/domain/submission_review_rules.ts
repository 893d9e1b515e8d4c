import type { ParticipationStatus } from './challenge';

type Translate = (fr: string, en: string) => string;

/** The review buttons a submission offers in its state. */
export interface ReviewActions {
  /** "Valider" and "Refuser". */
  readonly approveOrReject: boolean;
  /** "Désigner gagnant". */
  readonly pickWinner: boolean;
}

/** Pending: every action; approved or unknown: the winner only; rejected and winner: none. */
export function reviewActionsFor(status: ParticipationStatus): ReviewActions {
  const decided = status === 'winner' || status === 'rejected';
  return { approveOrReject: status === 'pending', pickWinner: !decided };
}

/** The chip of a submission's status: its label and colour. */
export function submissionStatusLook(
  status: ParticipationStatus,
  t: Translate,
): { label: string; color: string } {
  switch (status) {
    case 'winner':
      return { label: t('Gagnant', 'Winner'), color: '#E89000' };
    case 'approved':
      return { label: t('Validé', 'Approved'), color: '#14A06A' };
    case 'rejected':
      return { label: t('Refusé', 'Rejected'), color: '#DC2626' };
    case 'pending':
    case 'unknown':
      return { label: t('En attente', 'Pending'), color: '#E08A00' };
  }
}

/** The short apprentice id of a card: the first 6 characters of a longer id. */
export function shortApprenticeId(userId: string): string {
  return userId.length > 6 ? userId.slice(0, 6) : userId;
}

export type ReviewAction = 'approve' | 'reject' | 'winner';

/** What the snack bar says once an action is stored; the screen itself credits nothing. */
export function reviewDoneText(action: ReviewAction, t: Translate): string {
  switch (action) {
    case 'approve':
      return t('Livrable validé.', 'Submission approved.');
    case 'reject':
      return t('Livrable refusé.', 'Submission rejected.');
    case 'winner':
      return t('Gagnant désigné.', 'Winner selected.');
  }
}
