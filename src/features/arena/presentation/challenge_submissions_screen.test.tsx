/*
 * Drives the challenge submissions screen through the rendered DOM, with a fake arena repository
 * and a fake clipboard behind it. openReview starts the app on the help center, pushes the review
 * page with its arguments and hands back the fakes plus a reader of the recorded review calls, so
 * a test can compare what the organiser sees with what was sent. The fakes have to be registered
 * before the render. Texts are matched in French.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { Clipboard } from '../../../core/platform/clipboard';
import { RoutePaths } from '../../../core/routing/route_paths';
import { FakeClipboard } from '../../../test/fake_platform';
import { provide } from '../../../test/scriptable';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { ArenaRepository } from '../domain/arena_repository';
import { Participation, type ParticipationStatus } from '../domain/challenge';
import { fakeArenaRepository, type FakeArenaRepository } from '../testing/fake_arena_repository';

// The queries below search the whole document, so a screen left mounted by one test would answer
// for the next.
afterEach(disposeRenderedScreens);
// Loading the module up front counts its import time against this 30 second limit instead of the
// first test's own timeout.
beforeAll(() => import('./challenge_submissions_screen'), 30_000);

const HELP = RoutePaths.helpCenter;

/**
 * The date is fixed because a test reads it back: months count from zero, so (2026, 2, 5) is 5
 * March and shows as 05/03/2026. The challenge id given here is a placeholder that openReview
 * replaces.
 */
function entry(id: string, userId: string, status: ParticipationStatus, url: string | null = null) {
  return new Participation({
    id,
    challengeId: 'defi-1',
    userId,
    submissionUrl: url,
    status,
    submittedAt: new Date(2026, 2, 5, 14, 0),
  });
}

async function openReview(entries: Participation[], setUp: (repo: FakeArenaRepository) => void = () => {}) {
  // A different id on each call, so nothing kept under an earlier test's challenge id can match
  // this one.
  const challengeId = `defi-1-${Math.random()}`;
  // The entries are rebuilt with the generated id; those from entry() carry 'defi-1' and would
  // belong to another challenge.
  const repo = fakeArenaRepository({
    participations: entries.map((p) => new Participation({ ...p, challengeId })),
  });
  // Runs before the screen mounts, so a held or failing method is already in place when the list
  // is first read.
  setUp(repo);
  provide(ArenaRepository, repo);
  const clip = new FakeClipboard();
  sl.registerInstance(Clipboard, clip);
  const { auth } = await signedInSession();
  const view = renderScreen(HELP, { real: ['ChallengeSubmissionsScreen'], auth });
  // The start page must be drawn before the push, so that the review page opens on top of a
  // settled navigator.
  await waitFor(() => expect(document.querySelector('[data-screen="HelpCenterScreen"]')).not.toBeNull());
  act(() => {
    void view.navigator.push('/challenge-submissions', {
      challengeId,
      challengeTitle: 'Invente la viennoiserie de saison',
    });
  });
  // A function rather than a value: each call reads the log as it stands then. Approving p1 logs
  // reviewParticipation with a truthy second argument and gives ['p1', 'approved']. Any other
  // method, such as the list read, maps to an empty array and is flattened away.
  const reviews = () =>
    repo.log.flatMap(([method, args]) => {
      if (method === 'markWinner') return [[args[0], 'winner']];
      if (method === 'reviewParticipation') return [[args[0], args[1] ? 'approved' : 'rejected']];
      return [];
    });
  return { ...view, repo, reviews, clip };
}

const card = (name: string) => screen.getByRole('listitem', { name });
/**
 * queryAllByRole gives an empty array where getAllByRole would throw, so a card without buttons
 * can be compared with [].
 */
