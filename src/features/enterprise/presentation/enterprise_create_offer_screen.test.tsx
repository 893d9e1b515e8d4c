/*
 * Runs the offer form from typing to closing, with a workspace that records what is sent and can
 * fail or hold a call on request. Most tests open the form on top of another page, so that closing
 * it has somewhere to return to and the push delivers a result. The assertions then compare three
 * outcomes: the recorded rows, what the user sees, and where the navigator ends up.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { RoutePaths } from '../../../core/routing/route_paths';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import type { Row } from '../../../core/network/row_fields';
import { MockRecruiterWorkspace } from '../../web/data/mock_recruiter_workspace';
import { RecruiterWorkspace } from '../../web/domain/recruiter_workspace';

afterEach(disposeRenderedScreens);
// Loads the screen's module before the tests, with up to 30 seconds, so that the first test does
// not pay for it.
beforeAll(() => import('./enterprise_create_offer_screen'), 30_000);

/**
 * The switches are plain fields read during each call, so a test can flip them between two
 * attempts on the same instance.
 */
class RecordingWorkspace extends MockRecruiterWorkspace {
  readonly created: Row[] = [];
  failing = false;
  /**
   * Starts as a no-op, so calling `finish` before a call is held does nothing.
   */
  private release: () => void = () => {};
  held = false;
  /**
   * The order matters: an attempt is recorded first, then held, then possibly refused. A failed
   * publication therefore still appears in `created`, which the retry test relies on.
   */
  override async createOffer(values: Row): Promise<Row> {
    this.created.push(values);
    // Stores the promise's resolver for `finish`. A second held call would overwrite it and leave
    // the first one pending.
    if (this.held) await new Promise<void>((resolve) => (this.release = resolve));
    if (this.failing) throw new Error('Profil entreprise non trouvé.');
    return { id: 'o-1', ...values };
  }
  finish() {
    this.release();
  }
}

async function openForm({ failing = false, held = false } = {}) {
  const workspace = new RecordingWorkspace();
  workspace.failing = failing;
  workspace.held = held;
  sl.registerInstance(RecruiterWorkspace, workspace);
  const session = await signedInSession();
  const view = renderScreen(RoutePaths.helpCenter, {
    real: ['EnterpriseCreateOfferScreen'],
    auth: session.auth,
  });
  // The base page has to be drawn before the form is pushed over it.
  await waitFor(() => expect(document.querySelector('[data-screen="HelpCenterScreen"]')).not.toBeNull());
  // Kept as a promise and not awaited, because it settles when the form closes and waiting here
  // would block the helper. It is returned inside an object for the same reason: an async function
  // that returned the promise itself would wait for it.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = view.navigator.push(RoutePaths.enterpriseCreateOffer);
  });
  await screen.findByRole('button', { name: "Publier l'offre" });
  return { ...view, workspace, result };
}

/**
 * Types at the end of what the field already holds; it does not replace the text.
 */
const fill = async (label: string, text: string) => userEvent.type(screen.getByLabelText(label), text);

