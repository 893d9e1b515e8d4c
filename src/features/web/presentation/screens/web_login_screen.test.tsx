import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Session } from '@supabase/supabase-js';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mediaQueriesForWidth } from '../../../../core/presentation/layouts/breakpoints';
import { stubMediaQueries } from '../../../../core/presentation/testing/media_query_stub';
import { disposeRenderedScreens, renderScreen, snackBarText } from '../../../../test/render_screen';
import { sl } from '../../../../core/di/service_locator';
import { SupabaseService } from '../../../../core/services/supabase_service';
import { FakeBackend, readySupabase } from '../../../../test/backend';
import { NoAccountForEmailException } from '../../data/web_auth_service';
import { PERSONA_TEXTS } from './web_login_texts';
import { ScriptedWebAuth } from '../../testing/scripted_web_auth';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { EngagementRemoteSink } from '../../../../core/gamification/engagement_remote_sink';
import { OnboardingGateService } from '../../../../core/onboarding/onboarding_gate_service';
import { InMemorySecureStorage } from '../../../../core/platform/secure_storage';
import { unreadySupabase } from '../../../../test/backend';
import { RecordingAnalytics } from '../../../../test/recording_analytics';
import { MockAuthRepository } from '../../../auth/data/mock_auth_repository';
import { AuthProvider } from '../../../auth/presentation/auth_provider';

beforeAll(async () => {
  await import('./web_login_screen');
});

afterEach(disposeRenderedScreens);

function open(path = '/web/login', width = 1280) {
  stubMediaQueries({ ...mediaQueriesForWidth(width), '(min-width: 900px)': width >= 900 });
  return renderScreen(path, { real: ['WebLoginScreen'] });
}

async function typeEmail(text: string) {
  const field = await screen.findByLabelText('Email professionnel');
  await userEvent.clear(field);
  await userEvent.type(field, text);
}

