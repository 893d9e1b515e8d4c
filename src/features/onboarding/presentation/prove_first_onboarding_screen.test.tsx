/*
 * Drives the sign-up flow through the rendered app, from the address's role to the code request
 * and the route that follows it. `open` renders a path over a scripted session and watches
 * `sendEmailOtp`; `toCredentials` walks on to the last page, and `chooseBirthDate` and
 * `fillAndSubmit` fill it in. The tests then check the page count, the message shown, the
 * arguments of the request, or the path and the extra data handed to the next screen. The date is
 * fixed because the age rules depend on today.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { REDUCED_MOTION_QUERY } from '../../../core/platform/motion';
import { stubMediaQueries } from '../../../core/presentation/testing/media_query_stub';
import { WAIT_A_MINUTE } from '../../auth/presentation/auth_provider';
import { disposeRenderedScreens, renderScreen, scriptedSession } from '../../../test/render_screen';

// The screens are lazy route chunks: load them once up front, so no test pays for the first load.
beforeAll(async () => {
  await import('./prove_first_onboarding_screen');
  await import('../../../core/presentation/overlay/overlay_layer');
});

beforeEach(() => {
  // With reduced motion reported, the rank page shows its texts at once instead of one after
  // another.
  stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
  // Only the date is fixed: 5 March 2026 in Paris; timers stay real for user events.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The ages below count from this day: someone born on 2011-03-05 is exactly 15, someone born on
  // 2011-03-06 is still 14, and someone born on 2008-03-05 is exactly 18.
  vi.setSystemTime(new Date('2026-03-05T10:00:00+01:00'));
});
afterEach(disposeRenderedScreens);

/** Opens the flow over a real session; the code request the screen makes is watched. */
function open(path: string, locale: 'fr' | 'en' = 'fr') {
  const { auth, repository } = scriptedSession();
  // A spy without a replacement still runs the real method, so the scripted repository's holds and
  // failures keep their effect while the arguments are recorded.
  const sendEmailOtp = vi.spyOn(auth, 'sendEmailOtp');
  const app = renderScreen(path, { real: ['ProveFirstOnboardingScreen'], auth, locale });
  return { ...app, repository, sendEmailOtp };
}

/**
 * The name pattern matters because the busy indicator is a progressbar too, named "Chargement";
 * without it the query could find two.
 */
const progress = () => screen.getByRole('progressbar', { name: /^(Étape|Step) / });
/**
 * Visited pages stay mounted beside the current one, and the role and rank pages both have a
 * "Continuer" button. Looking inside the current page keeps the two apart.
 */
const currentPage = () => document.querySelector('[data-current="true"]') as HTMLElement;
const button = (name: string | RegExp) => within(currentPage()).getByRole('button', { name });

/**
 * Waits for the step in the bar's name, then reads the percentage from the same bar. The name is
 * the French one, so this helper does not fit a flow opened in English.
 */
async function expectStep(step: number, count: number, percent: number) {
  await waitFor(() => expect(progress()).toHaveAccessibleName(`Étape ${step} sur ${count}`));
  expect(progress()).toHaveAttribute('aria-valuetext', `${percent}%`);
}

async function toCredentials(path = '/register?role=student') {
  const app = open(path);
  await screen.findByRole('heading', { name: 'Comment veux-tu utiliser Ostrela ?' });
  await userEvent.click(button('Continuer'));
  // Only the apprentice flow has the rank page between the role and the credentials. The check is
  // on the path's text, so a path for an apprentice must contain "student" for this helper to get
  // through.
  if (path.includes('student')) {
    await screen.findByRole('heading', { name: 'Voici où tu vas grimper' });
    await userEvent.click(button('Continuer'));
  }
  await screen.findByRole('heading', { name: 'Crée ton compte' });
  return app;
}

/**
 * The button keeps this name after a date is chosen; the date itself shows up only in its text
 * content.
 */
const dateField = () => screen.getByRole('button', { name: 'Choisir la date de naissance' });

