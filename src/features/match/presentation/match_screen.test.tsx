import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { REDUCED_MOTION_QUERY } from '../../../core/platform/motion';
import { stubMediaQueries } from '../../../core/presentation/testing/media_query_stub';
import { sl } from '../../../core/di/service_locator';
import type { LevelUpWatcher } from '../../../core/gamification/level_up_watcher';
import type { XpAction } from '../../../core/gamification/xp_action';
import type { XpRemoteSink } from '../../../core/gamification/xp_remote_sink';
import { PointsAward, XpService, type AwardOptions } from '../../../core/gamification/xp_service';
import { RoutePaths } from '../../../core/routing/route_paths';
import { RecordingAnalytics } from '../../../test/recording_analytics';
import {
  disposeRenderedScreens,
  renderScreen,
  scriptedSession,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { SCRIPTED_JOB_MATCHES } from '../testing/scripted_match_data';
import { provide } from '../../../test/scriptable';
import { MatchRepository } from '../domain/match_repository';
import { fakeMatchRepository, type FakeMatchRepository } from '../testing/fake_match_repository';

afterEach(disposeRenderedScreens);
// The deck's own tests play the fling; here a decided card leaves at once, whatever the machine's load.
beforeEach(() => stubMediaQueries({ [REDUCED_MOTION_QUERY]: true }));
beforeAll(() => import('./match_screen'), 30_000);

class CountingXp extends XpService {
  readonly awards: { action: XpAction; userId: string; options: AwardOptions }[] = [];
  points = 10;
  constructor() {
    super(new RecordingAnalytics(), {} as XpRemoteSink, {} as LevelUpWatcher);
  }
  override award(action: XpAction, userId: string, options: AwardOptions = {}): PointsAward {
    this.awards.push({ action, userId, options });
    return new PointsAward(action, this.points, this.points === 0);
  }
}

const likes = (repo: FakeMatchRepository) => repo.calls('like').map(([id]) => id);
const dislikes = (repo: FakeMatchRepository) => repo.calls('dislike').map(([id]) => id);

async function openMatch({ signedIn = true, repo = fakeMatchRepository() } = {}) {
  const xp = new CountingXp();
  provide(MatchRepository, repo);
  sl.registerInstance(XpService, xp);
  const session = signedIn ? await signedInSession() : scriptedSession();
  renderScreen(RoutePaths.match, { real: ['MatchScreen'], auth: session.auth });
  await screen.findByRole('heading', { name: 'Offres pour toi' });
  return { repo, xp, analytics: session.analytics };
}

const topTitle = () => screen.getByTestId('swipe-deck-top').querySelector('h2')?.textContent;
const [first, second] = SCRIPTED_JOB_MATCHES;

describe('MatchScreen', () => {
  it('counts the offers and shows the best one on top', async () => {
    const { analytics } = await openMatch();
    expect(await screen.findByText('6 offres alignées sur ton profil')).toBeTruthy();
    expect(topTitle()).toBe(first.title);
    await waitFor(() =>
      expect(analytics.events).toContainEqual({ name: 'screen_view', props: { screen: 'match' } }),
    );
  });

  it('applies with the star, awards XP and shows the toast, then moves on', async () => {
    const { repo, xp, analytics } = await openMatch();
    await screen.findByText('6 offres alignées sur ton profil');
    await userEvent.click(screen.getByRole('button', { name: 'Postuler à cette offre' }));
    await waitFor(() => expect(xp.awards).toHaveLength(1));
    expect(likes(repo)).toEqual([first.id]);
    expect(xp.awards[0]).toMatchObject({
      action: 'matchAccepted',
      userId: 'u-lea',
      options: { extraProperties: { offer_id: first.id } },
    });
    expect(analytics.events).toContainEqual({
      name: 'match_swipe',
      props: { direction: 'right', offer_id: first.id },
    });
    await waitFor(() => expect(snackBarText()).toContain('+10 XP'));
    expect(topTitle()).toBe(second.title);
    expect(screen.getByText('5 offres alignées sur ton profil')).toBeTruthy();
  });

  it('shows no toast when the award granted no points', async () => {
    const { xp } = await openMatch();
    xp.points = 0;
    await screen.findByText('6 offres alignées sur ton profil');
    await userEvent.click(screen.getByRole('button', { name: 'Postuler à cette offre' }));
    await waitFor(() => expect(xp.awards).toHaveLength(1));
    expect(snackBarText()).toBeNull();
  });

  it('says when the application failed, awards nothing and brings the card back', async () => {
    const repo = fakeMatchRepository();
    repo.fail('like', new Error('closed'));
    const { xp } = await openMatch({ repo });
    await screen.findByText('6 offres alignées sur ton profil');
    await userEvent.click(screen.getByRole('button', { name: 'Postuler à cette offre' }));
    await waitFor(() =>
      expect(snackBarText()).toBe('Candidature non envoyée (offre fermée ou réseau). Réessaie.'),
    );
    expect(xp.awards).toEqual([]);
    expect(topTitle()).toBe(first.title);
  });

  it('sends the next application while the last one is still on its way', async () => {
    const repo = fakeMatchRepository();
    const release = repo.hold('like');
    const { xp } = await openMatch({ repo });
    await screen.findByText('6 offres alignées sur ton profil');
    await userEvent.click(screen.getByRole('button', { name: 'Postuler à cette offre' }));
    await waitFor(() => expect(topTitle()).toBe(second.title));
    await userEvent.click(screen.getByRole('button', { name: 'Postuler à cette offre' }));
    await waitFor(() => expect(likes(repo)).toEqual([first.id, second.id]));
    act(() => release());
    await waitFor(() => expect(xp.awards).toHaveLength(2));
    await waitFor(() => expect(snackBarText()).toContain('+10 XP'));
  });

  it('passes with the cross: a dislike, no XP', async () => {
    const { repo, xp } = await openMatch();
    await screen.findByText('6 offres alignées sur ton profil');
    await userEvent.click(screen.getByRole('button', { name: 'Passer cette offre' }));
    await waitFor(() => expect(dislikes(repo)).toEqual([first.id]));
    expect(likes(repo)).toEqual([]);
    expect(xp.awards).toEqual([]);
  });

  it('shows a guest the login-required sheet instead of a swipe', async () => {
    const { repo, analytics } = await openMatch({ signedIn: false });
    await screen.findByText('6 offres alignées sur ton profil');
    await userEvent.click(screen.getByRole('button', { name: 'Postuler à cette offre' }));
    expect(await screen.findByRole('dialog', { name: 'Connecte-toi pour matcher' })).toBeTruthy();
    expect(analytics.events).toContainEqual({ name: 'auth_required', props: { action: 'swipe_match' } });
    expect(likes(repo)).toEqual([]);
    expect(topTitle()).toBe(first.title);
  });

  it('narrows with a chip, then with a minimum level applied in the sheet', async () => {
    await openMatch();
    await screen.findByText('6 offres alignées sur ton profil');
    await userEvent.click(screen.getByRole('button', { name: 'Premier emploi (CDD/CDI)' }));
    expect(screen.getByText('2 offres alignées sur ton profil')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Filtrer' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filtrer' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Confirmé' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Appliquer' }));
    expect(await screen.findByText('1 offre alignée sur ton profil')).toBeTruthy();
  });

  it('keeps the filters when the sheet is reset and then dismissed', async () => {
    await openMatch();
    await userEvent.click(await screen.findByRole('button', { name: 'Filtrer' }));
    let sheet = await screen.findByRole('dialog', { name: 'Filtrer' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Légende' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Appliquer' }));
    expect(await screen.findByText('2 offres alignées sur ton profil')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Filtrer' }));
    sheet = await screen.findByRole('dialog', { name: 'Filtrer' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Réinitialiser' }));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('2 offres alignées sur ton profil')).toBeTruthy();
  });

  it('offers to adjust the filters when none is left, and to retry after a failed load', async () => {
    const repo = fakeMatchRepository();
    repo.fail('getJobMatches', new TypeError('Failed to fetch'));
    await openMatch({ repo });
    expect(await screen.findByText('Connexion perdue')).toBeTruthy();
    repo.restore();
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByText('6 offres alignées sur ton profil');
    await userEvent.type(screen.getByRole('searchbox'), 'plomberie');
    expect(screen.getByText("Pas encore d'offre")).toBeTruthy();
    expect(screen.getByText('Aucune offre pour le moment')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Ajuster les filtres' }));
    expect(await screen.findByRole('dialog', { name: 'Filtrer' })).toBeTruthy();
  });
});
