/*
 * Tests the onboarding of an institution, from the form's clean-up rule to the rendered screen.
 * `open` prepares a session, a stubbed company register and a fake backend, two separate sources:
 * the register fills fields while the SIRET is typed, and the backend answers when the form is
 * sent. Each screen test then compares what the user sees with the exact body that was sent.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../../core/di/service_locator';
import { FakeBackend, readySupabase } from '../../../../test/backend';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../../test/render_screen';
import { WebInstitutionRepository } from '../../data/web_institution_repository';
import { RegisterStub, registeredCompany } from '../../testing/register_stub';
import { institutionToProvision } from './web_institution_onboarding_rules';

// Loads the screen's module ahead, so that the wait for its heading in the first test does not
// include the import.
beforeAll(async () => {
  await import('./web_institution_onboarding_screen');
});

afterEach(disposeRenderedScreens);

/**
 * The one company the register stub is given. Its SIRET is the 14 digits that the first screen
 * test types with spaces.
 */
const OPCO = registeredCompany('OPCO EP', '85129663200017', '52 rue de la Victoire', '75009', 'Paris');

/**
 * The stub is created for its effect and its instance is not kept. It is in place even with
 * `backend: false`, because the register lookup does not depend on the repository.
 */
async function open({ backend = true } = {}) {
  const { auth } = await signedInSession();
  new RegisterStub([OPCO]);
  const fake = new FakeBackend();
  if (backend)
    sl.registerInstance(
      WebInstitutionRepository,
      new WebInstitutionRepository(await readySupabase({ id: 'u-1' })),
    );
  const app = renderScreen('/web/onboarding/institution', { real: ['WebInstitutionOnboardingScreen'], auth });
  await screen.findByRole('heading', { name: 'Bienvenue, pilotez votre réseau' });
  return { app, fake };
}

const create = () => userEvent.click(screen.getByRole('button', { name: 'Créer mon espace réseau' }));
/**
 * Keeps the bodies of the provisioning calls alone, so other requests do not disturb the
 * comparisons.
 */
const sent = (fake: FakeBackend) => fake.to('/functions/v1/provision-workspace').map((r) => r.body);

describe('institutionToProvision', () => {
  // The SIRET loses its inner spaces as well as the outer ones, going from ` 130 018 880 00018 `
  // to 14 digits. A blank region becomes an empty string here; it is left out further on, when the
  // request body is built.
  it('trims every text and sends the kind value', () => {
    expect(
      institutionToProvision({
        name: ' CMA Rhône ',
        kind: 'cma',
        siret: ' 130 018 880 00018 ',
        region: ' ',
        city: 'Lyon ',
      }),
    ).toEqual({
      name: 'CMA Rhône',
      institutionKind: 'cma',
      siret: '13001888000018',
      region: '',
      city: 'Lyon',
    });
  });
});

