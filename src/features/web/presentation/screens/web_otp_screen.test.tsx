/*
 * Runs the code screen through real typing and clicks against a scripted sign-in, and checks the
 * focus, the calls made and the route reached. A ScriptedWebAuth is created before the screen is
 * rendered; the test about a missing backend creates none. The second group starts from a session
 * that is already signed in and varies its assurance level, to check when the workspace opens and
 * when the authenticator code is asked first.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  disposeRenderedScreens,
  renderScreen,
  scriptedSession,
  snackBarText,
} from '../../../../test/render_screen';
import { ScriptedWebAuth } from '../../testing/scripted_web_auth';

beforeAll(async () => {
  await import('./web_otp_screen');
});

afterEach(disposeRenderedScreens);

/**
 * Boxes are counted from 0 here and from 1 in their labels: box(0) is "Chiffre 1".
 */
const box = (i: number) => screen.getByLabelText(`Chiffre ${i + 1}`);

/**
 * The address carries the state of the earlier sign-in page: %40 is read back as @ in the e-mail,
 * and persona is what resolve later receives.
 */
function open(path = '/web/login/verify?email=claire%40atelier-durand.fr&persona=school') {
  return renderScreen(path, { real: ['WebOtpScreen'] });
}

describe('WebOtpScreen', () => {
  it('moves box by box and verifies on the sixth digit, then lands on the destination', async () => {
    const auth = new ScriptedWebAuth();
    auth.resolve.mockResolvedValue('/web/onboarding/school');
    const app = open();
    await screen.findByText('claire@atelier-durand.fr');
    // The first box has the focus as soon as the page is on screen.
    expect(document.activeElement).toBe(box(0));
    // The 4 fills the first box and moves the focus on. The letter is dropped and must not move
    // the focus back, so the 8 lands in the second box and the third takes the focus.
    await userEvent.keyboard('4a8');
    expect((box(1) as HTMLInputElement).value).toBe('8');
    expect(document.activeElement).toBe(box(2));
    // Fills boxes 2 to 5, giving 481573. No button is pressed: the sixth digit alone starts the
    // verification.
    await userEvent.keyboard('1573');
    await waitFor(() => expect(app.currentPath()).toBe('/web/onboarding/school'));
    // Comparing the whole list of calls also proves that the code was sent once.
    expect(auth.verify.mock.calls).toEqual([['claire@atelier-durand.fr', '481573']]);
    expect(auth.resolve).toHaveBeenCalledWith('school');
  });

  it('asks for six digits before verifying, and keeps the digits after a refusal', async () => {
    const auth = new ScriptedWebAuth();
    // Applies to the first call only, so the second attempt with the same digits goes through.
    auth.verify.mockRejectedValueOnce(new Error('expired'));
    const app = open();
    await userEvent.click(await screen.findByLabelText('Chiffre 6'));
    // A digit in the last box triggers the check although the other five are empty, which brings
    // up the message instead of a request.
    await userEvent.keyboard('9');
    expect(await screen.findByText('Saisissez les 6 chiffres')).toBeTruthy();
    expect(auth.verify).not.toHaveBeenCalled();

    await userEvent.click(box(0));
    // Five digits fill boxes 0 to 4 and the 9 typed earlier stays in the last one, so the code is
    // 123459.
    await userEvent.keyboard('12345');
    await userEvent.click(screen.getByRole('button', { name: 'Vérifier' }));
    expect(await screen.findByText('Code invalide ou expiré.')).toBeTruthy();
    expect([0, 1, 2, 3, 4, 5].map((i) => (box(i) as HTMLInputElement).value).join('')).toBe('123459');
    await userEvent.click(screen.getByRole('button', { name: 'Vérifier' }));
    // No destination is scripted in this test, and the screen ends here although the address says
    // persona=school.
    await waitFor(() => expect(app.currentPath()).toBe('/web/recruiter'));
  });

  it('moves back when a box is cleared, and stays on the first one', async () => {
    new ScriptedWebAuth();
    open();
    await screen.findByText('claire@atelier-durand.fr');
    await userEvent.keyboard('12');
    // After two digits the focus is on the empty third box, so the second one has to be clicked
    // before it can be cleared.
    await userEvent.click(box(1));
    await userEvent.keyboard('{Backspace}');
    expect(document.activeElement).toBe(box(0));
    // This clears the first box. codeBoxFocus(0, '') gives null, so the focus has nowhere to go
    // and stays.
    await userEvent.keyboard('{Backspace}');
    expect(document.activeElement).toBe(box(0));
  });

  it('sends a new code without creating an account, each time it is asked', async () => {
    const auth = new ScriptedWebAuth();
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'Renvoyer le code' }));
    await waitFor(() => expect(snackBarText()).toContain('Nouveau code envoyé à claire@atelier-durand.fr'));
    // Set after the first sending has succeeded, so that one request passes and the next fails.
    auth.send.mockRejectedValueOnce(new Error('rate limited'));
    await userEvent.click(screen.getByRole('button', { name: 'Renvoyer le code' }));
    await waitFor(() => expect(snackBarText()).toContain("Erreur lors de l'envoi. Vérifiez l'email."));
    // Two equal entries show that a second request goes out straight after the first. The false is
    // the argument that asks for no account to be created.
    expect(auth.send.mock.calls).toEqual([
      ['claire@atelier-durand.fr', false],
      ['claire@atelier-durand.fr', false],
    ]);
  });

  it('passes the authenticator step, and leaving it signs out and returns to sign-in', async () => {
    const auth = new ScriptedWebAuth();
    // A pending factor id makes the screen ask for the authenticator code after the e-mailed one,
    // instead of moving on.
    auth.pending.mockResolvedValue('factor-9');
    const app = open();
    await screen.findByText('claire@atelier-durand.fr');
    await userEvent.keyboard('654321');
    await userEvent.click(await screen.findByRole('button', { name: 'Annuler et se déconnecter' }));
    await waitFor(() => expect(app.currentPath()).toBe('/web/login'));
    expect(auth.out).toHaveBeenCalledOnce();
    // The destination is not looked up while the second factor is still owed.
    expect(auth.resolve).not.toHaveBeenCalled();
  });

  it('without a backend says so for both actions', async () => {
    // Without a query there is no e-mail to show, so the next line waits for the sentence before
    // it.
    open('/web/login/verify');
    await screen.findByText('Code à 6 chiffres envoyé à');
    await userEvent.keyboard('123456');
    expect(
      await screen.findByText('Connexion non configurée en local. Revenez au dashboard démo.'),
    ).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Renvoyer le code' }));
    expect(snackBarText()).toContain('Connexion Supabase non configurée en local.');
  });
});

