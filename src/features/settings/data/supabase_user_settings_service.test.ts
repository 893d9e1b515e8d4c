/*
 * Checks the settings service against a fake backend, reads first and then writes. A read combines
 * two rows, one from `users` and one from `student_profiles`, and the cases show that they fail
 * differently: a bad `users` row loses the whole snapshot, a bad profile row only the visibility.
 * Writes are checked through the recorded request, since the setters return no value. Tests that
 * expect requests set up their replies before calling the service.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger } from '../../../core/utils/app_logger';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import { UserSettingsSnapshot } from '../domain/user_settings_snapshot';
import { SupabaseUserSettingsService } from './supabase_user_settings_service';

const USER = { id: 'u-1' };

/**
 * A service with a ready backend and the user `u-1`, whose id the filters below are compared with.
 */
async function signedIn(): Promise<SupabaseUserSettingsService> {
  return new SupabaseUserSettingsService(await readySupabase(USER), new AppLogger('test'));
}

describe('SupabaseUserSettingsService.fetchMine', () => {
  it('reads nothing and answers null without a session, backend or not', async () => {
    const backend = new FakeBackend();
    // Without a client or without a user the answer is the same: null, and no request.
    for (const supabase of [unreadySupabase(), await readySupabase()]) {
      const service = new SupabaseUserSettingsService(supabase, new AppLogger('test'));
      expect(service.isAvailable).toBe(false);
      expect(await service.fetchMine()).toBeNull();
    }
    expect(backend.requests).toEqual([]);
  });

  it("reads the user's two rows by their ids", async () => {
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/users', [{ consent_image: true, email_notifications: false }])
      .on('GET', '/rest/v1/student_profiles', [{ visibility: 'public' }]);
    const snapshot = await (await signedIn()).fetchMine();
    // If the snapshot were null, `?.` would give undefined, which is not `true`, so the test would
    // still fail.
    expect(
      snapshot?.equals(
        new UserSettingsSnapshot({
          imageRightsConsent: true,
          emailNotifications: false,
          profileVisible: true,
        }),
      ),
    ).toBe(true);
    // The two tables name the user differently: `id` in `users`, `user_id` in `student_profiles`.
    // `eq.` is how PostgREST writes an equality filter.
    const [users] = backend.to('/rest/v1/users');
    expect(users.query.get('select')).toBe('consent_image,email_notifications');
    expect(users.query.get('id')).toBe('eq.u-1');
    const [profile] = backend.to('/rest/v1/student_profiles');
    expect(profile.query.get('select')).toBe('visibility');
    expect(profile.query.get('user_id')).toBe('eq.u-1');
  });

  // Each case gives the `users` rows, the profile rows and the snapshot expected. Missing or null
  // columns fall back to no image consent and to e-mails on. Visibility has three outcomes: true
  // for "public" alone, false for any other value, even an empty one, and null when there is no
  // profile row.
  it.each([
    [
      'no users row',
      [],
      [{ visibility: 'public' }],
      { imageRightsConsent: false, emailNotifications: true, profileVisible: true },
    ],
    [
      'a row without either column',
      [{}],
      [],
      { imageRightsConsent: false, emailNotifications: true, profileVisible: null },
    ],
    [
      'null columns',
      [{ consent_image: null, email_notifications: null }],
      [{ visibility: 'private' }],
      { imageRightsConsent: false, emailNotifications: true, profileVisible: false },
    ],
    [
      'an organisation account (no apprentice row)',
      [{ consent_image: true, email_notifications: true }],
      [],
      { imageRightsConsent: true, emailNotifications: true, profileVisible: null },
    ],
    [
      'visible to the school only',
      [{}],
      [{ visibility: 'visible_school' }],
      { imageRightsConsent: false, emailNotifications: true, profileVisible: false },
    ],
    [
      'visible to companies only',
      [{}],
      [{ visibility: 'visible_enterprises' }],
      { imageRightsConsent: false, emailNotifications: true, profileVisible: false },
    ],
    [
      'an empty visibility',
      [{}],
      [{ visibility: '' }],
      { imageRightsConsent: false, emailNotifications: true, profileVisible: false },
    ],
  ])('defaults: %s', async (_case, users, profiles, expected) => {
    new FakeBackend().on('GET', '/rest/v1/users', users).on('GET', '/rest/v1/student_profiles', profiles);
    expect(await (await signedIn()).fetchMine()).toMatchObject(expected);
  });

  // The visibility read catches its own error, so it cannot make the joint read fail. Null here
  // means unknown, which differs from the false of a private profile.
  it('keeps the users values when the apprentice row cannot be read', async () => {
    new FakeBackend()
      .on('GET', '/rest/v1/users', [{ consent_image: true, email_notifications: false }])
      .on('GET', '/rest/v1/student_profiles', () => postgrestError(500, 'XX000', 'boom'));
    expect(await (await signedIn()).fetchMine()).toMatchObject({
      imageRightsConsent: true,
      emailNotifications: false,
      profileVisible: null,
    });
  });

  // Null columns have defaults but a wrong type does not: 'yes' raises a type error, which is
  // caught and ends in the same null as a failed read.
  it.each([
    ['the users read fails', () => postgrestError(500, 'XX000', 'boom')],
    ['a column is not a boolean', [{ consent_image: 'yes', email_notifications: true }]],
  ])('answers null when %s', async (_case, users) => {
    new FakeBackend().on('GET', '/rest/v1/users', users).on('GET', '/rest/v1/student_profiles', []);
    expect(await (await signedIn()).fetchMine()).toBeNull();
  });
});

