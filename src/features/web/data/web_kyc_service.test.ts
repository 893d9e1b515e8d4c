import { HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { ArgumentError, BackendException } from '../../../core/errors';
import {
  FakeBackend,
  postgrestError,
  readySupabase,
  TEST_ACCESS_TOKEN,
  unreadySupabase,
} from '../../../test/backend';
import { KycException, KycState } from '../domain/kyc_state';
import { kycReturnAddresses, WebKycService } from './web_kyc_service';

const ORIGIN = 'https://app.ostrela.fr';
const PAGES = kycReturnAddresses(ORIGIN);
const LINK = 'https://connect.stripe.com/setup/e/acct_1Pq/abc';

async function service(signedIn = true) {
  return new WebKycService(await readySupabase(signedIn ? { id: 'sc-1' } : undefined), () => ORIGIN);
}

async function failure(promise: Promise<unknown>): Promise<KycException> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(KycException);
  return error as KycException;
}

describe('WebKycService.fetchStatus', () => {
  it('reads the first record: status, dates, and the documents that are objects', async () => {
    const backend = new FakeBackend().rpc('my_kyc_status', [
      {
        status: 'requires_action',
        submission_id: 'sub_42',
        disabled_reason: 'requirements.past_due',
        rejection_reason: null,
        submitted_at: 'pas une date',
        verified_at: '2026-02-14T10:30:00Z',
        docs: [
          {
            kind: 'business_registry',
            status: 'approved',
            file_name: 'kbis.pdf',
            file_size_bytes: 20480.7,
            uploaded_at: '2026-02-10T08:00:00Z',
          },
          7,
          { kind: 'passport', status: 'lost' },
        ],
      },
    ]);
    const state = await (await service()).fetchStatus();
    expect(backend.requests.map((r) => r.path)).toEqual(['/rest/v1/rpc/my_kyc_status']);
    expect(state).toMatchObject({
      status: 'requiresAction',
      submissionId: 'sub_42',
      disabledReason: 'requirements.past_due',
      rejectionReason: null,
      submittedAt: null,
      verifiedAt: new Date('2026-02-14T10:30:00Z'),
      currentlyDue: [],
    });
    expect(state.documents.map((d) => [d.kind, d.status, d.fileName, d.fileSizeBytes, d.uploadedAt])).toEqual(
      [
        ['businessRegistry', 'approved', 'kbis.pdf', 20480, new Date('2026-02-10T08:00:00Z')],
        ['identity', 'missing', null, null, null],
      ],
    );
  });

  it.each<[string, JsonBodyType]>([
    ['an empty list', []],
    ['a record with an unknown status', [{ status: 'pending_magic' }]],
  ])('gives the not-started state for %s', async (_label, answer) => {
    new FakeBackend().rpc('my_kyc_status', answer);
    const state = await (await service()).fetchStatus();
    expect([state.status, state.documents, state.currentlyDue]).toEqual(['notStarted', [], []]);
  });

  it.each([
    [
      'with its code',
      () => postgrestError(400, '42883', 'function my_kyc_status() does not exist'),
      'rpc-42883',
    ],
    ['without a code', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), 'rpc-null'],
  ])('turns a refused call %s into "rpc-…"', async (_label, reply, code) => {
    new FakeBackend().rpc('my_kyc_status', reply);
    expect(await failure((await service()).fetchStatus())).toMatchObject({ code });
  });

  it('answers not started without a backend, and refuses nobody signed in, both without a request', async () => {
    const backend = new FakeBackend();
    expect(await new WebKycService(unreadySupabase()).fetchStatus()).toBe(KycState.notStarted);
    const error = await failure((await service(false)).fetchStatus());
    expect(String(error)).toBe('KycException(not-auth): Connectez-vous pour accéder au KYC.');
    expect(backend.requests).toEqual([]);
  });
});

