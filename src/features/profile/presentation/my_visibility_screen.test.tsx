/*
 * Renders the route "/ma-visibilite" with the real MyVisibilityScreen and checks what the
 * apprentice sees for three outcomes: profile alone, profile with statistics, and profile read
 * failure. Each test adjusts the fakes first and then calls open(), which signs in, renders and
 * hands back the analytics recorder.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RankingEngine } from '../../../core/ranking/ranking_engine';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../test/render_screen';
import { provide } from '../../../test/scriptable';
import { Profile } from '../domain/profile';
import { ProfileRepository } from '../domain/profile_repository';
import { SupabaseVisibilityStatsRepository } from '../../visibility/data/supabase_visibility_stats_repository';
import { VisibilityStats } from '../../visibility/domain/visibility_stats';
import { fakeVisibilityStatsRepository } from '../../visibility/testing/fake_visibility_stats_repository';
import { fakeProfileRepository, type FakeProfileRepository } from '../testing/fake_profile_repository';

/**
 * Rebuilt before each test, so a failure scripted in one test does not carry over to the next.
 */
let profiles: FakeProfileRepository;

beforeEach(() => {
  profiles = fakeProfileRepository({
    profile: new Profile({ id: 'p1', userId: 'u1', firstName: 'Léa', projectCount: 7 }),
  });
  provide(ProfileRepository, profiles);
  provide(RankingEngine, new RankingEngine());
});
afterEach(disposeRenderedScreens);

async function open() {
  const { auth, analytics } = await signedInSession();
  renderScreen('/ma-visibilite', { real: ['MyVisibilityScreen'], auth });
  return analytics;
}

describe('MyVisibilityScreen', () => {
  it("scores the apprentice's own profile, without the backend's figures in the demo", async () => {
    const analytics = await open();
    expect(await screen.findByText('TON SCORE DE VISIBILITÉ')).toBeInTheDocument();
    // getByText throws on several matches, so this also requires that the score, which is printed
    // twice, does not round to 7.
    expect(screen.getByText('7')).toBeInTheDocument();
    expect(screen.queryByText('vues')).toBeNull();
    expect(analytics.events.map((e) => e.name)).toContain('screen_view');
  });

  it("shows the backend's figures beside the score, once read", async () => {
    // Provided before open(), so that the screen finds this repository on its first read.
    provide(
      SupabaseVisibilityStatsRepository,
      fakeVisibilityStatsRepository(new VisibilityStats(128, 14, 37, 5, 3, 40)),
    );
    await open();
    // The statistics arrive through their own query, so the wait is on one of their labels; the
    // checks after it can then be synchronous.
    expect(await screen.findByText('vues')).toBeInTheDocument();
    expect(screen.getByText('128')).toBeInTheDocument();
    expect(screen.getByText('+14')).toBeInTheDocument();
    expect(screen.getByText('37')).toBeInTheDocument();
  });

  it('says the score is unavailable when the profile cannot be read', async () => {
    // Scripted before open(), because the profile is requested as soon as the screen renders.
    profiles.fail('getProfile', new Error('offline'));
    await open();
    expect(await screen.findByText('Score indisponible')).toBeInTheDocument();
  });
});