describe('SupabaseUserSettingsService setters', () => {
  // `as const` keeps the setter names as literal types, which lets `[setter]` below be called as a
  // method of the service.
  it.each([
    ['setEmailNotifications', false, '/rest/v1/users', 'id', { email_notifications: false }],
    ['setImageRightsConsent', true, '/rest/v1/users', 'id', { consent_image: true }],
    ['setProfileVisible', true, '/rest/v1/student_profiles', 'user_id', { visibility: 'public' }],
    ['setProfileVisible', false, '/rest/v1/student_profiles', 'user_id', { visibility: 'private' }],
  ] as const)('%s(%s) updates one key of the own row', async (setter, value, path, key, written) => {
    // The 204 has no body, so this also shows that a setter succeeds without any row being sent
    // back.
    const backend = new FakeBackend().on('PATCH', path, () => new Response(null, { status: 204 }));
    await (await signedIn())[setter](value);
    // A single request: the setter neither reads the row first nor reads it back. The exact body
    // below shows that the other columns are left out.
    expect(backend.requests).toHaveLength(1);
    const [req] = backend.requests;
    expect(req).toMatchObject({ method: 'PATCH', path, body: written });
    // The filter is what limits the update to the user's own row; without it the request would not
    // name one.
    expect(req.query.get(key)).toBe('eq.u-1');
  });

  // Unlike sending a bug report, which rejects, a setter without a session resolves and does
  // nothing.
  it('writes nothing without a session', async () => {
    const backend = new FakeBackend();
    const service = new SupabaseUserSettingsService(await readySupabase(), new AppLogger('test'));
    await service.setEmailNotifications(true);
    await service.setImageRightsConsent(true);
    await service.setProfileVisible(true);
    expect(backend.requests).toEqual([]);
  });

  // Reads turn failures into null, but writes reject, so the caller can tell that the change was
  // not saved.
  it('passes a backend failure on', async () => {
    new FakeBackend().on('PATCH', '/rest/v1/users', () => postgrestError(403, '42501', 'denied'));
    await expect((await signedIn()).setImageRightsConsent(false)).rejects.toMatchObject({
      name: 'BackendException',
      code: '42501',
    });
  });
});