describe('WebInstitutionOnboardingScreen', () => {
  it('fills the name and the city from the register, then provisions and opens the dashboard', async () => {
    const { app, fake } = await open();
    fake.fn('provision-workspace', { ok: true, profile: { user_id: 'u-1' } });
    // The spaces do not count, so the lookup starts with the last digit, when the compacted text
    // reaches 14 characters.
    await userEvent.type(screen.getByLabelText('SIRET (optionnel)'), '851 296 632 00017');
    expect(
      await screen.findByText(/Établissement trouvé : OPCO EP · 52 rue de la Victoire, 75009, Paris/),
    ).toBeTruthy();
    expect((screen.getByLabelText("Nom de l'institution") as HTMLInputElement).value).toBe('OPCO EP');
    expect((screen.getByLabelText('Ville') as HTMLInputElement).value).toBe('Paris');
    // With 13 digits left the result no longer matches the field and disappears at once. The name
    // and city it filled in stay, as the body sent below shows.
    await userEvent.type(screen.getByLabelText('SIRET (optionnel)'), '{Backspace}');
    expect(screen.queryByText(/Établissement trouvé/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Tête de réseau' }));
    await userEvent.type(screen.getByLabelText('Région'), 'Île-de-France');
    // Completes the same SIRET again. The shorter text also made the lookup forget the last
    // number, so this one is looked up anew.
    await userEvent.type(screen.getByLabelText('SIRET (optionnel)'), '7');
    await create();
    await waitFor(() => expect(app.currentPath()).toBe('/web/institution'));
    expect(snackBarText()).toContain('Bienvenue ! Votre espace réseau est prêt.');
    // The SIRET leaves without the spaces that were typed, and the kind is the one picked after
    // the register had filled the form.
    expect(sent(fake)).toEqual([
      {
        kind: 'institution',
        name: 'OPCO EP',
        institutionKind: 'reseau',
        siret: '85129663200017',
        region: 'Île-de-France',
        city: 'Paris',
      },
    ]);
  });

  it('keeps typed fields, says when the SIRET is unknown, and sends an empty SIRET as nothing', async () => {
    const { fake } = await open();
    // This refusal is met when the form is sent; the unknown SIRET before it is a separate
    // message, under the field's own lookup.
    fake.fn('provision-workspace', { ok: false, error: 'siret_deja_utilise' });
    await userEvent.type(screen.getByLabelText("Nom de l'institution"), 'Région Occitanie');
    await userEvent.type(screen.getByLabelText('SIRET (optionnel)'), '12345678901234');
    expect(await screen.findByText('SIRET introuvable dans le registre public. Vérifiez-le.')).toBeTruthy();
    expect((screen.getByLabelText("Nom de l'institution") as HTMLInputElement).value).toBe(
      'Région Occitanie',
    );
    // An empty field is not an unknown SIRET, so the notice must go; the number is optional.
    await userEvent.clear(screen.getByLabelText('SIRET (optionnel)'));
    expect(screen.queryByText('SIRET introuvable dans le registre public. Vérifiez-le.')).toBeNull();
    await create();
    await waitFor(() =>
      expect(snackBarText()).toContain('Un compte existe déjà pour cette institution (SIRET).'),
    );
    // The empty SIRET, region and city are absent from the body rather than sent as empty strings.
    // The kind is `opco` although no chip was pressed, so it is the initial choice.
    expect(sent(fake)).toEqual([{ kind: 'institution', name: 'Région Occitanie', institutionKind: 'opco' }]);
    expect(screen.getByRole('button', { name: 'Créer mon espace réseau' })).toBeTruthy();
  });

  // ` R ` is 3 characters long but 1 after trimming, so it is stopped before any request. The null
  // reply marks that case, and the last check expects no call for it and one for the server error.
  it.each([
    ['a one-character name', ' R ', null, "Le nom de l'institution est requis (2 caractères minimum)."],
    [
      'a server error',
      'CCI Lyon',
      () => new HttpResponse(null, { status: 502 }),
      "Création de l'espace impossible. Réessayez dans un instant.",
    ],
  ])('%s shows its message', async (_case, name, reply, message) => {
    const { fake } = await open();
    if (reply) fake.fn('provision-workspace', reply);
    await userEvent.type(screen.getByLabelText("Nom de l'institution"), name);
    await create();
    await waitFor(() => expect(snackBarText()).toContain(message));
    expect(sent(fake)).toHaveLength(reply ? 1 : 0);
  });

  it('without a backend goes straight to the dashboard', async () => {
    const { app, fake } = await open({ backend: false });
    await userEvent.type(screen.getByLabelText("Nom de l'institution"), 'OPCO 2i');
    await create();
    await waitFor(() => expect(app.currentPath()).toBe('/web/institution'));
    // With the SIRET left blank no lookup is needed, and without a repository nothing is
    // provisioned, so the fake backend must have received nothing at all.
    expect(fake.requests).toEqual([]);
  });
});
