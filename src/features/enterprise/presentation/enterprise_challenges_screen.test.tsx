/*
 * Drives the challenge list through the app's navigator with a workspace whose rows, failures and
 * load count the tests control. Each test registers its workspace, renders the route, then acts as
 * a user and checks the text, the current path or the number of loads. Rendered screens are
 * disposed after every test, so none leaks into the next.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../test/render_screen';
import { MockRecruiterWorkspace } from '../../web/data/mock_recruiter_workspace';
import { RecruiterWorkspace, type Row } from '../../web/domain/recruiter_workspace';

afterEach(disposeRenderedScreens);
// Imports the screen once up front with a 30-second allowance, so loading the module does not eat
// into the first test's own timeout.
beforeAll(() => import('./enterprise_challenges_screen'), 30_000);

const HOUR = 3_600_000;

class ListedWorkspace extends MockRecruiterWorkspace {
  rows: Row[] = [];
  loads = 0;
  failing = false;
  /**
   * Counts the call before it may throw, so failed loads count too, and returns copies so that the
   * screen never holds the test's own row objects.
   */
  override async getMyDefis(): Promise<Row[]> {
    this.loads++;
    if (this.failing) throw new Error('offline');
    return this.rows.map((r) => ({ ...r }));
  }
}

/**
 * The workspace must be registered before rendering, because the screen loads its rows as it
 * mounts. The awaited title also shows while rows are loading, so callers still have to wait for
 * the rows themselves.
 */
async function openList(rows: Row[], { failing = false } = {}) {
  const workspace = new ListedWorkspace();
  workspace.rows = rows;
  workspace.failing = failing;
  sl.registerInstance(RecruiterWorkspace, workspace);
  const { auth } = await signedInSession();
  const view = renderScreen('/enterprise/challenges', { real: ['EnterpriseChallengesScreen'], auth });
  await screen.findByText('Mes défis sponsorisés');
  return { ...view, workspace };
}

describe('EnterpriseChallengesScreen', () => {
  it('lists each challenge with its status, days left and entries, and opens its review', async () => {
    const { navigator, currentPath } = await openList([
      {
        id: 'd-1',
        title: 'Refonte UI app livraison',
        status: 'published',
        participations_count: 1234,
        end_at: new Date(Date.now() + 36 * HOUR).toISOString(),
      },
      { id: 'd-2', title: 'Logo pop-up', status: 'closed', participations_count: 1, end_at: null },
    ]);
    // Queries are scoped to one card, since both cards share labels such as the "Voir" button.
    // Slightly under 36 hours remain by the time of rendering, about 1.49 days, which reads as 1.
    const first = (await screen.findByText('Refonte UI app livraison')).closest('li')!;
    expect(within(first).getByText('En cours')).toBeTruthy();
    expect(within(first).getByText('1 j restants')).toBeTruthy();
    expect(first.textContent).toContain('1\u202F234 participations');
    const second = screen.getByText('Logo pop-up').closest('li')!;
    expect(within(second).getByText('Terminé')).toBeTruthy();
    expect(within(second).getByText('1 participation')).toBeTruthy();
    // A null end gives -1 days, and the card leaves out the days text for negative values.
    expect(within(second).queryByText(/j restants/)).toBeNull();
    // The tab is the first page of its stack: no back button.
    expect(screen.queryByRole('button', { name: /retour/i })).toBeNull();

    await userEvent.click(within(first).getByRole('button', { name: 'Voir' }));
    await waitFor(() => expect(currentPath()).toBe('/challenge-submissions'));
    const key = navigator.location!.key;
    expect(navigator.extraFor(key)).toEqual({
      challengeId: 'd-1',
      challengeTitle: 'Refonte UI app livraison',
    });
  });

  it('reloads after a challenge was published, not after a cancel', async () => {
    const { navigator, workspace, currentPath } = await openList([]);
    expect(await screen.findByText('Aucun défi sponsorisé')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Nouveau défi' }));
    await waitFor(() => expect(currentPath()).toBe('/post-challenge'));
    // Popping without a value stands for a cancel: the awaited push does not yield true, so the
    // count stays at 1.
    act(() => navigator.pop());
    await waitFor(() => expect(currentPath()).toBe('/enterprise/challenges'));
    expect(workspace.loads).toBe(1);

    // The new row is put in place before the pop, because popping with true triggers the second
    // load at once.
    workspace.rows = [{ id: 'd-9', title: 'Nouveau brief', status: 'published' }];
    await userEvent.click(screen.getByRole('button', { name: 'Nouveau défi' }));
    await waitFor(() => expect(currentPath()).toBe('/post-challenge'));
    act(() => navigator.pop(true));
    expect(await screen.findByText('Nouveau brief')).toBeTruthy();
    expect(workspace.loads).toBe(2);
  });

  // A failed first load leaves the query without data, which the screen treats as an empty list.
  it('shows the empty state when the first load fails', async () => {
    await openList([], { failing: true });
    expect(await screen.findByText('Aucun défi sponsorisé')).toBeTruthy();
  });
});
