/*
 * Checks the offers screen against an in-memory workspace whose rows, failure and load count the
 * tests control. Most tests start through openList, which registers that workspace before
 * rendering and waits for the first load to begin. The load counter then shows whether coming back
 * from the form caused another read. The last test does its own setup because it also needs the
 * real form and a publication that fails once.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { FirstVersionKeptException } from '../../../core/network/insert_once';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import type { Row } from '../../../core/network/row_fields';
import { MockRecruiterWorkspace } from '../../web/data/mock_recruiter_workspace';
import { RecruiterWorkspace, type NewOfferValues } from '../../web/domain/recruiter_workspace';

afterEach(disposeRenderedScreens);
// Loads the screen's module ahead of the tests, with 30 seconds allowed, so the first test doesn't
// spend its own time limit on the import.
beforeAll(() => import('./enterprise_offers_screen'), 30_000);

/**
 * The counter rises before the failure is thrown, so failed loads count too. Rows are handed out
 * as shallow copies, which keeps the screen from changing the test's own objects.
 */
class ListedWorkspace extends MockRecruiterWorkspace {
  rows: Row[] = [];
  loads = 0;
  failing = false;
  override async getOffers(): Promise<Row[]> {
    this.loads++;
    if (this.failing) throw new Error('offline');
    return this.rows.map((r) => ({ ...r }));
  }
}

/**
 * Rows and the failure flag must be set, and the workspace registered, before the render, because
 * the first load starts with it. Waiting for `loads` to reach 1 proves only that the load began;
 * callers still have to wait for its result to appear.
 */