describe('a signed-in session that owes its authenticator code', () => {
  /** A session restored at start-up, at the first level of an account with an authenticator factor. */
  async function firstLevelSession() {
    // Supabase reports aal1 now and aal2 next for an account that has a second factor but has not
    // given it yet. The level is set before the session is restored and checked, so the check can
    // already take it into account. The session is returned so that a test can raise the level
    // later.
    const session = scriptedSession();
    session.repository.level = { currentLevel: 'aal1', nextLevel: 'aal2' };
    session.repository.restoreSession();
    await session.auth.checkAuthStatus();
    return session;
  }

  it('is sent from a typed workspace address to the authenticator step, then reaches it', async () => {
    const web = new ScriptedWebAuth();
    web.pending.mockResolvedValue('factor-9');
    const session = await firstLevelSession();
    // Stands in for what a correct code changes: the session's level rises. Without it the session
    // would still owe its factor after the code was accepted.
    web.verifyFactor.mockImplementation(async () => {
      session.repository.level = { currentLevel: 'aal2', nextLevel: 'aal2' };
    });
    const app = renderScreen('/web/school/students', { real: ['WebOtpScreen'], auth: session.auth });
    await waitFor(() => expect(app.currentPath()).toBe('/web/login/verify'));
    // The label is matched exactly, including its curly apostrophe.
    await userEvent.type(await screen.findByLabelText('Code de l’application'), '204816');
    await userEvent.click(screen.getByRole('button', { name: 'Valider' }));
    await waitFor(() => expect(app.currentPath()).toBe('/web/recruiter'));
    expect(web.verifyFactor.mock.calls).toEqual([['factor-9', '204816']]);
    expect(session.auth.secondFactorPending).toBe(false);
  });

  it('with no authenticator factor to give here, is signed out and sent to sign-in', async () => {
    // No pending factor is scripted, while the session's level still says one is owed. The screen
    // has nothing to ask for, so it must leave instead of waiting.
    const web = new ScriptedWebAuth();
    const session = await firstLevelSession();
    const app = renderScreen('/web/recruiter', { real: ['WebOtpScreen'], auth: session.auth });
    await waitFor(() => expect(app.currentPath()).toBe('/web/login'));
    // Once, so the redirect must not set off a second sign-out.
    expect(web.out).toHaveBeenCalledOnce();
    expect(web.resolve).not.toHaveBeenCalled();
  });

  // The three cases that owe nothing: level two reached, level one with nothing above it, and no
  // level at all. A null level must count as complete, otherwise such sessions could not enter the
  // workspace.
  it.each([
    ['the factor given', { currentLevel: 'aal2', nextLevel: 'aal2' }],
    ['no factor', { currentLevel: 'aal1', nextLevel: 'aal1' }],
    ['no level reported (the demo sign-in)', null],
  ])('a session with %s opens the workspace', async (_label, level) => {
    new ScriptedWebAuth();
    // Built here rather than with firstLevelSession, which fixes the level at the one that owes a
    // code.
    const session = scriptedSession();
    session.repository.level = level;
    session.repository.restoreSession();
    await session.auth.checkAuthStatus();
    const app = renderScreen('/web/recruiter', { real: ['WebOtpScreen'], auth: session.auth });
    await screen.findByText(/WebRecruiterDashboardScreen/);
    // Read after the dashboard has appeared, so the path is that of the screen finally shown.
    expect(app.currentPath()).toBe('/web/recruiter');
  });
});
