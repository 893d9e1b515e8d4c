/*
 * Tests the creation of a further workspace at two levels: the pure rules on tables of inputs,
 * then the whole wizard rendered at its route. The screen tests go through `open`, which sets up a
 * session, a fake backend and the rendered app. They script the backend's reply, drive the fields
 * and buttons by their French labels, and check the resulting path, the snack bar and the request
 * sent. The last group enters the wizard from the workspace switcher dialog instead.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../../core/di/service_locator';
import { SupabaseService } from '../../../../core/services/supabase_service';
import { FakeBackend, readySupabase } from '../../../../test/backend';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../../test/render_screen';
import { WebWorkspaceRepository } from '../../data/web_workspace_repository';
import { canCreateWorkspace, createdWorkspace } from './web_create_workspace_rules';
import { showWebWorkspaceSwitcher } from './web_workspace_switcher';

// Loads these modules before the first test, so that a later import finds them in the module cache
// and their loading time does not count against a `findBy` or `waitFor` limit.
beforeAll(async () => {
  await import('./web_create_workspace_screen');
  await import('../../../../core/presentation/overlay/overlay_layer');
});

afterEach(disposeRenderedScreens);

describe('canCreateWorkspace', () => {
  // Rows sit on either side of each limit. `552 100 554 00019` has 17 characters but 14 once its
  // spaces are gone, and fourteen letters pass because the rule counts without looking for digits.
  // A name is counted after trimming, so `  Fou  ` counts as 3 and passes where `Fo` fails.
  it.each([
    ['enterprise', '552 100 554 00019', 'Fournil', true],
    ['enterprise', '5521005540001', 'Fournil', false],
    ['enterprise', 'abcdefghijklmn', 'Fournil', true],
    ['enterprise', '55210055400019', 'Fo', false],
    ['enterprise', '55210055400019', '  Fou  ', true],
    ['school', '0691234A', 'CFA', true],
    ['school', '0691234', 'CFA', false],
    ['school', '  0691234A ', 'CFA', true],
    ['school', '55210055400019', 'CFA', false],
  ] as const)('%s %j named %j → %s', (kind, identifier, name, ok) => {
    expect(canCreateWorkspace(kind, identifier, name)).toBe(ok);
  });

  // The outer spaces go, but the spaces inside the SIRET are kept in what is sent, although
  // `canCreateWorkspace` leaves them out of its count. Each kind fills its own field, `identifier`
  // or `uai`, and the exact comparison would fail if both were set.
  it.each([
    [
      'enterprise',
      ' 552 100 554 00019 ',
      { identifier: '552 100 554 00019', name: 'Fournil', schoolType: null },
    ],
    ['school', ' 0691234A ', { uai: '0691234A', name: 'Fournil', schoolType: 'autre' }],
  ] as const)('a %s sends its identifier where it belongs', (kind, identifier, workspace) => {
    expect(createdWorkspace(kind, identifier, '  Fournil ')).toEqual(workspace);
  });
});

/**
 * With `backend: false` no repository is registered, which is what sends the wizard down its path
 * without a request. The services must be in the locator before the screen is used, so they are
 * registered ahead of rendering. The fake is returned in both cases, so a test can also prove that
 * nothing was sent.
 */
