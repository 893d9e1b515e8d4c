import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { InMemorySecureStorage } from '../../../core/platform/secure_storage';
import { FakeBackend, readySupabase, unreadySupabase } from '../../../test/backend';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../test/render_screen';
import { User } from '../../auth/domain/user';
import { ParentalConsentService } from '../data/parental_consent_service';
import { parentalConsentKeyFor } from '../domain/parental_consent_request';

const PENDING_KEY = parentalConsentKeyFor('u-lea');

// The screens are lazy route chunks: load them once up front, so no test pays for the first load.
beforeAll(async () => {
  await import('./parental_consent_screen');
  await import('./parental_signature_screen');
  await import('../../../core/presentation/overlay/overlay_layer');
});

afterEach(disposeRenderedScreens);

async function open(
  path: string | string[],
  { supabase = unreadySupabase(), storage = new InMemorySecureStorage(), locale = 'fr' as 'fr' | 'en' } = {},
) {
  const { auth } = await signedInSession(
    new User({ id: 'u-lea', email: 'lea@exemple.fr', role: 'apprenti' }),
  );
  sl.registerInstance(ParentalConsentService, new ParentalConsentService(storage, supabase));
  const app = renderScreen(path, {
    real: ['ParentalConsentScreen', 'ParentalSignatureScreen'],
    auth,
    locale,
  });
  return { ...app, storage };
}

async function request(email: string) {
  const field = await screen.findByLabelText('Email du parent ou représentant légal');
  await userEvent.clear(field);
  await userEvent.type(field, email);
  await userEvent.click(screen.getByRole('button', { name: 'Envoyer la demande' }));
}

