import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { Clipboard } from '../../../core/platform/clipboard';
import { RoutePaths } from '../../../core/routing/route_paths';
import { FakeClipboard } from '../../../test/fake_platform';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { ArenaRepository } from '../domain/arena_repository';
import { Participation, type ParticipationStatus } from '../domain/challenge';

afterEach(disposeRenderedScreens);
beforeAll(() => import('./challenge_submissions_screen'), 30_000);

const HELP = RoutePaths.helpCenter;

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

/** A review backend whose statuses change as reviewed; writes can be held or failed. */
class ReviewArena extends ArenaRepository {
  entries: Participation[] = [];
  reviews: [string, string][] = [];
  failLoads = 0;
  failWrites = false;
  hold: Promise<void> | null = null;
  async getParticipations() {
    if (this.failLoads > 0) {
      this.failLoads--;
      throw new Error('offline');
    }
    return [...this.entries];
  }
  private async set(id: string, status: ParticipationStatus) {
    this.reviews.push([id, status]);
    if (this.hold) await this.hold;
    if (this.failWrites) throw new Error('offline');
    this.entries = this.entries.map((p) => (p.id === id ? new Participation({ ...p, status }) : p));
  }
  reviewParticipation(id: string, approve: boolean) {
    return this.set(id, approve ? 'approved' : 'rejected');
  }
  markWinner(id: string) {
    return this.set(id, 'winner');
  }
  async getChallenges() {
    return [];
  }
  async participate() {}
  async getUpcomingCompetitions() {
    return [];
  }
}

async function openReview(entries: Participation[], setUp: (repo: ReviewArena) => void = () => {}) {
  const repo = new ReviewArena();
  repo.entries = entries;
  setUp(repo);
  sl.registerInstance(ArenaRepository, repo);
  const clip = new FakeClipboard();
  sl.registerInstance(Clipboard, clip);
  const { auth } = await signedInSession();
  const view = renderScreen(HELP, { real: ['ChallengeSubmissionsScreen'], auth });
  await waitFor(() => expect(document.querySelector('[data-screen="HelpCenterScreen"]')).not.toBeNull());
  act(() => {
    void view.navigator.push('/challenge-submissions', {
      challengeId: `defi-1-${Math.random()}`,
      challengeTitle: 'Invente la viennoiserie de saison',
    });
  });
  return { ...view, repo, clip };
}

const card = (name: string) => screen.getByRole('listitem', { name });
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
    await screen.findByRole('listitem', { name: 'Apprenti lea.ma' });
    expect(screen.getByText('Invente la viennoiserie de saison')).toBeTruthy();
    expect(buttonsOf('Apprenti lea.ma')).toEqual([
      'Copier le lien du livrable',
      'Valider',
      'Refuser',
      'Désigner gagnant',
    ]);
    expect(buttonsOf('Apprenti hugo')).toEqual(['Désigner gagnant']);
    expect(buttonsOf('Apprenti ines.p')).toEqual(['Copier le lien du livrable']);
    expect(buttonsOf('Apprenti noah.l')).toEqual([]);
    expect(within(card('Apprenti lea.ma')).getByText('Soumis le 05/03/2026')).toBeTruthy();
    expect(within(card('Apprenti noah.l')).getByText('Gagnant')).toBeTruthy();
  });

  it('approves once on a double tap, reloads the new status and claims no credit', async () => {
    let release: () => void = () => {};
    const { repo } = await openReview([entry('p1', 'lea.martin', 'pending')], (r) => {
      r.hold = new Promise((resolve) => (release = resolve));
    });
    const approve = await screen.findByRole('button', { name: 'Valider' });
    await userEvent.click(approve);
    await userEvent.click(approve);
    expect(repo.reviews).toEqual([['p1', 'approved']]);
    act(() => release());
    await waitFor(() => expect(snackBarText()).toBe('Livrable validé.'));
    expect(within(card('Apprenti lea.ma')).getByText('Validé')).toBeTruthy();
    expect(buttonsOf('Apprenti lea.ma')).toEqual(['Désigner gagnant']);
  });

  it.each([
    ['Refuser', 'rejected', 'Livrable refusé.'],
    ['Désigner gagnant', 'winner', 'Gagnant désigné.'],
  ])('"%s" stores %s and says %s', async (label, status, text) => {
    const { repo } = await openReview([entry('p1', 'lea.martin', 'pending')]);
    await userEvent.click(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(snackBarText()).toBe(text));
    expect(repo.reviews).toEqual([['p1', status]]);
  });

  it('keeps the list and unlocks the card when an action fails', async () => {
    await openReview([entry('p1', 'lea.martin', 'pending')], (r) => (r.failWrites = true));
    await userEvent.click(await screen.findByRole('button', { name: 'Valider' }));
    await waitFor(() => expect(snackBarText()).toBe('Action impossible pour le moment. Réessaie.'));
    expect((screen.getByRole('button', { name: 'Valider' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows the failed state, then the empty state after "Réessayer"', async () => {
    await openReview([], (r) => (r.failLoads = 1));
    expect(await screen.findByText('Une erreur est survenue. Réessayez.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText("Aucune soumission pour l'instant")).toBeTruthy();
  });

  it('copies the deliverable link and shows it', async () => {
    const { clip } = await openReview([entry('p1', 'lea.martin', 'approved', 'https://www.behance.net/lea')]);
    await userEvent.click(await screen.findByRole('button', { name: 'Copier le lien du livrable' }));
    await waitFor(() => expect(snackBarText()).toBe('https://www.behance.net/lea'));
    expect(clip.texts).toEqual(['https://www.behance.net/lea']);
  });
});
