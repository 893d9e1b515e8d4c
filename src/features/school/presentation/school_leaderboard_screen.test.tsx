/*
 * Renders the leaderboard route for a signed-in school over a scripted repository and checks the
 * rows through what is displayed. One shared ranking holds deliberately uneven rows, so that
 * fallbacks, trimming, rounding and own-row marking are covered together. The remaining tests vary
 * what the repository gives: a list without the own school, no ranking, and a failure followed by
 * a successful retry.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../test/render_screen';
import { User } from '../../auth/domain/user';
import { rankedSchoolFromRow } from '../data/school_workspace_rows';
import { SchoolWorkspaceRepository } from '../domain/school_workspace_repository';
import { ScriptedSchoolWorkspaceRepository } from '../testing/scripted_school_workspace_repository';

beforeAll(async () => {
  // Loads the screen's module ahead of the tests, so that the time spent importing it does not
  // count against the waits of the first one.
  await import('./school_leaderboard_screen');
});

afterEach(disposeRenderedScreens);

/**
 * Raw backend rows pass through the real row mapper. The second has a blank name and a padded
 * region, the third carries "qualiopi" as a string and shares the signed-in user's id, and the
 * fourth has nothing beyond id and name.
 */
const RANKING = [
  {
    school_id: 's1',
    nom: 'Institut Paul Bocuse',
    region: 'Auvergne-Rhône-Alpes',
    city: 'Écully',
    qualiopi: true,
    insertion_rate: 94.2,
  },
  { school_id: 's2', nom: '  ', region: ' Bretagne ', qualiopi: true, insertion_rate: 72.5 },
  { school_id: 'u-school', nom: 'CFA Métiers de Bouche Lyon', city: 'Lyon', qualiopi: 'true' },
  { school_id: 's4', nom: 'CFA BTP Nantes' },
].map(rankedSchoolFromRow);

async function open(repository: ScriptedSchoolWorkspaceRepository, locale: 'fr' | 'en' = 'fr') {
  const { auth } = await signedInSession(
    new User({ id: 'u-school', email: 'cfa@exemple.fr', role: 'school' }),
  );
  // Must be registered before the render, so that the first load already reaches the scripted
  // repository.
  sl.registerInstance(SchoolWorkspaceRepository, repository);
  return renderScreen('/school/leaderboard', { real: ['SchoolLeaderboardScreen'], auth, locale });
}

const rows = () => screen.getAllByRole('listitem');

describe('SchoolLeaderboardScreen', () => {
  it('shows the backend order with podium colours, second lines, rates and the own row', async () => {
    const repository = new ScriptedSchoolWorkspaceRepository({ ranking: RANKING });
    await open(repository);
    await waitFor(() => expect(rows()).toHaveLength(4));
    // The single argument is the number of schools requested, which the screen fixes at fifty.
    expect(repository.calls.find((c) => c.name === 'topSchools')?.args).toEqual([50]);
    const [first, second, own, fourth] = rows();
    expect(first).toHaveTextContent('#1');
    expect(within(first).getByText('Auvergne-Rhône-Alpes · Écully · Qualiopi')).toBeInTheDocument();
    expect(within(first).getByText('94%')).toBeInTheDocument();
    // The two spaces in the name trim to an empty string, so the translated generic name takes its
    // place.
    expect(within(second).getByText('Établissement')).toBeInTheDocument();
    expect(within(second).getByText('Bretagne · Qualiopi')).toBeInTheDocument();
    // A half rounds up: 72.5 becomes 73, while 94.2 in the first row becomes 94.
    expect(within(second).getByText('73%')).toBeInTheDocument();
    expect(within(second).getByText('insertion')).toBeInTheDocument();
    // "qualiopi" must be exactly true; no rate, nothing on the right.
    expect(within(own).getByText('Lyon')).toBeInTheDocument();
    expect(within(own).getByText('NOUS')).toBeInTheDocument();
    expect(within(own).queryByText('insertion')).toBeNull();
    // The name's parent is the line holding name and tag. No sibling after it means that no
    // region, city or Qualiopi line was rendered.
    expect(within(fourth).getByText('CFA BTP Nantes').parentElement!.nextSibling).toBeNull();
    const colours = rows().map((r) =>
      r.querySelector('[data-rank-colour]')?.getAttribute('data-rank-colour'),
    );
    // The attribute sits on the medal disc, which stops at rank 3, hence undefined for the fourth
    // row.
    expect(colours).toEqual(['#E89000', '#B6C1CE', '#CB8A5A', undefined]);
    expect(within(fourth).getByText('#4')).toHaveStyle({ color: 'var(--color-on-surface-variant)' });
    expect(rows().map((r) => r.querySelector('[data-own]')?.getAttribute('data-own'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);
    expect(screen.getByRole('button', { name: 'Retour' })).toBeInTheDocument();
  });

  it('marks no row for a school that is not in the list and speaks English', async () => {
    await open(
      new ScriptedSchoolWorkspaceRepository({ ranking: RANKING.filter((r) => r.school_id !== 'u-school') }),
      'en',
    );
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByText('US')).toBeNull();
    // Index 1 is still the row with the blank name, now falling back to the English word.
    expect(rows()[1]).toHaveTextContent('School');
    expect(rows()[1]).toHaveTextContent('placement');
  });

  it('says the ranking is coming when there is none', async () => {
    await open(new ScriptedSchoolWorkspaceRepository());
    expect(await screen.findByRole('heading', { name: 'Classement en préparation' })).toBeInTheDocument();
    // The missing retry button separates an empty ranking from a failed load.
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
  });

  it('offers a retry after a failed load', async () => {
    const repository = new ScriptedSchoolWorkspaceRepository({ ranking: RANKING });
    repository.failures.topSchools = new Error('offline');
    await open(repository);
    expect(
      await screen.findByText('Impossible de charger le classement. Vérifie ta connexion.'),
    ).toBeInTheDocument();
    // The same repository answers normally once its scripted failure is removed, so the click
    // alone must trigger the second load.
    delete repository.failures.topSchools;
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(rows()).toHaveLength(4));
  });
});