describe('EnterpriseCreateOfferScreen', () => {
  it('requires a title and a description and sends nothing without them', async () => {
    const { workspace } = await openForm();
    // Three spaces trim to nothing, so the title counts as empty beside the untouched description,
    // which makes two messages.
    await fill('Intitulé', '   ');
    await userEvent.click(screen.getByRole('button', { name: "Publier l'offre" }));
    expect(await screen.findAllByText('Requis')).toHaveLength(2);
    expect(workspace.created).toEqual([]);
  });

  it('publishes the trimmed offer with the chosen domain, once, and closes with true', async () => {
    // Holding the call keeps the form in its publishing state long enough for a second click.
    const { workspace, result } = await openForm({ held: true });
    await fill('Intitulé', '  Apprenti·e pâtissier ');
    await userEvent.click(screen.getByLabelText('Domaine (ROME)'));
    const sheet = await screen.findByRole('dialog');
    await userEvent.click(within(sheet).getByText('Construction & BTP'));
    // The choice has to reach the field before typing goes on in the form behind the sheet.
    await waitFor(() => expect(screen.getByLabelText('Domaine (ROME)')).toHaveValue('Construction & BTP'));
    await fill('Ville', ' Lyon ');
    await fill('Description', 'Viennoiseries et entremets.');
    const button = screen.getByRole('button', { name: "Publier l'offre" });
    await userEvent.click(button);
    await screen.findByRole('button', { name: 'Publication…' });
    // Clicks again while the first call is still pending. Had this sent a second offer, the list
    // compared below would hold two rows.
    await userEvent.click(screen.getByRole('button', { name: 'Publication…' }));
    let closedWith: unknown;
    // Releases the call and waits for the form to close inside `act`, so the resulting updates are
    // applied before the assertions.
    await act(async () => {
      workspace.finish();
      closedWith = await result;
    });
    expect(closedWith).toBe(true);
    expect(snackBarText()).toBe('Offre publiée.');
    // Compares the whole list, so an additional row or key fails too. The contract was not touched
    // and comes out as 'apprentissage', the first of the contract types, while ' Lyon ' arrives as
    // 'Lyon'.
    expect(workspace.created).toEqual([
      {
        id: expect.stringMatching(/^[0-9a-f-]{36}$/),
        title: 'Apprenti·e pâtissier',
        metier: 'Construction & BTP',
        description: 'Viennoiseries et entremets.',
        city: 'Lyon',
        contract_type: 'apprentissage',
      },
    ]);
  });

  // Here the form is the first page, with nothing beneath it to pop back to, so success has to
  // lead to the enterprise route instead of returning a result.
  it('opened directly (a reload), publishes once and leaves the form for the dashboard', async () => {
    const workspace = new RecordingWorkspace();
    sl.registerInstance(RecruiterWorkspace, workspace);
    const session = await signedInSession();
    const { currentPath } = renderScreen(RoutePaths.enterpriseCreateOffer, {
      real: ['EnterpriseCreateOfferScreen'],
      auth: session.auth,
    });
    await screen.findByRole('button', { name: "Publier l'offre" });
    await fill('Intitulé', 'Stage');
    await fill('Description', 'Brief');
    await userEvent.click(screen.getByRole('button', { name: "Publier l'offre" }));
    await waitFor(() => expect(currentPath()).toBe(RoutePaths.enterprise));
    expect(snackBarText()).toBe('Offre publiée.');
    // The form's page goes once the parent is drawn.
    await waitFor(() => expect(screen.queryByLabelText('Intitulé')).toBeNull());
    expect(workspace.created).toHaveLength(1);
  });

  it('keeps the form and says so when publishing fails', async () => {
    const { workspace } = await openForm({ failing: true });
    await fill('Intitulé', 'Stage');
    await fill('Description', 'Brief');
    // This button is the contract choice. The title field also holds "Stage", but a field's value
    // does not match a query for a button by name.
    await userEvent.click(screen.getByRole('button', { name: 'Stage' }));
    await userEvent.click(screen.getByRole('button', { name: "Publier l'offre" }));
    await waitFor(() => expect(snackBarText()).toBe('Publication impossible. Réessaie.'));
    // The blank city is left out as a key, whereas the blank domain is sent as an empty `metier`,
    // just as `newOfferOf` builds the row.
    expect(workspace.created).toEqual([
      { id: expect.any(String), title: 'Stage', metier: '', description: 'Brief', contract_type: 'stage' },
    ]);
    expect(screen.getByLabelText('Intitulé')).toHaveValue('Stage');
    expect(screen.getByRole('button', { name: "Publier l'offre" })).toBeEnabled();
  });

  it('sends a retry after a failure under the id of the first attempt', async () => {
    const { workspace, result } = await openForm({ failing: true });
    await fill('Intitulé', 'Stage');
    await fill('Description', 'Brief');
    await userEvent.click(screen.getByRole('button', { name: "Publier l'offre" }));
    await waitFor(() => expect(snackBarText()).toBe('Publication impossible. Réessaie.'));
    // The person edits the draft and tries again: it is still the same offer.
    await fill('Ville', 'Lyon');
    // Changed on the live workspace, so the same form instance makes the second attempt. Opening a
    // new form would not show that the id is kept.
    workspace.failing = false;
    await userEvent.click(screen.getByRole('button', { name: "Publier l'offre" }));
    await act(async () => {
      expect(await result).toBe(true);
    });
    // Both attempts are recorded, the refused one included. The edited city shows that the retry
    // carries the current draft, and the equal id that it was not generated anew per click.
    const [first, retry] = workspace.created;
    expect(workspace.created).toHaveLength(2);
    expect(first.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry).toMatchObject({ id: first.id, city: 'Lyon' });
  });

  // The two cases mirror each other: one required field is filled and the other has to receive the
  // message and the focus.
  it.each([
    ['Intitulé', 'Description', 'Brief'],
    ['Description', 'Intitulé', 'Stage'],
  ])(
    'with %s left empty, focuses it on a refused save and drops its message once it holds a value',
    async (empty, other, text) => {
      const { workspace } = await openForm();
      await fill(other, text);
      await userEvent.click(screen.getByRole('button', { name: "Publier l'offre" }));
      const field = screen.getByLabelText(empty);
      expect(field).toHaveAccessibleDescription('Requis');
      // Focus may move after the message is drawn, hence the wait. One typed character is then
      // enough to clear the error, without another attempt to save.
      await waitFor(() => expect(field).toHaveFocus());
      await userEvent.type(field, 'x');
      expect(field).not.toHaveAttribute('aria-invalid');
      expect(screen.queryByText('Requis')).toBeNull();
      expect(workspace.created).toEqual([]);
    },
  );

  it('stops the description at 1500 characters', async () => {
    await openForm();
    const description = screen.getByLabelText('Description');
    await userEvent.click(description);
    // Pasting brings the text to 1499 characters in one step. Of the two typed next, "b" makes
    // 1500 and "c" is refused.
    await userEvent.paste('a'.repeat(1499));
    await userEvent.type(description, 'bc');
    expect((description as HTMLTextAreaElement).value).toHaveLength(1500);
    expect(screen.getByTestId('description-counter')).toHaveTextContent('1500/1500');
  });

  it('asks before leaving once only the contract was changed, not when untouched', async () => {
    const { navigator, currentPath } = await openForm();
    // No text is typed, so the contract choice alone must mark the form as changed.
    await userEvent.click(screen.getByRole('button', { name: 'Alternance (contrat pro)' }));
    act(() => navigator.pop());
    expect(await screen.findByText('Quitter sans enregistrer ?')).toBeInTheDocument();
    expect(screen.getByText('Votre offre ne sera pas publiée.')).toBeInTheDocument();
    // The pop is held back while the question is open, so the path is still the form's.
    expect(currentPath()).toBe(RoutePaths.enterpriseCreateOffer);
  });

  it('leaves an untouched form without a question', async () => {
    const { navigator, currentPath } = await openForm();
    act(() => navigator.pop());
    // Waits until the page below is current, since checking for a missing question any earlier
    // would prove nothing.
    await waitFor(() => expect(currentPath()).toBe(RoutePaths.helpCenter));
    expect(screen.queryByText('Quitter sans enregistrer ?')).toBeNull();
  });
});
