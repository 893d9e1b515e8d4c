/*
 * Checks how the server's onboarding reply is parsed, and which state the gate gives when no
 * usable reply comes. The parsing tests call `OnboardingState.fromJson` directly. The gate tests
 * set up a fake backend first, then build a gate on a ready Supabase service and compare what
 * `fetch` returns. A successful fetch also writes to the preferences store, which a later failed
 * fetch for the same user reads back, so the tests depend on that store starting empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { OnboardingGateService, OnboardingState } from './onboarding_gate_service';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../test/backend';
import { InMemoryPreferencesStore, setPreferencesStoreForTesting } from '../platform/preferences_store';

// The gates below are built without a store of their own and use the shared one. Without a new one
// per test, a state remembered for `u-1` would replace the default that other tests expect.
beforeEach(() => setPreferencesStoreForTesting(new InMemoryPreferencesStore()));

/**
 * The default counts as complete, so a user whose state cannot be had is not treated as
 * unfinished.
 */
const fallback = {
  isComplete: true,
  state: 'unknown',
  persona: null,
  nextStep: null,
  missingRequirements: [],
};

describe('OnboardingState.fromJson', () => {
  it('reads the RPC reply', () => {
    // The list mixes in a number and a null: entries that are not text are dropped, while the rest
    // keep their order.
    const state = OnboardingState.fromJson({
      is_complete: false,
      state: 'profile_pending',
      persona: 'apprenti',
      next_step: 'add_photo',
      missing_requirements: ['photo', 3, 'bio', null],
    });
    expect(state).toMatchObject({
      isComplete: false,
      state: 'profile_pending',
      persona: 'apprenti',
      nextStep: 'add_photo',
      missingRequirements: ['photo', 'bio'],
    });
  });

  it.each([
    [{ is_complete: 'true' }, false],
    [{ is_complete: 1 }, false],
    [{}, false],
    [{ is_complete: true }, true],
  ])('complete is true only for the JSON value true: %j', (json, complete) => {
    // Only a strict `=== true` passes, so the text 'true', the number 1 and a missing flag all
    // read as incomplete, without an error.
    const state = OnboardingState.fromJson(json);
    expect(state.isComplete).toBe(complete);
    expect(state.missingRequirements).toEqual([]);
  });

  it.each([[{ state: 3 }], [{ next_step: true }], [{ missing_requirements: 'photo' }]])(
    'refuses a value of the wrong type: %j',
    (json) => {
      // A wrong type in a text field or in place of the list throws, unlike a stray entry inside
      // the list. The gate relies on this to treat such a reply as no answer.
      expect(() => OnboardingState.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('OnboardingGateService.fetch', () => {
  it('calls get_onboarding_state for the signed-in user and reads its object', async () => {
    const backend = new FakeBackend().rpc('get_onboarding_state', {
      is_complete: false,
      state: 'started',
      persona: null,
      next_step: 'role',
      missing_requirements: ['role'],
    });
    const gate = new OnboardingGateService(await readySupabase({ id: 'u-1' }));
    expect(await gate.fetch()).toMatchObject({ isComplete: false, state: 'started', nextStep: 'role' });
    // Takes the first recorded request to check that the call went out as a POST carrying the
    // user's token.
    const [req] = backend.to('/rest/v1/rpc/get_onboarding_state');
    expect(req.method).toBe('POST');
    expect(req.headers.authorization).toBe('Bearer test-access-token');
  });

  it.each([
    ['an array', () => HttpResponse.json([{ is_complete: false }])],
    ['null', () => HttpResponse.json(null)],
    ['a backend error', () => postgrestError(500, 'XX000', 'boom')],
    ['a mistyped field', () => HttpResponse.json({ is_complete: false, state: 7 })],
    ['a network failure', () => HttpResponse.error()],
  ])('gives the complete default state on %s', async (_label, reply) => {
    // Each reply ends in the gate's `catch`. An array needs its own check there, because `typeof`
    // calls it an object too. Nothing was stored for this user, so the default is what remains.
    new FakeBackend().rpc('get_onboarding_state', reply);
    const gate = new OnboardingGateService(await readySupabase({ id: 'u-1' }));
    expect(await gate.fetch()).toMatchObject(fallback);
  });

  it.each([
    ['a backend error', () => postgrestError(503, 'XX000', 'unavailable')],
    ['a network failure', () => HttpResponse.error()],
    ['an unreadable answer', () => new HttpResponse('{"is_complete": fal', { status: 200 })],
  ])('after %s, gives what the server last said for that user on this device', async (_label, reply) => {
    const incomplete = {
      is_complete: false,
      state: 'profile_pending',
      persona: 'apprenti',
      next_step: 'add_photo',
      missing_requirements: ['photo'],
    };
    // The handler reads this flag at each call, so one backend can answer properly first and fail
    // afterwards.
    let failing = false;
    new FakeBackend().rpc('get_onboarding_state', () => (failing ? reply() : HttpResponse.json(incomplete)));
    const gate = new OnboardingGateService(await readySupabase({ id: 'u-1' }));
    // This first fetch is needed for what it stores: the state is kept under the user's id.
    expect(await gate.fetch()).toMatchObject({ isComplete: false, nextStep: 'add_photo' });
    failing = true;
    const reading = gate.fetch();
    // Not the default "complete", nor an answer of its own: the last one the server gave.
    expect(await reading).toMatchObject({
      isComplete: false,
      state: 'profile_pending',
      persona: 'apprenti',
      nextStep: 'add_photo',
      missingRequirements: ['photo'],
    });
    // Another user on the device has nothing remembered: the default state.
    expect(await new OnboardingGateService(await readySupabase({ id: 'u-2' })).fetch()).toMatchObject(
      fallback,
    );
  });

  it('touches no backend when it is not ready or nobody is signed in', async () => {
    const backend = new FakeBackend();
    const unready = unreadySupabase();
    let clientRead = false;
    // The getter records any read of `client`, so the test can tell that an unready service was
    // left alone.
    Object.defineProperty(unready, 'client', { get: () => ((clientRead = true), undefined) });
    expect(await new OnboardingGateService(unready).fetch()).toMatchObject(fallback);
    expect(clientRead).toBe(false);
    // Ready but with no user: the gate returns before the RPC, which the empty request list below
    // confirms.
    expect(await new OnboardingGateService(await readySupabase()).fetch()).toMatchObject(fallback);
    expect(backend.requests).toHaveLength(0);
  });
});
