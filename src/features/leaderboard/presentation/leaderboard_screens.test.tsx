import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { provide } from '../../../test/scriptable';
import type { Row } from '../../../core/network/row_fields';
import { disposeRenderedScreens, renderScreen, scriptedSession } from '../../../test/render_screen';
import { AmbassadorEntry } from '../domain/ambassador_entry';
import { AmbassadorsDirectory } from '../domain/ambassadors_directory';
import { LeaderboardRepository } from '../domain/leaderboard_repository';
import { apprenticeRankedOf, enterpriseRankedOf, schoolRankedOf } from '../data/leaderboard_row_mapping';
import { fakeAmbassadorsDirectory, fakeLeaderboardRepository } from '../testing/fake_leaderboard_repository';

afterEach(disposeRenderedScreens);
beforeAll(() => Promise.all([import('./leaderboard_screen'), import('./ambassadors_screen')]), 30_000);

/** The rankings' repository answering `rows` (read as the backend gives them) to every ranking, or failing. */
function openRanking(path: string, rows: Row[] | Error = []) {
  const repo = fakeLeaderboardRepository(
    rows instanceof Error
      ? {}
      : {
          apprentices: rows.map(apprenticeRankedOf),
          enterprises: rows.map(enterpriseRankedOf),
          schools: rows.map(schoolRankedOf),
        },
  );
  if (rows instanceof Error) {
    repo.fail('topApprentices', rows);
    repo.fail('topEnterprises', rows);
    repo.fail('topSchools', rows);
  }
  provide(LeaderboardRepository, repo);
  const session = scriptedSession();
  const view = renderScreen(path, { real: ['LeaderboardScreen'], auth: session.auth });
  const calls = () => repo.log.map(([method, args]) => [method.replace(/^top/, '').toLowerCase(), ...args]);
  return { ...view, calls, analytics: session.analytics };
}

describe('LeaderboardScreen', () => {
  it('passes the trade and the region to the recruiters ranking and shows them in the heading', async () => {
    const { calls, analytics } = openRanking('/classements/entreprises?metier=Boulanger&region=Bretagne', [
      { nom: 'Maison Fournier', region: 'Bretagne', hires: 7, siret_verified: true },
      { nom: 'Boulangerie du Port', hires: 1 },
      { nom: 'Fournil', hires: 0 },
      { nom: 'Le Pain', hires: 2 },
    ]);
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Top recruteurs · Boulanger (Bretagne)' }),
    ).toBeTruthy();
    await screen.findByText('Maison Fournier');
    // The ranked rows come before the tips.
    const rows = screen.getAllByRole('listitem');
    expect(calls()).toEqual([['enterprises', 'Bretagne', 'Boulanger']]);
    expect(within(rows[0]).getByRole('img', { name: 'Rang 1' })).toBeTruthy();
    expect(within(rows[0]).getByText('embauches')).toBeTruthy();
    expect(within(rows[1]).getByText('embauche')).toBeTruthy();
    expect(within(rows[3]).getByText('#4')).toBeTruthy();
    expect(within(rows[3]).queryByRole('img', { name: /Rang/ })).toBeNull();
    await waitFor(() =>
      expect(analytics.events).toContainEqual({
        name: 'screen_view',
        props: { screen: 'leaderboard', mode: 'enterprises', metier: 'Boulanger', region: 'Bretagne' },
      }),
    );
  });

  it('ignores a trade on the schools ranking and rounds the insertion rate', async () => {
    const { calls } = openRanking('/classements/centres-de-formation?metier=Boulanger&region=Bretagne', [
      { nom: 'Campus des Métiers', insertion_rate: 84.5, qualiopi: true, city: 'Rennes' },
      { nom: 'École de Brest' },
    ]);
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Top établissements (Bretagne)' }),
    ).toBeTruthy();
    expect(await screen.findByText('85%')).toBeTruthy();
    expect(screen.getAllByText('insertion')).toHaveLength(1);
    expect(screen.getByText('Rennes · Qualiopi')).toBeTruthy();
    expect(calls()).toEqual([['schools', 'Bretagne']]);
  });

  it('opens the unfiltered schools ranking from the switch', async () => {
    const { currentPath } = openRanking('/classements/apprentis?region=Bretagne');
    await userEvent.click(await screen.findByRole('button', { name: 'CFA' }));
    await waitFor(() => expect(currentPath()).toBe('/classements/centres-de-formation'));
    expect(await screen.findByRole('heading', { level: 1, name: 'Top établissements' })).toBeTruthy();
  });

  it('lets an apprentice with an id open the profile, and not one without', async () => {
    const { currentPath } = openRanking('/classements', [
      { user_id: 'u-lea', display_name: ' Léa Martin ', xp_total: 4820, niveau_palier: 5 },
      { display_name: 'Sans identifiant', xp_total: 10 },
    ]);
    expect(await screen.findByText('4820 XP')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Voir le profil' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Voir le profil' }));
    await waitFor(() => expect(currentPath()).toBe('/profile/other'));
  });

  it('shows the empty state when the ranking cannot be read', async () => {
    openRanking('/classements/apprentis', new Error('backend not configured'));
    expect(await screen.findByText('Le classement se construit')).toBeTruthy();
  });

  it('without a backend shows the skeleton, then the empty state', async () => {
    renderScreen('/classements/entreprises', { real: ['LeaderboardScreen'], auth: scriptedSession().auth });
    expect(await screen.findByRole('status', { name: 'Chargement du classement' })).toBeTruthy();
    expect(await screen.findByText('Le classement se construit')).toBeTruthy();
    expect(screen.queryByRole('status', { name: 'Chargement du classement' })).toBeNull();
  });
});

function openAmbassadors(entries: AmbassadorEntry[] | null) {
  if (entries) provide(AmbassadorsDirectory, fakeAmbassadorsDirectory(entries));
  renderScreen('/classements/ambassadeurs', { real: ['AmbassadorsScreen'] });
}

describe('AmbassadorsScreen', () => {
  it('puts the first three on the podium (second, first, third) and the others on tiles', async () => {
    openAmbassadors([
      new AmbassadorEntry('Léa Martin', 64, 5, 'Bretagne'),
      new AmbassadorEntry('Hugo Bernard', 38, 4, 'Rhône'),
      new AmbassadorEntry('Inès Petit', 22, 4, 'Occitanie'),
      new AmbassadorEntry('Yanis Benali', 12, 3, null),
    ]);
    const podium = await screen.findByRole('list', { name: 'Podium' });
    expect(
      within(podium)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Hugo Bernard38 partages', 'Léa Martin64 partages', 'Inès Petit22 partages']);
    expect(screen.getByText('#4')).toBeTruthy();
    expect(screen.getByText(' · 12 partages × 3 canaux', { normalizer: (s) => s })).toBeTruthy();
  });

  it('shows its placeholder without a directory', async () => {
    openAmbassadors(null);
    expect(await screen.findByText('Le classement des ambassadeurs arrive bientôt')).toBeTruthy();
  });

  it('shows its placeholder when the ranking cannot be read', async () => {
    const directory = fakeAmbassadorsDirectory([new AmbassadorEntry('Léa Martin', 64, 5, 'Bretagne')]);
    directory.fail('topAmbassadors', new Error('offline'));
    provide(AmbassadorsDirectory, directory);
    renderScreen('/classements/ambassadeurs', { real: ['AmbassadorsScreen'] });
    expect(await screen.findByText('Le classement des ambassadeurs arrive bientôt')).toBeTruthy();
    expect(screen.queryByText('Léa Martin')).toBeNull();
  });
});