describe('ParentalConsentScreen', () => {
  it('stores a trimmed request that could not be sent and says so', async () => {
    const { storage } = await open('/parental-consent');
    expect(
      await screen.findByRole('heading', { name: 'Une autorisation parentale est requise' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Parent' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Tuteur ou tutrice légal·e' }));
    await request('  papa@exemple.fr  ');

    expect(await screen.findByRole('heading', { name: 'Demande enregistrée' })).toBeInTheDocument();
    expect(screen.getByTestId('parental-pending-text')).toHaveTextContent(
      'Ta demande pour papa@exemple.fr est enregistrée, mais l’email au parent n’a pas pu être envoyé. Réessaie dans un instant.',
    );
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeInTheDocument();
    const stored = JSON.parse(storage.values.get(PENDING_KEY)!);
    expect(stored).toMatchObject({
      parental_email: 'papa@exemple.fr',
      relationship: 'Tuteur ou tutrice légal·e',
      delivered_to_server: false,
    });
  });

  it('says the e-mail was sent when the function took the request', async () => {
    const backend = new FakeBackend().fn('request-parental-consent', { ok: true });
    await open('/parental-consent', {
      supabase: await readySupabase({ id: 'u-1', email: 'lea@exemple.fr' }),
    });
    await request('maman@exemple.fr');
    expect(await screen.findByTestId('parental-pending-text')).toHaveTextContent(
      'Un email a été envoyé à maman@exemple.fr. Dès que l’accord sera confirmé, ton profil pourra devenir visible des entreprises.',
    );
    expect(backend.to('/functions/v1/request-parental-consent')).toHaveLength(1);
  });

  it('"Réessayer" sends an undelivered request again, one at a time, and says when it still fails', async () => {
    let answer: { ok: boolean } = { ok: false };
    const backend = new FakeBackend()
      .fn('request-parental-consent', () => HttpResponse.json(answer))
      .rpc('request_parental_consent', () => HttpResponse.json({ message: 'down' }, { status: 503 }));
    const { storage } = await open('/parental-consent', {
      supabase: await readySupabase({ id: 'u-1', email: 'lea@exemple.fr' }),
    });
    await request('papa@exemple.fr');
    expect(await screen.findByTestId('parental-pending-text')).toHaveTextContent(
      'mais l’email au parent n’a pas pu être envoyé',
    );
    const functionCalls = () => backend.to('/functions/v1/request-parental-consent').length;
    expect(functionCalls()).toBe(1);

    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(
      'L’email au parent n’a toujours pas pu être envoyé. Réessaie dans un instant.',
    );
    expect(functionCalls()).toBe(2);

    answer = { ok: true };
    const retry = screen.getByRole('button', { name: 'Réessayer' });
    await userEvent.dblClick(retry);
    expect(await screen.findByTestId('parental-pending-text')).toHaveTextContent(
      'Un email a été envoyé à papa@exemple.fr.',
    );
    expect(functionCalls()).toBe(3);
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    expect(JSON.parse(storage.values.get(parentalConsentKeyFor('u-lea'))!)).toMatchObject({
      delivered_to_server: true,
    });
  });

  it.each([
    ['an undelivered request is sent again once', false, 1],
    ['a delivered request is left as it is', true, 0],
  ])('opening on a stored request: %s', async (_case, delivered, sends) => {
    const backend = new FakeBackend().fn('request-parental-consent', { ok: true });
    const storage = new InMemorySecureStorage();
    storage.values.set(
      PENDING_KEY,
      JSON.stringify({ parental_email: 'papa@exemple.fr', delivered_to_server: delivered, user_id: 'u-lea' }),
    );
    await open('/parental-consent', {
      storage,
      supabase: await readySupabase({ id: 'u-1', email: 'lea@exemple.fr' }),
    });
    expect(await screen.findByTestId('parental-pending-text')).toHaveTextContent(
      'Un email a été envoyé à papa@exemple.fr.',
    );
    expect(backend.to('/functions/v1/request-parental-consent')).toHaveLength(sends);
  });

  it("refuses an invalid address and the account's own address, storing nothing", async () => {
    const { storage } = await open('/parental-consent');
    await request('papa@');
    expect(await screen.findByText('Adresse email invalide.')).toBeInTheDocument();
    await request(' Lea@Exemple.fr ');
    expect(
      await screen.findByText(
        "Indique l'email d'un parent ou représentant légal : un mineur ne peut pas donner son accord à sa propre place.",
      ),
    ).toBeInTheDocument();
    expect(storage.values.size).toBe(0);
    expect(screen.queryByRole('heading', { name: 'Demande enregistrée' })).toBeNull();
  });

  it('after a refused request, the message follows what the address field holds', async () => {
    await open('/parental-consent');
    const field = await screen.findByLabelText('Email du parent ou représentant légal');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer la demande' }));
    expect(await screen.findByText("L'email est requis.")).toBeInTheDocument();
    const own =
      "Indique l'email d'un parent ou représentant légal : un mineur ne peut pas donner son accord à sa propre place.";
    for (const [typed, message] of [
      ['papa@', 'Adresse email invalide.'],
      ['exemple.fr', null],
      ['{Control>}a{/Control}lea@exemple.fr', own],
      ['{Control>}a{/Control}{Backspace}', "L'email est requis."],
    ] as const) {
      await userEvent.type(field, typed);
      for (const text of ["L'email est requis.", 'Adresse email invalide.', own])
        expect(screen.queryByText(text)).toEqual(text === message ? expect.anything() : null);
      if (message === null) expect(field).not.toHaveAttribute('aria-invalid');
      else expect(field).toHaveAttribute('aria-invalid', 'true');
    }
    expect(screen.queryByRole('heading', { name: 'Demande enregistrée' })).toBeNull();
  });

  it('keeps the form and says so when the request cannot be stored', async () => {
    class BrokenStorage extends InMemorySecureStorage {
      override async write(): Promise<void> {
        throw new Error('quota');
      }
    }
    await open('/parental-consent', { storage: new BrokenStorage() });
    await request('papa@exemple.fr');
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(
      "Ta demande n'a pas pu être enregistrée. Réessaie.",
    );
    expect(screen.getByRole('button', { name: 'Envoyer la demande' })).toBeInTheDocument();
  });

  it('sends one request for a form submitted twice while it is stored', async () => {
    let finish!: () => void;
    const writes: string[] = [];
    class SlowStorage extends InMemorySecureStorage {
      override async write(key: string, value: string): Promise<void> {
        writes.push(key);
        await new Promise<void>((resolve) => (finish = resolve));
        await super.write(key, value);
      }
    }
    await open('/parental-consent', { storage: new SlowStorage() });
    const field = await screen.findByLabelText('Email du parent ou représentant légal');
    await userEvent.type(field, 'papa@exemple.fr{Enter}{Enter}');
    await waitFor(() => expect(writes).toHaveLength(1));
    await act(async () => finish());
    expect(await screen.findByRole('heading', { name: 'Demande enregistrée' })).toBeInTheDocument();
    expect(writes).toHaveLength(1);
  });

  it('shows a stored request on every visit; "Continuer" goes to the profile wizard when nothing is below', async () => {
    const storage = new InMemorySecureStorage();
    storage.values.set(
      PENDING_KEY,
      JSON.stringify({
        parental_email: 'papa@exemple.fr',
        relationship: 'Parent',
        delivered_to_server: true,
        user_id: 'u-lea',
      }),
    );
    const { currentPath } = await open('/parental-consent', { storage });
    expect(await screen.findByTestId('parental-pending-text')).toHaveTextContent(
      'Un email a été envoyé à papa@exemple.fr.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Continuer' }));
    await waitFor(() => expect(currentPath()).toBe('/profile-wizard'));
  });

  it('"Continuer" pops back when the page was pushed', async () => {
    const storage = new InMemorySecureStorage();
    storage.values.set(PENDING_KEY, JSON.stringify({ parental_email: 'papa@exemple.fr', user_id: 'u-lea' }));
    const { navigator, currentPath } = await open('/settings', { storage });
    await waitFor(() => expect(document.querySelector('[data-screen="SettingsScreen"]')).not.toBeNull());
    act(() => void navigator.push('/parental-consent'));
    await userEvent.click(await screen.findByRole('button', { name: 'Continuer' }));
    await waitFor(() => expect(currentPath()).toBe('/settings'));
  });
});

