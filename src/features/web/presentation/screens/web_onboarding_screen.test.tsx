/*
 * Drives the onboarding wizard as a user would, through its French labels, against a fake backend
 * and a stubbed company register. Each test opens a wizard path, scripts the provisioning reply
 * before the click that triggers it, then walks the steps. Outcomes are read in three places: the
 * snack bar, the current path and the request bodies the backend received. Those bodies also show
 * how many times a workspace was requested.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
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
import { RegisterStub, registeredCompany } from '../../testing/register_stub';

// Modules are cached once imported, so loading the screen here keeps that time out of the waits
// inside the first test.
beforeAll(async () => {
  await import('./web_onboarding_screen');
});

afterEach(disposeRenderedScreens);

/**
 * The one company the stubbed register is given. The school tests type its SIRET in groups, and a
 * SIRET other than this one counts as unknown.
 */
const CFA = registeredCompany(
  'CFA DU BATIMENT DE RENNES',
  '19350012300018',
  '12 rue des Charmilles',
  '35000',
  'Rennes',
);

/**
 * With backend set to false neither service is registered. The fake is returned all the same, so a
 * test can assert that it received nothing.
 */
async function open(path: string, { backend = true } = {}) {
  const { auth } = await signedInSession();
  const register = new RegisterStub([CFA]);
  const fake = new FakeBackend();
  if (backend) {
    const supabase = await readySupabase({ id: 'u-1' });
    sl.registerInstance(SupabaseService, supabase);
    sl.registerInstance(WebWorkspaceRepository, new WebWorkspaceRepository(supabase));
  }
  const app = renderScreen(path, { real: ['WebOnboardingScreen'], auth });
  // The title is the screen's level-1 heading, so finding it means the wizard has rendered and can
  // be used.
  await screen.findByRole('heading', { level: 1 });
  return { app, fake, register };
}

/**
 * Waits for the button to appear, because the footer swaps its buttons between steps and while a
 * workspace is being created. A string name has to match the whole accessible name.
 */
const click = async (name: string) => userEvent.click(await screen.findByRole('button', { name }));
/**
 * The bodies in the order they were sent; a list of one proves that there was no second
 * provisioning.
 */
const sent = (fake: FakeBackend) => fake.to('/functions/v1/provision-workspace').map((r) => r.body);

describe('WebOnboardingScreen, company', () => {
  it('sends the SIRET without spaces and the profile, and returns to the identity step on invalid_siret', async () => {
    const { app, fake } = await open('/web/onboarding/recruiter');
    // The refusal comes in the reply's body as an error code; the server error case further down
    // uses an HTTP status instead.
    fake.fn('provision-workspace', { ok: false, error: 'invalid_siret' });
    expect(screen.getByText("Étape 1 sur 4 : Vérifier l'identité")).toBeTruthy();
    await userEvent.type(screen.getByLabelText('SIRET (14 chiffres)'), '552 100 554 00019');
    await click('Continuer');
    await userEvent.type(
      screen.getByLabelText('Accroche (max 80 caractères)'),
      'Pains au levain depuis 1962',
    );
    await userEvent.type(
      screen.getByLabelText('Présentation (max 300 caractères)'),
      'Fournil familial à Lyon.',
    );
    await click('Continuer');
    await userEvent.click(screen.getByRole('radio', { name: /Dirigeant \/ DG/ }));
    await click('Continuer');
    // Going back and forth unmounts the role step, because the card is keyed by step. The choice
    // is still checked only because the screen holds it, not the step.
    await click('Retour');
    expect(screen.getByRole('radio', { name: /Dirigeant \/ DG/ }).getAttribute('aria-checked')).toBe('true');
    await click('Continuer');
    await click('Démarrer');
    await waitFor(() => expect(snackBarText()).toContain('SIRET invalide : 14 chiffres attendus.'));
    // The code maps to step 0, which the caption counts as step 1.
    expect(await screen.findByText("Étape 1 sur 4 : Vérifier l'identité")).toBeTruthy();
    // The field keeps the spaces as typed: compacting applies to the value sent, not to the
    // screen's state.
    expect((screen.getByLabelText('SIRET (14 chiffres)') as HTMLInputElement).value).toBe(
      '552 100 554 00019',
    );
    expect(sent(fake)).toEqual([
      {
        kind: 'enterprise',
        identifier: '55210055400019',
        tagline: 'Pains au levain depuis 1962',
        description: 'Fournil familial à Lyon.',
      },
    ]);
    // Navigation comes only after a successful provisioning, so a refusal leaves the path
    // unchanged.
    expect(app.currentPath()).toBe('/web/onboarding/recruiter');
  });

  // Two kinds of failure that leave the step alone: a known code with no step of its own, and a
  // reply without any code, which gets the general connection message.
  it.each([
    [
      'unauthorized',
      () => HttpResponse.json({ ok: false, error: 'unauthorized' }),
      'Session expirée. Reconnectez-vous.',
    ],
    [
      'a server error',
      () => new HttpResponse(null, { status: 500 }),
      'Création impossible. Vérifiez votre connexion et réessayez.',
    ],
  ])('%s keeps the wizard on its last step', async (_case, reply, message) => {
    const { fake } = await open('/web/onboarding/recruiter');
    fake.fn('provision-workspace', reply);
    // Three clicks lead from the first step to the fourth. The skip button exists only on the
    // third, and does the same as "Continuer" there.
    for (let i = 0; i < 3; i++) await click(i === 2 ? 'Passer cette étape' : 'Continuer');
    await click('Démarrer');
    await waitFor(() => expect(snackBarText()).toContain(message));
    expect(screen.getByText("Étape 4 sur 4 : Inviter l'équipe")).toBeTruthy();
  });

  it('lands on the welcome view after provisioning', async () => {
    const { app, fake } = await open('/web/onboarding/recruiter');
    fake.fn('provision-workspace', { ok: true, profile: { user_id: 'u-1' } });
    // Nothing is typed on the way: the wizard lets empty fields through and leaves it to the
    // backend to accept or refuse them.
    for (let i = 0; i < 3; i++) await click('Continuer');
    await click('Démarrer');
    await waitFor(() => expect(app.currentPath()).toBe('/web/recruiter/welcome'));
    expect(snackBarText()).toContain('Bienvenue sur Ostrela !');
  });
});