describe('WebLoginScreen without a backend', () => {
  it('shows the demo notice, and every action ends in a local message', async () => {
    open();
    expect(await screen.findByText(/Mode démo local/)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Continuer avec Google' }));
    expect(snackBarText()).toContain('Connexion Supabase non configurée en local.');
    await userEvent.click(screen.getByRole('button', { name: "Continuer en tant qu'entreprise" }));
    await typeEmail('claire@atelier-durand.fr{Enter}');
    expect(
      await screen.findByText('Connexion non configurée en local. Accédez au dashboard démo.'),
    ).toBeTruthy();
    expect(screen.getByText('Rejoignez les entreprises et CFA qui recrutent via Ostrela')).toBeTruthy();
  });
});

describe('the persona subtitle', () => {
  it('is there at once on the first paint, and cross-fades when the persona changes', async () => {
    open('/web/login', 390);
    const first = await screen.findByText(
      'Recrutez vos prochains alternants sur la compétence prouvée, pas sur le CV.',
    );
    expect(first.style.animationDuration).toBe('');
    await userEvent.click(screen.getByRole('radio', { name: 'Établissement' }));
    const next = screen.getByText(PERSONA_TEXTS.etablissement.subtitle[0]);
    expect(next.style.animationDuration).toMatch(/^\d+ms$/);
  });
});

/** A session over the demo account book, as the demo entry has it. */
function demoSession() {
  const storage = new InMemorySecureStorage();
  const analytics = new RecordingAnalytics();
  sl.registerInstance(AnalyticsService, analytics);
  const auth = new AuthProvider(
    new MockAuthRepository(storage),
    analytics,
    new EngagementRemoteSink(),
    new OnboardingGateService(unreadySupabase()),
    null,
  );
  const accounts = async () =>
    JSON.parse((await storage.read('mock_auth_users_db')) ?? '{}') as Record<string, { role: string }>;
  return { auth, accounts };
}

describe('the way into the demo workspace', () => {
  it.each([
    ['/web/login', "Continuer en tant qu'entreprise", '/web/recruiter', 'entreprise'],
    ['/web/login?persona=school', "Continuer en tant qu'établissement", '/web/school', 'school'],
    ['/web/login?persona=institution', "Continuer en tant qu'institution", '/web/institution', 'apprenti'],
  ])('%s opens %s, signed in through the account book', async (path, cta, workspace, role) => {
    const { auth, accounts } = demoSession();
    stubMediaQueries({ ...mediaQueriesForWidth(1280), '(min-width: 900px)': true });
    const { currentPath } = renderScreen(path, { real: ['WebLoginScreen'], auth });
    // Nothing before the local message says the sign-in is not configured.
    expect(screen.queryByRole('button', { name: 'Accéder au dashboard démo' })).toBeNull();
    await userEvent.click(await screen.findByRole('button', { name: cta }));
    await typeEmail(' Claire@Atelier-Durand.fr {Enter}');
    await screen.findByText('Connexion non configurée en local. Accédez au dashboard démo.');
    await userEvent.click(screen.getByRole('button', { name: 'Accéder au dashboard démo' }));
    await waitFor(() => expect(currentPath()).toBe(workspace));
    expect(auth.status).toBe('authenticated');
    expect(auth.user?.email).toBe('claire@atelier-durand.fr');
    expect(await accounts()).toEqual({ 'claire@atelier-durand.fr': expect.objectContaining({ role }) });
  });

  it('is not offered for another message, and a known address keeps its role', async () => {
    const { auth, accounts } = demoSession();
    await auth.login('lea@example.fr', 'secret');
    await auth.logout();
    stubMediaQueries({ ...mediaQueriesForWidth(1280), '(min-width: 900px)': true });
    const { currentPath } = renderScreen('/web/login?persona=school', { real: ['WebLoginScreen'], auth });
    await userEvent.click(await screen.findByRole('button', { name: "Continuer en tant qu'établissement" }));
    await typeEmail('lea@example{Enter}');
    await screen.findByText('Adresse email invalide.');
    expect(screen.queryByRole('button', { name: 'Accéder au dashboard démo' })).toBeNull();
    await typeEmail('lea@example.fr{Enter}');
    await userEvent.click(await screen.findByRole('button', { name: 'Accéder au dashboard démo' }));
    await waitFor(() => expect(currentPath()).toBe('/web/school'));
    expect((await accounts())['lea@example.fr'].role).toBe('apprenti');
  });

  it('is offered on the code page too, for its address and persona', async () => {
    const { auth } = demoSession();
    const { currentPath } = renderScreen('/web/login/verify?email=rh%40atelier-durand.fr&persona=school', {
      real: ['WebOtpScreen'],
      auth,
    });
    await userEvent.click(await screen.findByLabelText('Chiffre 1'));
    await userEvent.keyboard('123456');
    await screen.findByText('Connexion non configurée en local. Revenez au dashboard démo.');
    await userEvent.click(screen.getByRole('button', { name: 'Accéder au dashboard démo' }));
    await waitFor(() => expect(currentPath()).toBe('/web/school'));
    expect(auth.user?.email).toBe('rh@atelier-durand.fr');
  });
});

describe('WebLoginScreen with a backend', () => {
  it.each([
    ['/web/login', "Continuer en tant qu'entreprise", 'recruiter'],
    ['/web/login?persona=enterprise', "Continuer en tant qu'entreprise", 'recruiter'],
    ['/web/login?persona=school', "Continuer en tant qu'établissement", 'school'],
    ['/web/login?persona=School', "Continuer en tant qu'entreprise", 'recruiter'],
    ['/web/login?persona=institution', "Continuer en tant qu'institution", 'institution'],
  ])('%s: the create form sends the trimmed address and opens the code page', async (path, cta, persona) => {
    const auth = new ScriptedWebAuth();
    const app = open(path, 600);
    await userEvent.click(await screen.findByRole('button', { name: cta }));
    expect(screen.getByRole('heading', { name: 'Création de votre espace' })).toBeTruthy();
    await typeEmail('  claire+rh@atelier-durand.fr ');
    await userEvent.click(screen.getByRole('button', { name: 'Recevoir le code' }));
    await waitFor(() =>
      expect(app.currentPath()).toBe(
        `/web/login/verify?email=claire%2Brh%40atelier-durand.fr&persona=${persona}`,
      ),
    );
    expect(auth.send.mock.calls).toEqual([['claire+rh@atelier-durand.fr', true]]);
  });

  it('refuses an address without a dot and sends nothing', async () => {
    const auth = new ScriptedWebAuth();
    open();
    await userEvent.click(await screen.findByRole('button', { name: "Continuer en tant qu'entreprise" }));
    await typeEmail('claire@atelier{Enter}');
    expect(await screen.findByText('Adresse email invalide.')).toBeTruthy();
    expect(auth.send).not.toHaveBeenCalled();
  });

  it('in sign-in mode refuses account creation, and says when the address has no account', async () => {
    const auth = new ScriptedWebAuth();
    auth.send.mockRejectedValueOnce(new NoAccountForEmailException());
    auth.send.mockRejectedValueOnce(new Error('offline'));
    const app = open();
    await userEvent.click(await screen.findByRole('button', { name: 'Déjà inscrit ? Se connecter' }));
    expect(screen.getByRole('heading', { name: 'Connexion à votre espace' })).toBeTruthy();
    await typeEmail('paul@garage-martin.fr{Enter}');
    expect(await screen.findByText(/Aucun compte n'existe avec cet email/)).toBeTruthy();
    expect(auth.send).toHaveBeenLastCalledWith('paul@garage-martin.fr', false);

    // The persona changes, the form, its mode, the address and the error stay.
    await userEvent.click(screen.getByRole('radio', { name: 'Établissement' }));
    expect(screen.getByText(/Aucun compte n'existe avec cet email/)).toBeTruthy();
    expect((screen.getByLabelText('Email professionnel') as HTMLInputElement).value).toBe(
      'paul@garage-martin.fr',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Recevoir le code' }));
    expect(await screen.findByText('Envoi impossible. Vérifiez votre email ou réessayez.')).toBeTruthy();
    expect(app.currentPath()).toBe('/web/login');

    await userEvent.click(screen.getByRole('button', { name: 'Pas encore de compte ? Créer votre espace' }));
    expect(screen.queryByText('Envoi impossible. Vérifiez votre email ou réessayez.')).toBeNull();
    auth.send.mockResolvedValueOnce(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Recevoir le code' }));
    await waitFor(() =>
      expect(app.currentPath()).toBe('/web/login/verify?email=paul%40garage-martin.fr&persona=school'),
    );
    expect(auth.send).toHaveBeenLastCalledWith('paul@garage-martin.fr', true);
  });

  it('names the provider when an OAuth start fails', async () => {
    const auth = new ScriptedWebAuth();
    auth.signInWithApple = () => Promise.reject(new Error('provider disabled'));
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'Continuer avec Apple' }));
    await waitFor(() =>
      expect(snackBarText()).toContain('OAuth apple non configuré (vérifiez Supabase Auth providers)'),
    );
  });

  it('routes a sign-in event to the destination of the persona selected at that moment', async () => {
    const auth = new ScriptedWebAuth();
    auth.resolve.mockResolvedValue('/web/onboarding/institution');
    const app = open();
    await userEvent.click(await screen.findByRole('radio', { name: 'Institution' }));
    await waitFor(() => expect(auth.listening).toBe(true));
    act(() => auth.emit({ event: 'TOKEN_REFRESHED', session: {} as Session }));
    expect(auth.resolve).not.toHaveBeenCalled();
    act(() => auth.emit({ event: 'SIGNED_IN', session: {} as Session }));
    await waitFor(() => expect(app.currentPath()).toBe('/web/onboarding/institution'));
    expect(auth.resolve).toHaveBeenCalledWith('institution');
  });

  it('asks for the authenticator code before routing an account that has one', async () => {
    const auth = new ScriptedWebAuth();
    auth.pending.mockResolvedValue('factor-1');
    auth.verifyFactor.mockRejectedValueOnce(new Error('invalid code'));
    const app = open();
    await screen.findByRole('button', { name: 'Continuer avec Apple' });
    await waitFor(() => expect(auth.listening).toBe(true));
    act(() => auth.emit({ event: 'SIGNED_IN', session: {} as Session }));
    const field = await screen.findByLabelText('Code de l’application');
    await userEvent.type(field, '123456{Enter}');
    expect(await screen.findByText('Code incorrect. Réessayez.')).toBeTruthy();
    expect(auth.resolve).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Valider' }));
    await waitFor(() => expect(app.currentPath()).toBe('/web/recruiter'));
    expect(auth.verifyFactor.mock.calls).toEqual([
      ['factor-1', '123456'],
      ['factor-1', '123456'],
    ]);
  });
});

describe('the partner line', () => {
  const counted = (total: number) => () =>
    new Response(null, {
      status: 200,
      headers: { 'content-range': `*/${total}`, 'content-type': 'application/json' },
    });

  it('rounds the companies and schools down to a multiple of ten, at 900 pixels and wider', async () => {
    const backend = new FakeBackend()
      .on('HEAD', '/rest/v1/enterprise_profiles', counted(25))
      .on('HEAD', '/rest/v1/school_profiles', counted(12));
    sl.registerInstance(SupabaseService, await readySupabase());
    open();
    expect(await screen.findByText('Déjà adopté par 30+ entreprises et CFA partenaires')).toBeTruthy();
    const heads = backend.requests.filter((r) => r.method === 'HEAD');
    expect(heads.map((r) => [r.path, r.query.get('select')])).toEqual([
      ['/rest/v1/enterprise_profiles', 'user_id'],
      ['/rest/v1/school_profiles', 'user_id'],
    ]);
    expect(heads[0].headers.prefer).toContain('count=exact');
  });

  it('keeps the generic sentence when the count fails', async () => {
    const backend = new FakeBackend()
      .on('HEAD', '/rest/v1/enterprise_profiles', () => new Response(null, { status: 500 }))
      .on('HEAD', '/rest/v1/school_profiles', counted(12));
    sl.registerInstance(SupabaseService, await readySupabase());
    open();
    await waitFor(() =>
      expect(backend.requests.map((r) => r.path)).toEqual(['/rest/v1/enterprise_profiles']),
    );
    expect(screen.getByText('Rejoignez les entreprises et CFA qui recrutent via Ostrela')).toBeTruthy();
  });
});