/** Picks the date ("YYYY-MM-DD") and waits until the page holds it, which follows the picker's close. */
async function chooseBirthDate(value: string) {
  await userEvent.click(dateField());
  const input = await screen.findByLabelText('Date de naissance', { selector: 'input' });
  // Sets the whole date in one change event rather than typing it key by key.
  fireEvent.change(input, { target: { value } });
  await userEvent.click(screen.getByRole('button', { name: 'Valider' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // Turns the input's order into the displayed one: "2011-03-05" becomes "05/03/2011".
  const [year, month, day] = value.split('-');
  await waitFor(() => expect(dateField()).toHaveTextContent(`${day}/${month}/${year}`));
}

/**
 * Typing adds to what the e-mail field already holds, and the click toggles the terms box. A
 * second call in the same test would double the address and untick the terms, so tests that submit
 * again press the button themselves.
 */
async function fillAndSubmit({ email = 'lea@exemple.fr', terms = true } = {}) {
  await userEvent.type(screen.getByLabelText('Adresse email'), email);
  if (terms) await userEvent.click(screen.getByRole('checkbox', { name: /J'accepte les/ }));
  await userEvent.click(screen.getByRole('button', { name: 'Créer mon compte' }));
}

const snack = () => screen.findByTestId('snack-bar');

describe('ProveFirstOnboardingScreen pages', () => {
  // The address says "student" while the screen's own role is `apprenti`; reaching step 3 of 3
  // shows that the one is turned into the other.
  it('walks an apprentice from role=student through three pages', async () => {
    await toCredentials('/register?role=student');
    await expectStep(3, 3, 100);
  });

  // One step of three rounds to 33 % and two of three to 67 %. Going back lowers the bar again, so
  // it follows the page shown and not the furthest page reached.
  it('reports 1 of 3 at 33 % then 2 of 3 at 67 % for an apprentice', async () => {
    open('/register?role=student');
    await screen.findByRole('heading', { name: 'Comment veux-tu utiliser Ostrela ?' });
    expect(button('Étudiant·e / Apprenti·e')).toHaveAttribute('aria-pressed', 'true');
    await expectStep(1, 3, 33);
    await userEvent.click(button('Continuer'));
    await expectStep(2, 3, 67);
    expect(screen.getByText('Tu débarques sur Ostrela.')).toBeInTheDocument();
    expect(screen.getByText('TON POINT DE DÉPART')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    await expectStep(1, 3, 33);
  });

  // "ecole" is accepted as a school role, and the flow skips the rank page, which makes the
  // credentials step 2 of 2.
  it('gives a school two pages from role=ecole, with the UAI note and no birth date', async () => {
    await toCredentials('/register?role=ecole');
    await expectStep(2, 2, 100);
    expect(screen.getByText(/Le code UAI de ton établissement/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Choisir la date de naissance' })).toBeNull();
  });

  // Three ways to arrive without a usable role: wrong letter case, an unknown word, and no role at
  // all.
  it.each(['/register?role=Student', '/register?role=admin', '/onboarding-flow'])(
    'selects nothing for %s and keeps "Continuer" disabled until a card is chosen',
    async (path) => {
      open(path);
      await screen.findByRole('heading', { name: 'Comment veux-tu utiliser Ostrela ?' });
      expect(within(currentPage()).queryByRole('button', { pressed: true })).toBeNull();
      expect(button('Continuer')).toBeDisabled();
      // Without a role the flow already counts two pages, hence 50 %. A company has two as well,
      // so choosing that card leaves the bar where it was.
      await expectStep(1, 2, 50);
      await userEvent.click(button('Entreprise'));
      await expectStep(1, 2, 50);
      await userEvent.click(button('Continuer'));
      await expectStep(2, 2, 100);
    },
  );

  // The app starts on this address, so the history holds no earlier page and the back button has
  // to use its fallback route.
  it('leads the first page back to "/onboarding" when there is nothing to pop', async () => {
    const { currentPath } = open('/register');
    await screen.findByRole('heading', { name: 'Comment veux-tu utiliser Ostrela ?' });
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(currentPath()).toBe('/onboarding'));
  });
});

describe('ProveFirstOnboardingScreen age checks', () => {
  // Covers the lower age limit: at exactly 15 the sign-up goes through, but the next route is the
  // parental consent. The address is typed with spaces around it and must come out trimmed both in
  // the request and in the data for the code screen.
  it('sends a 15-year-old born today to the parental consent after the code', async () => {
    const { navigator, currentPath, sendEmailOtp } = await toCredentials('/register?role=student');
    await chooseBirthDate('2011-03-05');
    expect(dateField()).toHaveTextContent('05/03/2011');
    expect(screen.getByText(/Tu es mineur·e\. Pour rendre ton profil visible/)).toBeInTheDocument();
    await fillAndSubmit({ email: '  lea@exemple.fr ' });

    await waitFor(() => expect(currentPath()).toBe('/code-verification'));
    // The untouched password field is sent as undefined, not as an empty string, and the image
    // consent defaults to false.
    expect(sendEmailOtp).toHaveBeenCalledExactlyOnceWith('lea@exemple.fr', true, {
      role: 'apprenti',
      password: undefined,
      imageConsent: false,
    });
    // What a screen passes along is stored under the location's key, so it is read for the
    // location reached, once the path has changed.
    expect(navigator.extraFor(navigator.location!.key)).toEqual({
      email: 'lea@exemple.fr',
      next: '/parental-consent',
    });
  });

  // One day short of 15. The minor note must be absent too, since it promises a parental signature
  // that this sign-up never gets to.
  it("refuses someone born on tomorrow's date 15 years ago, with no request", async () => {
    const { sendEmailOtp } = await toCredentials('/register?role=student');
    await chooseBirthDate('2011-03-06');
    expect(screen.queryByText(/Tu es mineur·e/)).toBeNull();
    await fillAndSubmit();
    expect(await snack()).toHaveTextContent(
      'Tu dois avoir au moins 15 ans pour créer un compte seul·e. En attendant, tu peux explorer Ostrela sans compte.',
    );
    expect(sendEmailOtp).not.toHaveBeenCalled();
  });

  // The upper limit: 18 today already counts as an adult, so there is no note and the next route
  // is the profile wizard.
  it('sends someone exactly 18 today to the profile wizard, without the minor note', async () => {
    const { navigator, currentPath } = await toCredentials('/register?role=student');
    await chooseBirthDate('2008-03-05');
    expect(screen.queryByText(/Tu es mineur·e/)).toBeNull();
    await fillAndSubmit();
    await waitFor(() => expect(currentPath()).toBe('/code-verification'));
    expect(navigator.extraFor(navigator.location!.key)).toEqual({
      email: 'lea@exemple.fr',
      next: '/profile-wizard',
    });
  });

  // The first submit lacks both the date and the terms, and only the date is reported; the terms
  // come up once the date is there.
  it('asks for the birth date before the terms', async () => {
    const { sendEmailOtp } = await toCredentials('/register?role=student');
    await fillAndSubmit({ terms: false });
    expect(await snack()).toHaveTextContent('Indique ta date de naissance.');
    await chooseBirthDate('2000-01-01');
    await userEvent.click(screen.getByRole('button', { name: 'Créer mon compte' }));
    // The message about the date may still be on screen, and `snack` returns whichever bar it
    // finds first, so the check is repeated until the text is the new one.
    await waitFor(async () =>
      expect(await snack()).toHaveTextContent(
        "Tu dois accepter les conditions d'utilisation et la politique de confidentialité.",
      ),
    );
    expect(sendEmailOtp).not.toHaveBeenCalled();
  });

  // Two steps back lead from the credentials over the rank page to the roles. The 2011 date would
  // call for parental consent if it still counted; for a company the route is worked out without
  // it, so `/company-setup` comes next.
  it('forgets an apprentice birth date once the role becomes a company', async () => {
    const { navigator, currentPath, sendEmailOtp } = await toCredentials('/register?role=student');
    await chooseBirthDate('2011-03-05');
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    await userEvent.click(button('Entreprise'));
    await userEvent.click(button('Continuer'));
    await screen.findByRole('heading', { name: 'Crée ton compte' });
    await expectStep(2, 2, 100);
    expect(screen.queryByRole('button', { name: 'Choisir la date de naissance' })).toBeNull();
    await userEvent.click(screen.getByRole('checkbox', { name: /J'accepte les/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Créer mon compte' }));
    // The first submit has the terms ticked but no address, so the field's own message appears and
    // nothing is requested yet.
    expect(await screen.findByText("L'email est requis.")).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Adresse email'), 'rh@acme.fr');
    await userEvent.click(screen.getByRole('button', { name: 'Créer mon compte' }));
    await waitFor(() => expect(currentPath()).toBe('/code-verification'));
    // Argument 2 of the first call is the options object, after the address and the flag.
    expect(sendEmailOtp.mock.calls[0][2]).toMatchObject({ role: 'entreprise' });
    expect(navigator.extraFor(navigator.location!.key)).toEqual({
      email: 'rh@acme.fr',
      next: '/company-setup',
    });
  });
});

describe('ProveFirstOnboardingScreen submission', () => {
  // Each row holds the field's label, a refused value, its message and a value that clears it. The
  // three spaces matter: an empty password is accepted, because the password is optional.
  it.each([
    ['Adresse email', '', "L'email est requis.", 'rh@acme.fr'],
    ['Adresse email', 'rh@', 'Adresse email invalide.', 'rh@acme.fr'],
    ['Mot de passe', '   ', 'Le mot de passe est requis.', 'secret123'],
  ])(
    'after a refused submit, the message of "%s" holding %j goes once the field holds an accepted value',
    async (label, refused, message, accepted) => {
      const { sendEmailOtp } = await toCredentials('/register?role=school');
      // The password row gets a valid address first, so that the password is the only thing wrong.
      if (label !== 'Adresse email')
        await userEvent.type(screen.getByLabelText('Adresse email'), 'rh@acme.fr');
      const field = screen.getByLabelText(label);
      // The first row tests the field left empty, so there is nothing to type.
      if (refused) await userEvent.type(field, refused);
      await userEvent.click(screen.getByRole('button', { name: 'Créer mon compte' }));
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(field).toHaveAttribute('aria-invalid', 'true');

      await userEvent.clear(field);
      await userEvent.type(field, accepted);
      // No second submit happens here: after the first one, the messages are worked out from the
      // current field values on each render, so an accepted value removes its message by itself.
      expect(screen.queryByText(message)).toBeNull();
      expect(field).not.toHaveAttribute('aria-invalid');
      expect(sendEmailOtp).not.toHaveBeenCalled();
    },
  );

  it('refuses a password of spaces as missing, and sends a typed password and the image consent', async () => {
    const { sendEmailOtp } = await toCredentials('/register?role=school');
    await userEvent.type(screen.getByLabelText('Mot de passe'), '   ');
    await fillAndSubmit();
    expect(await screen.findByText('Le mot de passe est requis.')).toBeInTheDocument();
    expect(sendEmailOtp).not.toHaveBeenCalled();

    // The terms stay ticked from `fillAndSubmit`, so replacing the password and pressing the
    // button again is enough to get through.
    await userEvent.clear(screen.getByLabelText('Mot de passe'));
    await userEvent.type(screen.getByLabelText('Mot de passe'), 'secret123');
    await userEvent.click(screen.getByRole('checkbox', { name: /J'autorise Ostrela/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Créer mon compte' }));
    await waitFor(() => expect(sendEmailOtp).toHaveBeenCalledOnce());
    expect(sendEmailOtp.mock.calls[0][2]).toEqual({
      role: 'school',
      password: 'secret123',
      imageConsent: true,
    });
  });

  // The field is looked up once and kept, so the test also shows that the toggle changes the type
  // of the same input and neither replaces it nor submits the form.
  it('shows and hides the password', async () => {
    await toCredentials('/register?role=school');
    const field = screen.getByLabelText('Mot de passe');
    expect(field).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(field).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Masquer le mot de passe' }));
    expect(field).toHaveAttribute('type', 'password');
  });

  it("replaces the button by a progress indicator while the code is requested, then shows the provider's error", async () => {
    const { currentPath, repository, sendEmailOtp } = await toCredentials('/register?role=entreprise');
    // Keeps the request pending until `release` is called, which leaves time to look at the screen
    // in its busy state.
    const release = repository.hold('sendEmailOtp');
    // Set before the submit and met when the held request is released; the auth provider turns
    // this error into the wait-a-minute text.
    repository.failures.sendEmailOtp = new Error('over_email_send_rate_limit');
    await fillAndSubmit({ email: 'rh@acme.fr' });
    await waitFor(() =>
      expect(within(currentPage()).getByRole('progressbar', { name: 'Chargement' })).toBeVisible(),
    );
    expect(screen.queryByRole('button', { name: 'Créer mon compte' })).toBeNull();
    // The release sets off state updates outside any user event, hence `act`.
    act(() => release());
    expect(await snack()).toHaveTextContent(WAIT_A_MINUTE);
    // After a failure the user stays on the flow with the address still typed in, ready to try
    // again.
    expect(currentPath()).toBe('/register?role=entreprise');
    expect(screen.getByLabelText('Adresse email')).toHaveValue('rh@acme.fr');
    expect(sendEmailOtp).toHaveBeenCalledOnce();
  });

  // The mock replaces the whole method, so nothing fills in `auth.errorMessage` and the screen has
  // to use its own text.
  it('falls back to the generic message when the provider gives none', async () => {
    const { sendEmailOtp } = await toCredentials('/register?role=entreprise');
    // A refusal that comes with no text of its own.
    sendEmailOtp.mockResolvedValue(false);
    await fillAndSubmit({ email: 'rh@acme.fr' });
    expect(await snack()).toHaveTextContent('Une erreur est survenue. Réessaie.');
  });

  it('"Se connecter" opens the sign-in form over the flow with the address typed so far', async () => {
    // `open` makes only the sign-up screen real; this test needs the sign-in form as well, so it
    // renders the app itself.
    const { auth } = scriptedSession();
    const { currentPath } = renderScreen('/register?role=entreprise', {
      real: ['ProveFirstOnboardingScreen', 'SignInScreen'],
      auth,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Continuer' }));
    // Typed with spaces on both sides to show that the address is trimmed before it is handed
    // over.
    await userEvent.type(await screen.findByLabelText('Adresse email'), ' rh@acme.fr ');
    await userEvent.click(screen.getByRole('button', { name: 'Se connecter' }));
    await waitFor(() => expect(currentPath()).toBe('/sign-in'));
    await screen.findByRole('heading', { name: 'Bienvenue' });
    // The sign-in form is the page on top, after the flow's.
    expect(screen.getAllByLabelText('Adresse email').at(-1)).toHaveValue('rh@acme.fr');
  });

  // The link sits inside the checkbox's label, where a click could also tick the box. Coming back
  // with `pop` shows that the terms were pushed over the flow, which is still there underneath.
  it('opens the terms over the flow from the consent link without ticking it', async () => {
    const { currentPath, navigator } = await toCredentials('/register?role=entreprise');
    await userEvent.click(screen.getByRole('link', { name: "Conditions d'utilisation" }));
    await waitFor(() => expect(currentPath()).toBe('/legal/terms'));
    expect(navigator.canPop).toBe(true);
    act(() => navigator.pop());
    await waitFor(() => expect(currentPath()).toBe('/register?role=entreprise'));
    expect(screen.getByRole('checkbox', { name: /J'accepte les/ })).not.toBeChecked();
  });
});

describe('ProveFirstOnboardingScreen in English', () => {
  // The helpers above look for French labels, so this test spells out its own steps. A birth date
  // of 2012-01-01 makes the user 14 on the fixed day.
  it('reports the steps and the under-15 refusal in English', async () => {
    const { sendEmailOtp } = open('/register?role=student', 'en');
    await screen.findByRole('heading', { name: 'How do you want to use Ostrela?' });
    expect(progress()).toHaveAccessibleName('Step 1 of 3');
    await userEvent.click(button('Continue'));
    await screen.findByRole('heading', { name: "Here's where you'll climb" });
    await userEvent.click(button('Continue'));
    await screen.findByRole('heading', { name: 'Create your account' });
    await userEvent.click(screen.getByRole('button', { name: 'Choose date of birth' }));
    fireEvent.change(await screen.findByLabelText('Date of birth', { selector: 'input' }), {
      target: { value: '2012-01-01' },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await userEvent.type(screen.getByLabelText('Email address'), 'lea@example.com');
    await userEvent.click(screen.getByRole('checkbox', { name: /I accept the/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Create my account' }));
    // A plain string matches part of the text, so the first sentence of the longer message is
    // enough.
    expect(await snack()).toHaveTextContent('You must be at least 15 to create an account on your own.');
    expect(sendEmailOtp).not.toHaveBeenCalled();
  });
});