async function openList(rows: Row[], { failing = false, locale = 'fr' as 'fr' | 'en' } = {}) {
  const workspace = new ListedWorkspace();
  workspace.rows = rows;
  workspace.failing = failing;
  sl.registerInstance(RecruiterWorkspace, workspace);
  const { auth } = await signedInSession();
  const view = renderScreen('/enterprise/offers', { real: ['EnterpriseOffersScreen'], auth, locale });
  await waitFor(() => expect(workspace.loads).toBe(1));
  return { ...view, workspace };
}

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('EnterpriseOffersScreen', () => {
  // Covers the fallbacks as well: the empty row `{}` lands among the open offers, hence "Ouvertes
  // (2)" next to the published one, and is titled "Offre" with no applications.
  it('sorts the offers into the three tabs with their counts and cards', async () => {
    await openList([
      {
        title: 'Apprenti·e boulanger',
        metier: 'Boulangerie',
        city: 'Lyon',
        contract_type: 'apprentissage',
        status: 'published',
        job_applications: [{ count: 1234 }],
      },
      { status: 'filled', title: 'Stage vente', job_applications: [{ count: 1 }] },
      { status: 'draft', title: 'Brouillon pâtisserie' },
      {},
    ]);
    // Waits because the tabs show zero counts until the rows arrive.
    await waitFor(() => expect(tabNames()).toEqual(['Ouvertes (2)', 'Brouillons (1)', 'Fermées (1)']));
    const first = screen.getByRole('article', { name: 'Apprenti·e boulanger' });
    expect(within(first).getByText('Ouverte')).toBeInTheDocument();
    expect(within(first).getByText('Apprentissage')).toBeInTheDocument();
    expect(first.textContent).toContain('1\u202F234 candidatures');
    const bare = screen.getByRole('article', { name: 'Offre' });
    // getByText throws on several matches, so this also checks that exactly one element of the
    // card reads "—".
    expect(within(bare).getByText('—')).toBeInTheDocument();
    expect(within(bare).getByText('Contrat')).toBeInTheDocument();
    expect(within(bare).getByText('0 candidatures')).toBeInTheDocument();
    expect(document.querySelector('[data-refreshable]')).not.toBeNull();

    await userEvent.click(screen.getByRole('tab', { name: 'Fermées (1)' }));
    const closed = screen.getByRole('article', { name: 'Stage vente' });
    expect(within(closed).getByText('Fermée')).toHaveStyle({ '--status': '#757575' });
    expect(within(closed).getByText('1 candidature')).toBeInTheDocument();
    expect(screen.queryByRole('article', { name: 'Offre' })).toBeNull();
  });

  // A failed load looks like an empty list: zero counts and the tab's own empty message. The
  // pull-to-refresh marker exists only around a list that has cards.
  it('shows each tab its empty state, without pull-to-refresh, after a failed load', async () => {
    await openList([], { failing: true, locale: 'en' });
    expect(await screen.findByText('No open offer')).toBeInTheDocument();
    expect(tabNames()).toEqual(['Open (0)', 'Drafts (0)', 'Closed (0)']);
    expect(document.querySelector('[data-refreshable]')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'Drafts (0)' }));
    expect(screen.getByText('Your offers in progress will appear here.')).toBeInTheDocument();
    expect(screen.queryByText('Réessayer')).toBeNull();
  });

  // A missing title gets a fallback, but a title of the wrong type makes the row unreadable. Only
  // that row is dropped, so the count is 1 and not 2.
  it('skips an unreadable row and keeps the others', async () => {
    await openList([{ title: 'Lisible' }, { title: 42 }]);
    expect(await screen.findByRole('article', { name: 'Lisible' })).toBeInTheDocument();
    expect(tabNames()[0]).toBe('Ouvertes (1)');
  });

  // The form reports through the value it pops with. Leaving without one keeps the load count at
  // 1; popping with true raises it to 2 and brings in the new card.
  it('reloads after a published offer, not after leaving the form', async () => {
    const { workspace, navigator, currentPath } = await openList([]);
    await screen.findByText('Aucune offre ouverte');
    await userEvent.click(screen.getByRole('button', { name: 'Nouvelle offre' }));
    await waitFor(() => expect(currentPath()).toBe('/enterprise/create-offer'));
    // The pop comes from outside a React event, so act is needed to flush the updates it causes.
    act(() => navigator.pop());
    await waitFor(() => expect(currentPath()).toBe('/enterprise/offers'));
    expect(workspace.loads).toBe(1);

    workspace.rows = [{ title: 'Nouvelle', status: 'open' }];
    await userEvent.click(screen.getByRole('button', { name: 'Nouvelle offre' }));
    await waitFor(() => expect(currentPath()).toBe('/enterprise/create-offer'));
    act(() => navigator.pop(true));
    expect(await screen.findByRole('article', { name: 'Nouvelle' })).toBeInTheDocument();
    expect(workspace.loads).toBe(2);
  });

  it('is read again when the form says the first version of its offer was kept', async () => {
    await import('./enterprise_create_offer_screen');
    const workspace = new ListedWorkspace();
    const sent: NewOfferValues[] = [];
    // Assigned on the instance, this hides the inherited method. The first call fails as though an
    // earlier version had been stored, and the second succeeds; `sent` keeps the values of both.
    workspace.createOffer = async (values) => {
      sent.push(values);
      if (sent.length === 1) throw new FirstVersionKeptException('job_offers', { id: values.id });
      return { ...values };
    };
    sl.registerInstance(RecruiterWorkspace, workspace);
    const { auth } = await signedInSession();
    renderScreen('/enterprise/offers', {
      real: ['EnterpriseOffersScreen', 'EnterpriseCreateOfferScreen'],
      auth,
    });
    await screen.findByText('Aucune offre ouverte');
    await userEvent.click(screen.getByRole('button', { name: 'Nouvelle offre' }));
    await userEvent.type(await screen.findByLabelText('Intitulé'), 'Apprenti·e boulanger·e');
    await userEvent.type(screen.getByLabelText('Description'), 'Pains au levain.');
    // Set before publishing, so that a reload triggered by the refusal would already find the
    // stored offer.
    workspace.rows = [{ title: 'Apprenti·e boulanger·e', status: 'open' }];
    await userEvent.click(screen.getByRole('button', { name: "Publier l'offre" }));

    await waitFor(() =>
      expect(snackBarText()).toBe(
        "La première version a été publiée : la modification n'a pas pu être enregistrée.",
      ),
    );
    // The second load comes without the form being closed: its field is still there with the typed
    // title, as the next line checks.
    await waitFor(() => expect(workspace.loads).toBe(2));
    expect(screen.getByLabelText('Intitulé')).toHaveValue('Apprenti·e boulanger·e');
    // The next publication is a new offer.
    await userEvent.click(screen.getByRole('button', { name: "Publier l'offre" }));
    await waitFor(() => expect(sent).toHaveLength(2));
    // The refused id belongs to the version that was kept, so sending again must use a fresh one.
    expect(sent[1].id).not.toBe(sent[0].id);
  });
});
