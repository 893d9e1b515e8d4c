/*
 * Drives the talent discovery through its real route, with a fake repository behind it and user
 * clicks on the filter chips. The main test separates the two kinds of filter: the match score
 * narrows candidates already loaded, while a trade asks the repository again. The others cover the
 * school variant and the two ways into the empty state, no repository and a failed load.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../../../test/render_screen';
import { provide } from '../../../../../test/scriptable';
import { fakeRecruiterDashboardRepository } from '../../../testing/fake_recruiter_dashboard_repository';
import { RecruiterDashboardRepository } from '../../../domain/recruiter_dashboard_repository';

// The screen's module and the dialogs' layer load once, before the clock of the first test starts.
beforeAll(async () => {
  await import('./web_discovery_screen');
  await import('../../../../../core/presentation/overlay/overlay_layer');
}, 30_000);

// Screens left mounted would add their cards to the next test's counts.
afterEach(disposeRenderedScreens);

/**
 * The query form returns an empty array instead of throwing, so a length can be polled while the
 * list loads.
 */
const cards = () => screen.queryAllByTestId('candidate-card');

/**
 * Passing null leaves the repository unregistered; leaving the argument out uses the fake.
 * Registration comes before rendering because the screen checks its connection while it renders.
 */
async function open(
  path: string,
  repo: RecruiterDashboardRepository | null = fakeRecruiterDashboardRepository(),
) {
  if (repo) provide(RecruiterDashboardRepository, repo);
  const { auth } = await signedInSession();
  renderScreen(path, { real: ['WebDiscoveryScreen'], auth });
  return repo;
}

/**
 * The chip is given as a pattern because its name may go on after the label, for instance with the
 * current value. The option is looked up inside the picker so that equal text elsewhere on the
 * page cannot match.
 */
async function pick(chip: RegExp, option: string) {
  await userEvent.click(screen.getByRole('button', { name: chip }));
  const picker = await screen.findByTestId('web-filter-picker');
  await userEvent.click(within(picker).getByRole('option', { name: option }));
}

describe('the talent discovery', { timeout: 30_000 }, () => {
  it('loads 60 talents without filters, keeps the best estimates and filters on a trade', async () => {
    const repo = fakeRecruiterDashboardRepository();
    const load = vi.spyOn(repo, 'getTalents');
    await open('/web/recruiter/discovery', repo);
    await waitFor(() => expect(cards()).toHaveLength(8), { timeout: 8000 });
    expect(load).toHaveBeenCalledWith(60, { fields: undefined, regions: undefined });
    expect(screen.getByRole('heading', { name: 'Découverte des talents' })).toBeInTheDocument();
    await pick(/^Score match/, '≥ 85%');
    // 85 % asks for 1 500 XP at least: Camille (2 480) and Léa (1 860).
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Still one call: the score filter worked on the loaded list.
    expect(load).toHaveBeenCalledTimes(1);
    await pick(/^Filière/, 'Boulangerie');
    await waitFor(() =>
      expect(load).toHaveBeenLastCalledWith(60, { fields: ['Boulangerie'], regions: undefined }),
    );
    // The 85% filter stays on when the trade changes, so of the two cards left before, only
    // Camille's remains.
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.click(within(cards()[0]).getByRole('button', { name: 'Ajouter à shortlist' }));
    expect(await screen.findByTestId('web-snack-bar')).toHaveTextContent(
      'Camille Dubois ajouté à votre shortlist',
    );
  });

  it('gives the school page no shortlist', async () => {
    await open('/web/school/discovery');
    await waitFor(() => expect(cards()).toHaveLength(8), { timeout: 8000 });
    expect(screen.getByRole('heading', { name: 'Productions promotion' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ajouter à shortlist' })).not.toBeInTheDocument();
  });

  it('shows the empty state without a repository', async () => {
    await open('/web/recruiter/discovery', null);
    expect(await screen.findByText('Aucun talent à découvrir', {}, { timeout: 8000 })).toBeInTheDocument();
  });

  // The repository is restored before the trade is picked, so the new load succeeds. This also
  // shows that the chips stay usable while the empty state is displayed.
  it('ends a failed load in the empty state, without a message, and loads again for another trade', async () => {
    const repo = fakeRecruiterDashboardRepository();
    repo.fail('getTalents', new Error('offline'));
    await open('/web/recruiter/discovery', repo);
    expect(await screen.findByText('Aucun talent à découvrir', {}, { timeout: 8000 })).toBeInTheDocument();
    expect(screen.queryByTestId('web-snack-bar')).toBeNull();
    repo.restore();
    await pick(/^Filière/, 'Boulangerie');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  });
});