describe('WebKycService.startOnboarding', () => {
  it("sends the app's own pages and gives the provider's link", async () => {
    const backend = new FakeBackend().fn('stripe-connect-onboard', { onboarding_url: LINK });
    expect(await (await service()).startOnboarding(PAGES.refreshUrl, PAGES.returnUrl)).toBe(LINK);
    const [req] = backend.to('/functions/v1/stripe-connect-onboard');
    expect(req.body).toEqual({
      return_url: 'https://app.ostrela.fr/web/kyc?status=return',
      refresh_url: 'https://app.ostrela.fr/web/kyc?status=refresh',
      country: 'FR',
    });
    expect(req.headers.authorization).toBe(`Bearer ${TEST_ACCESS_TOKEN}`);
  });

  it.each<[string, JsonBodyType]>([
    ['an empty link', { onboarding_url: '' }],
    ['no link', { ok: true }],
    ['a link that is not https', { onboarding_url: 'http://connect.stripe.com/setup/e/x' }],
    ['a link to another host', { onboarding_url: 'https://connect.stripe.com.evil.example/setup' }],
    ['a script address', { onboarding_url: 'javascript:alert(1)' }],
  ])('refuses %s with "no-url"', async (_label, answer) => {
    new FakeBackend().fn('stripe-connect-onboard', answer);
    const error = await failure((await service()).startOnboarding(PAGES.refreshUrl, PAGES.returnUrl));
    expect([error.code, error.message]).toEqual(['no-url', "Stripe n'a pas retourné d'URL d'onboarding."]);
  });

  it.each(['https://evil.example/web/kyc', 'javascript:alert(1)', '/web/kyc'])(
    'refuses the address %s as a return page, without a request',
    async (address) => {
      const backend = new FakeBackend();
      await expect((await service()).startOnboarding(address, PAGES.returnUrl)).rejects.toBeInstanceOf(
        ArgumentError,
      );
      await expect((await service()).startOnboarding(PAGES.refreshUrl, address)).rejects.toBeInstanceOf(
        ArgumentError,
      );
      expect(backend.requests).toEqual([]);
    },
  );
});

describe('WebKycService edge function answers', () => {
  it.each<[string, () => Response, string, string]>([
    [
      '400 with an error text',
      () => HttpResponse.json({ error: 'account_missing' }, { status: 400 }),
      'function-400',
      'account_missing',
    ],
    [
      '502 with a text body',
      () => new HttpResponse('Bad gateway', { status: 502 }),
      'function-502',
      'Bad gateway',
    ],
    ['500 without a body', () => new HttpResponse(null, { status: 500 }), 'function-500', 'Erreur edge 500'],
    [
      '403 with an object without error',
      () => HttpResponse.json({ reason: 'x' }, { status: 403 }),
      'function-403',
      'Erreur edge 403',
    ],
    [
      '200 with an error',
      () => HttpResponse.json({ error: 'stripe_unavailable' }),
      'edge-error',
      'stripe_unavailable',
    ],
    [
      '200 with a list',
      () => HttpResponse.json([{ onboarding_url: LINK }]),
      'bad-response',
      'Réponse KYC invalide.',
    ],
    [
      '204 without a body',
      () => new HttpResponse(null, { status: 204 }),
      'bad-response',
      'Réponse KYC invalide.',
    ],
  ])('an answer %s fails with %s', async (_label, reply, code, message) => {
    new FakeBackend().fn('stripe-connect-onboard', reply);
    const error = await failure((await service()).startOnboarding(PAGES.refreshUrl, PAGES.returnUrl));
    expect([error.code, error.message]).toEqual([code, message]);
  });

  it('lets a request that got no answer fail with its own error', async () => {
    new FakeBackend().fn('stripe-connect-onboard', () => HttpResponse.error());
    const error: unknown = await (await service()).refreshFromStripe().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BackendException);
    expect(error).not.toBeInstanceOf(KycException);
  });

  it.each([
    [
      'without a backend',
      () => Promise.resolve(unreadySupabase()),
      'no-supabase',
      'Connectez-vous à Supabase pour démarrer la vérification.',
    ],
    ['with nobody signed in', () => readySupabase(), 'not-auth', 'Authentification requise.'],
  ])('refuses %s before any request', async (_label, supabase, code, message) => {
    const backend = new FakeBackend();
    const kyc = new WebKycService(await supabase(), () => ORIGIN);
    expect(await failure(kyc.refreshFromStripe())).toMatchObject({ code, message });
    expect(await failure(kyc.startOnboarding(PAGES.refreshUrl, PAGES.returnUrl))).toMatchObject({ code });
    expect(backend.requests).toEqual([]);
  });
});

describe('WebKycService.refreshFromStripe', () => {
  it('asks for the status and keeps the text requirements only', async () => {
    const backend = new FakeBackend().fn('stripe-connect-onboard', {
      status: 'in_review',
      disabled_reason: 'requirements.pending_verification',
      currently_due: ['individual.verification.document', null, 'external_account'],
    });
    const state = await (await service()).refreshFromStripe();
    const [req] = backend.to('/functions/v1/stripe-connect-onboard');
    expect([req.search, req.body]).toEqual(['action=status', {}]);
    expect(state).toMatchObject({
      status: 'inReview',
      disabledReason: 'requirements.pending_verification',
      currentlyDue: ['individual.verification.document', 'external_account'],
      documents: [],
      submittedAt: null,
      verifiedAt: null,
    });
  });
});
