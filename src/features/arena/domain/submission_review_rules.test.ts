/*
 * Checks what an organiser sees while reviewing submissions: the buttons a status allows, its
 * chip, the shortened apprentice id and the confirmation text. Buttons and chip come from separate
 * functions that read the same status, so one table checks them side by side.
 */
import { describe, expect, it } from 'vitest';
import type { ParticipationStatus } from './challenge';
import {
  reviewActionsFor,
  reviewDoneText,
  shortApprenticeId,
  submissionStatusLook,
} from './submission_review_rules';

const fr = (f: string) => f;
const en = (_: string, e: string) => e;

describe('reviewActionsFor', () => {
  // `unknown` shares the pending label but not its buttons: approving and rejecting need exactly
  // `pending`, while picking a winner is closed only by `rejected` and `winner`. An approved entry
  // can therefore still win.
  it.each<[ParticipationStatus, boolean, boolean, string, string]>([
    ['pending', true, true, 'En attente', 'Pending'],
    ['approved', false, true, 'Validé', 'Approved'],
    ['unknown', false, true, 'En attente', 'Pending'],
    ['rejected', false, false, 'Refusé', 'Rejected'],
    ['winner', false, false, 'Gagnant', 'Winner'],
  ])(
    '%s: approve/reject %s, winner %s, chip %s / %s',
    (status, approveOrReject, pickWinner, french, english) => {
      expect(reviewActionsFor(status)).toEqual({ approveOrReject, pickWinner });
      expect(submissionStatusLook(status, fr).label).toBe(french);
      expect(submissionStatusLook(status, en).label).toBe(english);
    },
  );
});

describe('shortApprenticeId', () => {
  // Six characters is the boundary: `abcdef` stays whole, and ten characters are cut to the first
  // six.
  it.each([
    ['abc', 'abc'],
    ['abcdef', 'abcdef'],
    ['0123456789', '012345'],
  ])('%s shows as %s', (id, short) => {
    expect(shortApprenticeId(id)).toBe(short);
  });
});

describe('reviewDoneText', () => {
  it('claims only the status change, never a credit', () => {
    expect(reviewDoneText('approve', fr)).toBe('Livrable validé.');
    expect(reviewDoneText('reject', fr)).toBe('Livrable refusé.');
    expect(reviewDoneText('winner', fr)).toBe('Gagnant désigné.');
    expect(reviewDoneText('winner', en)).toBe('Winner selected.');
    for (const action of ['approve', 'reject', 'winner'] as const) {
      // The text must not promise points or a badge, since storing the review is the only thing it
      // confirms.
      expect(reviewDoneText(action, fr)).not.toMatch(/XP|badge/);
    }
  });
});