async function open({ backend = true } = {}) {
  const { auth } = await signedInSession();
  const fake = new FakeBackend();
  if (backend) {
    const supabase = await readySupabase({ id: 'u-1' });
    sl.registerInstance(SupabaseService, supabase);
    sl.registerInstance(WebWorkspaceRepository, new WebWorkspaceRepository(supabase));
  }
  const app = renderScreen('/web/workspace/new', { real: ['WebCreateWorkspaceScreen'], auth });
  // The stepper shows this text on both steps, so finding it means that the screen itself has
  // loaded.
  await screen.findByText('1. Type');
  return { app, fake };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the state from `aria-disabled`; a button without that attribute counts as enabled.
 */
const disabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';

describe('WebCreateWorkspaceScreen', () => {
  it('creates a school with its UAI code and opens the school dashboard', async () => {
    const { app, fake } = await open();
    fake.fn('provision-workspace', { ok: true, profile: { user_id: 'u-1' } });
    // No kind is chosen yet, and the first step needs nothing else to go on.
    expect(disabled('Continuer')).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Établissement / CFA' }));
    await userEvent.click(button('Continuer'));
    await userEvent.type(screen.getByLabelText('Code UAI (8 caractères)'), '0691234A');
    // Two characters are one short of the minimum of three. The next typing adds to them and makes
    // `CFA Lyon ` with a trailing space, which both the message and the request must drop.
    await userEvent.type(screen.getByLabelText("Nom de l'espace"), 'CF');
    expect(disabled("Créer l'espace")).toBe(true);
    await userEvent.type(screen.getByLabelText("Nom de l'espace"), 'A Lyon ');
    await userEvent.click(button("Créer l'espace"));
    await waitFor(() => expect(app.currentPath()).toBe('/web/school'));
    expect(snackBarText()).toContain('Espace CFA Lyon créé');
    expect(fake.to('/functions/v1/provision-workspace')[0].body).toEqual({
      kind: 'school',
      uai: '0691234A',
      name: 'CFA Lyon',
      schoolType: 'autre',
    });
  });

  // A known code gets its own sentence, an unknown one the general message, so the raw code does
  // not reach the user.
  it.each([
    ['invalid_siret', 'SIRET invalide : 14 chiffres attendus.'],
    ['code_inconnu', 'Création du workspace impossible. Réessayez dans un instant.'],
  ])('a refusal %s is shown, and the typed texts stay', async (code, message) => {
    const { app, fake } = await open();
    fake.fn('provision-workspace', { ok: false, error: code });
    await userEvent.click(screen.getByRole('button', { name: 'Entreprise' }));
    await userEvent.click(button('Continuer'));
    await userEvent.type(screen.getByLabelText('SIRET (14 chiffres)'), '552 100 554 00019');
    await userEvent.type(screen.getByLabelText("Nom de l'espace"), 'Fournil Durand');
    await userEvent.click(button("Créer l'espace"));
    await waitFor(() => expect(snackBarText()).toContain(message));
    // The button is usable again because the send is over and the untouched texts still pass the
    // rule, so the user can retry without typing anything.
    expect(disabled("Créer l'espace")).toBe(false);
    expect((screen.getByLabelText('SIRET (14 chiffres)') as HTMLInputElement).value).toBe(
      '552 100 554 00019',
    );
    expect(app.currentPath()).toBe('/web/workspace/new');
  });

  // Both kinds share one identifier state. The 14 characters that were right for a company are
  // still there for the school, where exactly 8 are needed, so creation is blocked until the text
  // is changed.
  it('keeps the identifier when the kind changes, where it fails the other rule', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Entreprise' }));
    await userEvent.click(button('Continuer'));
    await userEvent.type(screen.getByLabelText('SIRET (14 chiffres)'), '55210055400019');
    await userEvent.type(screen.getByLabelText("Nom de l'espace"), 'Fournil');
    expect(disabled("Créer l'espace")).toBe(false);
    await userEvent.click(button('Retour'));
    await userEvent.click(screen.getByRole('button', { name: 'Établissement / CFA' }));
    await userEvent.click(button('Continuer'));
    expect((screen.getByLabelText('Code UAI (8 caractères)') as HTMLInputElement).value).toBe(
      '55210055400019',
    );
    expect(disabled("Créer l'espace")).toBe(true);
  });

  // A school is chosen first to show that the choice has no effect on where leaving the wizard
  // leads.
  it('"Annuler" leads to the recruiter dashboard whatever the kind', async () => {
    const { app } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Établissement / CFA' }));
    await userEvent.click(button('Annuler'));
    await waitFor(() => expect(app.currentPath()).toBe('/web/recruiter'));
  });

  it('without a backend opens the dashboard at once, with no message', async () => {
    const { app, fake } = await open({ backend: false });
    await userEvent.click(screen.getByRole('button', { name: 'Entreprise' }));
    await userEvent.click(button('Continuer'));
    await userEvent.type(screen.getByLabelText('SIRET (14 chiffres)'), '55210055400019');
    await userEvent.type(screen.getByLabelText("Nom de l'espace"), 'Fournil');
    await userEvent.click(button("Créer l'espace"));
    await waitFor(() => expect(app.currentPath()).toBe('/web/recruiter'));
    // No workspace was created, so no success message may appear; the empty request list confirms
    // that the fake was not called.
    expect(snackBarText()).toBeNull();
    expect(fake.requests).toEqual([]);
  });
});

describe('showWebWorkspaceSwitcher', () => {
  it('"Créer un nouvel espace" closes the dialog and opens the wizard; "Fermer" only closes', async () => {
    const { app } = await open();
    // Leaves the wizard first: `open` starts on its route, so without this step the final path
    // check would pass even if the dialog's button did nothing.
    act(() => void app.navigator.go('/web/recruiter'));
    act(() => void showWebWorkspaceSwitcher(app.navigator));
    await screen.findByText('Un seul espace actif');
    await userEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(screen.queryByText('Un seul espace actif')).toBeNull());
    expect(app.currentPath()).toBe('/web/recruiter');

    // Opens the dialog a second time, since the first one was closed by "Fermer" and its buttons
    // are gone.
    act(() => void showWebWorkspaceSwitcher(app.navigator));
    await userEvent.click(await screen.findByRole('button', { name: 'Créer un nouvel espace' }));
    await waitFor(() => expect(app.currentPath()).toBe('/web/workspace/new'));
    // The dialog must be gone as well as the route changed, or it would stay on top of the wizard.
    expect(screen.queryByText('Un seul espace actif')).toBeNull();
    expect(await screen.findByText('1. Type')).toBeTruthy();
  });
});