describe('ParentalSignatureScreen', () => {
  it('shows "Lien invalide" and no button without a token', async () => {
    const backend = new FakeBackend();
    await open('/parental-signature');
    expect(await screen.findByRole('heading', { name: 'Lien invalide' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Je donne mon consentement' })).toBeNull();
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    [{ ok: true }, 'Consentement enregistré'],
    [{ ok: true, already_signed: true }, 'Déjà signé'],
    [{ ok: false }, 'Lien expiré ou invalide'],
  ])('answers %j with "%s"', async (answer, title) => {
    const backend = new FakeBackend().fn('request-parental-consent', answer);
    await open('/parental-signature?token=tok-9', { supabase: await readySupabase() });
    expect(await screen.findByText(/Votre enfant s'est inscrit sur Ostrela/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Je donne mon consentement' }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Je donne mon consentement' })).toBeNull();
    expect(backend.requests[0].body).toEqual({ action: 'sign', token: 'tok-9' });
  });

  it.each([
    [404, 'Lien expiré ou invalide'],
    [500, 'Service indisponible'],
  ])('answers the status %i with "%s"', async (status, title) => {
    new FakeBackend().fn('request-parental-consent', () => HttpResponse.json({ error: 'x' }, { status }));
    await open('/parental-signature?token=tok-9', { supabase: await readySupabase() });
    await userEvent.click(await screen.findByRole('button', { name: 'Je donne mon consentement' }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('keeps the consent texts French and gives the result in English', async () => {
    new FakeBackend().fn('request-parental-consent', { ok: true });
    await open('/parental-signature?token=tok-9', { supabase: await readySupabase(), locale: 'en' });
    await userEvent.click(await screen.findByRole('button', { name: 'Je donne mon consentement' }));
    expect(await screen.findByRole('heading', { name: 'Consent recorded' })).toBeInTheDocument();
    expect(screen.getByText("Thank you! Your child's profile can now become visible.")).toBeInTheDocument();
  });

  it.each<[string, Parameters<FakeBackend['fn']>[1], string, string]>([
    [
      'signed',
      () => ({ ok: true }),
      'Consent recorded',
      "Thank you! Your child's profile can now become visible.",
    ],
    [
      'already signed',
      () => ({ ok: true, already_signed: true }),
      'Already signed',
      'This consent has already been recorded.',
    ],
    [
      'expired',
      () => HttpResponse.json({ error: 'x' }, { status: 404 }),
      'Link expired or invalid',
      'This signing link is no longer valid.',
    ],
    // The unavailable title is the same French text in both languages; its text follows the language.
    [
      'unavailable',
      () => HttpResponse.json({ error: 'x' }, { status: 500 }),
      'Service indisponible',
      'Unable to save the signature right now.',
    ],
  ])('gives the %s result its English title and text', async (_case, answer, title, text) => {
    new FakeBackend().fn('request-parental-consent', answer);
    await open('/parental-signature?token=tok-9', { supabase: await readySupabase(), locale: 'en' });
    await userEvent.click(await screen.findByRole('button', { name: 'Je donne mon consentement' }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
