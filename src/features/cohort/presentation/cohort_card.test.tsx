import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppScope } from '../../../core/di/app_scope';
import { ConnectivityService } from '../../../core/connectivity/connectivity_service';
import { AppPreferences } from '../../../core/services/app_preferences';
import { getPreferencesStore } from '../../../core/platform/preferences_store';
import { L10nProvider } from '../../../l10n/l10n_provider';
import { disposeRenderedScreens, signedInSession } from '../../../test/render_screen';
import { DEMO_COHORT, MockCohortRepository } from '../data/mock_cohort_repository';
import { CohortMember, CohortRepository, CohortSummary } from '../domain/cohort_repository';
import type { AuthProvider } from '../../auth/presentation/auth_provider';
import { provide } from '../../../test/scriptable';
import { fakeCohortRepository } from '../testing/fake_cohort_repository';
import { CohortCard } from './cohort_card';
import { memberCountPill, memberInitial, ownRankLine } from './cohort_card_rules';

afterEach(disposeRenderedScreens);

function renderCard(auth: AuthProvider) {
  return render(
    <AppScope
      value={{
        auth,
        connectivity: new ConnectivityService(),
        preferences: new AppPreferences(getPreferencesStore()),
      }}
    >
      <L10nProvider locale="fr">
        <CohortCard />
      </L10nProvider>
    </AppScope>,
  );
}

async function showCard(repo: CohortRepository) {
  provide(CohortRepository, repo);
  const { auth } = await signedInSession();
  return { ...renderCard(auth), auth };
}

const member = (rank: number, name: string, isMe = false) =>
  new CohortMember(`u${rank}`, name, 100 - rank, rank, null, false, isMe);

describe('the cohort card rules', () => {
  it.each([
    [0, '0 apprenti'],
    [1, '1 apprenti'],
    [2, '2 apprentis'],
    [23, '23 apprentis'],
  ])('a cohort of %i reads "%s"', (count, pill) => {
    expect(memberCountPill(count)).toBe(pill);
  });

  it.each([
    { myRank: 3, count: 23, shown: 5, line: null },
    { myRank: 5, count: 5, shown: 5, line: null },
    { myRank: 9, count: 12, shown: 5, line: 'Tu es 9ᵉ sur 12 dans ta promo' },
    { myRank: 2, count: 2, shown: 1, line: 'Tu es 2ᵉ sur 2 dans ta promo' },
    { myRank: null, count: 12, shown: 5, line: null },
  ])('rank $myRank of $count with $shown rows: $line', ({ myRank, count, shown, line }) => {
    expect(ownRankLine(myRank, count, shown)).toBe(line);
  });

  it.each([
    ['Toi', 'T'],
    ['  élodie M.', 'É'],
    ['   ', '?'],
  ])('"%s" shows the initial %s', (name, initial) => {
    expect(memberInitial(name)).toBe(initial);
  });
});

describe('CohortCard', () => {
  it('shows the demo class: label, size, five rows, the apprentice third and highlighted, three partners', async () => {
    await showCard(new MockCohortRepository());
    const card = await screen.findByTestId('cohort-card');
    expect(within(card).getByText('BTS SIO 2024-2026')).toBeInTheDocument();
    expect(within(card).getByText('23 apprentis')).toBeInTheDocument();
    const rows = within(card).getAllByRole('listitem').slice(0, 5);
    expect(rows.map((r) => r.getAttribute('data-me'))).toEqual(['false', 'false', 'true', 'false', 'false']);
    expect(rows[2]).toHaveTextContent('3TToiDécouvreur145 XP');
    expect(within(card).getAllByRole('img', { name: 'Validé par le CFA' })).toHaveLength(2);
    expect(within(card).queryByText(/Tu es/)).toBeNull();
    expect(within(card).getByText('Entreprises partenaires de ton CFA')).toBeInTheDocument();
    for (const name of DEMO_COHORT.partnerNames) expect(within(card).getByText(name)).toBeInTheDocument();
  });

  it('shows the own rank below the five, and no partner section without partners', async () => {
    const top = [1, 2, 3, 4, 5].map((r) => member(r, `Élève${r} X.`));
    await showCard(fakeCohortRepository(new CohortSummary('p', 'CAP Cuisine', 12, top, 9, 40, [])));
    expect(await screen.findByText('Tu es 9ᵉ sur 12 dans ta promo')).toBeInTheDocument();
    expect(screen.queryByText('Entreprises partenaires de ton CFA')).toBeNull();
    expect(screen.queryByRole('separator')).toBeNull();
  });

  it.each([
    { case: 'no cohort', failed: false },
    { case: 'a failed read', failed: true },
  ])('takes no space with $case', async ({ failed }) => {
    const repo = fakeCohortRepository(null);
    if (failed) repo.fail('getMyCohort', new Error('offline'));
    const { container } = await showCard(repo);
    await waitFor(() => expect(repo.calls('getMyCohort')).toHaveLength(1));
    // The answer settles: the card still takes no space.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(container).toBeEmptyDOMElement();
  });

  it('reads once while shown, and again on the next showing', async () => {
    const repo = fakeCohortRepository(DEMO_COHORT);
    const first = await showCard(repo);
    await screen.findByTestId('cohort-card');
    first.unmount();
    renderCard(first.auth);
    await screen.findByTestId('cohort-card');
    expect(repo.calls('getMyCohort')).toHaveLength(2);
  });
});