const buttonsOf = (name: string) =>
  within(card(name))
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('ChallengeSubmissionsScreen', () => {
  it('shows each entry with its status, date, short id and the actions its status allows', async () => {
    await openReview([
      entry('p1', 'lea.martin', 'pending', 'https://www.behance.net/lea'),
      entry('p2', 'hugo', 'approved'),
      entry('p3', 'ines.petit', 'rejected', 'https://figma.com/x'),
      entry('p4', 'noah.lefevre', 'winner', ''),
    ]);
    // Only this first lookup waits for the list; the cards are drawn together, so the later ones
    // can be immediate. The name keeps six characters of the user id: 'lea.martin' becomes
    // 'lea.ma', while 'hugo' stays whole.
    await screen.findByRole('listitem', { name: 'Apprenti lea.ma' });
    expect(screen.getByText('Invente la viennoiserie de saison')).toBeTruthy();
    expect(buttonsOf('Apprenti lea.ma')).toEqual([
      'Copier le lien du livrable',
      'Valider',
      'Refuser',
      'Désigner gagnant',
    ]);
    // An approved entry can still be crowned but no longer approved or rejected; with a null link
    // it has no copy button either.
    expect(buttonsOf('Apprenti hugo')).toEqual(['Désigner gagnant']);
    expect(buttonsOf('Apprenti ines.p')).toEqual(['Copier le lien du livrable']);
    expect(buttonsOf('Apprenti noah.l')).toEqual([]);
    expect(within(card('Apprenti lea.ma')).getByText('Soumis le 05/03/2026')).toBeTruthy();
    expect(within(card('Apprenti noah.l')).getByText('Gagnant')).toBeTruthy();
  });

  it('approves once on a double tap, reloads the new status and claims no credit', async () => {
    let release: () => void = () => {};
    const { reviews } = await openReview([entry('p1', 'lea.martin', 'pending')], (r) => {
      // Keeps the review call pending until release runs, so the second tap lands while the first
      // is still in flight.
      release = r.hold('reviewParticipation');
    });
    const approve = await screen.findByRole('button', { name: 'Valider' });
    await userEvent.click(approve);
    await userEvent.click(approve);
    // One record for two clicks: the card's buttons are disabled while its mutation is busy.
    expect(reviews()).toEqual([['p1', 'approved']]);
    act(() => release());
    await waitFor(() => expect(snackBarText()).toBe('Livrable validé.'));
    // The card takes its status from the list it is given, so that list must carry the new status
    // by now.
    expect(within(card('Apprenti lea.ma')).getByText('Validé')).toBeTruthy();
    expect(buttonsOf('Apprenti lea.ma')).toEqual(['Désigner gagnant']);
  });

  it.each([
    ['Refuser', 'rejected', 'Livrable refusé.'],
    ['Désigner gagnant', 'winner', 'Gagnant désigné.'],
  ])('"%s" stores %s and says %s', async (label, status, text) => {
    const { reviews } = await openReview([entry('p1', 'lea.martin', 'pending')]);
    await userEvent.click(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(snackBarText()).toBe(text));
    expect(reviews()).toEqual([['p1', status]]);
  });

  it('keeps the list and unlocks the card when an action fails', async () => {
    // Only the review call fails. The list has loaded normally, which is why the card must still
    // be there afterwards.
    await openReview([entry('p1', 'lea.martin', 'pending')], (r) =>
      r.fail('reviewParticipation', new Error('offline')),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Valider' }));
    await waitFor(() => expect(snackBarText()).toBe('Action impossible pour le moment. Réessaie.'));
    // A button left disabled here would keep the organiser from trying again without reopening the
    // page.
    expect((screen.getByRole('button', { name: 'Valider' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows the failed state, then the empty state after "Réessayer"', async () => {
    // The very first read fails, so the screen has no earlier data to fall back on and shows its
    // failed state.
    const { repo } = await openReview([], (r) => r.fail('getParticipations', new Error('offline')));
    expect(await screen.findByText('Une erreur est survenue. Réessayez.')).toBeTruthy();
    // Lifts the failure before the retry; the second read then succeeds with the empty list given
    // above.
    repo.restore();
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText("Aucune soumission pour l'instant")).toBeTruthy();
  });

  it('copies the deliverable link and shows it', async () => {
    const { clip } = await openReview([entry('p1', 'lea.martin', 'approved', 'https://www.behance.net/lea')]);
    await userEvent.click(await screen.findByRole('button', { name: 'Copier le lien du livrable' }));
    await waitFor(() => expect(snackBarText()).toBe('https://www.behance.net/lea'));
    // Comparing the whole array also proves that one click writes to the clipboard once.
    expect(clip.texts).toEqual(['https://www.behance.net/lea']);
  });
});