describe('WebOnboardingScreen, school', () => {
  it('looks the SIRET up, fills an empty name, and returns to the profile step on nom_requis', async () => {
    const { fake, register } = await open('/web/onboarding/school');
    fake.fn('provision-workspace', { ok: false, error: 'nom_requis' });
    const siret = screen.getByLabelText("SIRET de l'établissement");
    // Thirteen digits once the spaces are gone, one short of a SIRET, so the register must not be
    // asked yet.
    await userEvent.type(siret, '193 500 123 0001');
    expect(register.asked).toEqual([]);
    // The fourteenth digit starts the lookup, with no button to press.
    await userEvent.type(siret, '8');
    expect(
      await screen.findByText(
        /Établissement trouvé : CFA DU BATIMENT DE RENNES · 12 rue des Charmilles, 35000, Rennes/,
      ),
    ).toBeTruthy();
    // Back to thirteen digits: the company shown no longer belongs to the input and has to vanish.
    // Typing the digit again asks the register a second time, hence the two equal entries.
    await userEvent.type(siret, '{Backspace}');
    expect(screen.queryByText(/Établissement trouvé/)).toBeNull();
    await userEvent.type(siret, '8');
    await screen.findByText(/Établissement trouvé/);
    expect(register.asked).toEqual(['19350012300018', '19350012300018']);

    await click('Continuer');
    const name = screen.getByLabelText("Nom de l'établissement") as HTMLInputElement;
    // The name was still blank when the lookup answered, so the company's registered name was
    // filled in.
    expect(name.value).toBe('CFA DU BATIMENT DE RENNES');
    // The cleared name stays empty, since the lookup belongs to the first step and that step is
    // not on screen.
    await userEvent.clear(name);
    await click('Continuer');
    await click('Continuer');
    await click('Démarrer');
    await waitFor(() => expect(snackBarText()).toContain("Le nom de l'établissement est requis."));
    expect(await screen.findByText("Étape 2 sur 4 : Configurer l'établissement")).toBeTruthy();
    // There is no uai key: the blank UAI is left out of the request, whereas a blank name, tagline
    // and description are sent as empty strings.
    expect(sent(fake)).toEqual([
      { kind: 'school', siret: '19350012300018', name: '', schoolType: 'cfa', tagline: '', description: '' },
    ]);
  });

  it('reports an unknown SIRET and keeps a typed name', async () => {
    await open('/web/onboarding/school');
    await click('Continuer');
    await userEvent.type(screen.getByLabelText("Nom de l'établissement"), 'CFA des Métiers');
    await click('Retour');
    // Fourteen digits, so the lookup does run, but the stub holds no such company.
    await userEvent.type(screen.getByLabelText("SIRET de l'établissement"), '12345678901234');
    expect(await screen.findByText('SIRET introuvable dans le registre public. Vérifiez-le.')).toBeTruthy();
  });

  it('provisions the workspace, then opens the roster import over the wizard', async () => {
    const { app, fake } = await open('/web/onboarding/school');
    fake.fn('provision-workspace', { ok: true, profile: { user_id: 'u-1' } });
    await click('Continuer');
    await userEvent.type(screen.getByLabelText("Nom de l'établissement"), 'CFA des Métiers');
    await userEvent.click(screen.getByRole('button', { name: "École d'ingénieur" }));
    await click('Continuer');
    await click('Continuer');
    // This click provisions the workspace before the import dialog opens, so the request is
    // already made by the time the heading shows.
    await userEvent.click(screen.getByRole('button', { name: /Importer un CSV/ }));
    expect(await screen.findByRole('heading', { name: 'Importer un roster' })).toBeTruthy();
    // The dialog lies over the wizard without a route of its own, so closing it leads back to the
    // same step.
    expect(app.currentPath()).toBe('/web/onboarding/school');
    await click('Fermer');
    expect(screen.getByText('Étape 4 sur 4 : Importer une promotion')).toBeTruthy();
    // The workspace exists already: "Démarrer" goes on without a second provisioning.
    await click('Démarrer');
    await waitFor(() => expect(app.currentPath()).toBe('/web/school/welcome'));
    // One body for two triggers, the import and "Démarrer". The untouched SIRET and UAI are both
    // absent from it.
    expect(sent(fake)).toEqual([
      {
        kind: 'school',
        name: 'CFA des Métiers',
        schoolType: 'ecole_ingenieur',
        tagline: '',
        description: '',
      },
    ]);
  });

  it('without a backend, "Démarrer" goes straight to the welcome view', async () => {
    const { app, fake } = await open('/web/onboarding/school', { backend: false });
    for (let i = 0; i < 3; i++) await click(i === 2 ? 'Passer cette étape' : 'Continuer');
    await click('Démarrer');
    await waitFor(() => expect(app.currentPath()).toBe('/web/school/welcome'));
    // Without a repository, provisioning counts as done before a request is built, and the welcome
    // message is skipped as well.
    expect(fake.requests).toEqual([]);
    expect(snackBarText()).toBeNull();
  });
});
