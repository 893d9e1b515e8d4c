import { describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { StateError, BackendException } from '../../../core/errors';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import { Profile } from '../domain/profile';
import { StudentPitch } from '../domain/student_pitch';
import { parseInstant, SupabaseProfileRepository } from './supabase_profile_repository';

const USER = { id: 'u-1' };

/** The child tables of a profile, all empty. */
function withNoChildren(backend: FakeBackend): FakeBackend {
  for (const table of ['user_skills', 'projects', 'recommendations', 'user_badges'])
    backend.on('GET', `/rest/v1/${table}`, []);
  return backend;
}

describe('SupabaseProfileRepository.getProfile', () => {
  it('gives the guest profile without any request when nobody is signed in, backend or not', async () => {
    const backend = new FakeBackend();
    const guest = await new SupabaseProfileRepository(await readySupabase()).getProfile();
    expect(guest.equals(Profile.guest)).toBe(true);
    expect(guest).toMatchObject({
      id: 'guest',
      userId: 'guest',
      niveauPalier: 1,
      xpTotal: 0,
      pitchStatus: 'none',
    });
    expect(await new SupabaseProfileRepository(unreadySupabase()).getProfile()).toBe(Profile.guest);
    expect(backend.requests).toEqual([]);
  });

  it("reads the user's row and gives the blank profile when there is none", async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/student_profiles', []);
    const profile = await new SupabaseProfileRepository(await readySupabase(USER)).getProfile();
    expect(profile.equals(Profile.blank('u-1'))).toBe(true);
    expect(profile).toMatchObject({ id: 'u-1', userId: 'u-1', field: null, niveauPalier: 1, xpTotal: 0 });
    const [req] = backend.to('/rest/v1/student_profiles');
    expect(req.method).toBe('GET');
    expect(req.query.get('select')).toBe('*');
    expect(req.query.get('user_id')).toBe('eq.u-1');
    expect(backend.requests).toHaveLength(1);
  });

  it('maps the row, with the defaults for absent numbers', async () => {
    withNoChildren(new FakeBackend()).on('GET', '/rest/v1/student_profiles', [
      {
        user_id: 'u-1',
        first_name: 'Inès',
        last_name: null,
        field: 'Menuiserie',
        niveau_palier: null,
        xp_total: 320,
        pitch_status: 'pending_parental',
        pitch_audio_path: 'u-1/pitch-1.m4a',
      },
    ]);
    const profile = await new SupabaseProfileRepository(await readySupabase(USER)).getProfile();
    expect(profile).toMatchObject({
      id: 'u-1',
      userId: 'u-1',
      firstName: 'Inès',
      lastName: null,
      field: 'Menuiserie',
      niveauPalier: 1,
      xpTotal: 320,
      pitchStatus: 'pendingParental',
      pitchAudioPath: 'u-1/pitch-1.m4a',
      pitchVideoUrl: null,
    });
  });

  it('fails with the backend error, and with a type error on a value of the wrong type', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/student_profiles', () =>
      postgrestError(500, 'XX000', 'boom'),
    );
    const repo = new SupabaseProfileRepository(await readySupabase(USER));
    await expect(repo.getProfile()).rejects.toMatchObject({ name: 'BackendException', code: 'XX000' });
    backend.on('GET', '/rest/v1/student_profiles', [{ user_id: 'u-1', field: 42 }]);
    await expect(repo.getProfile()).rejects.toBeInstanceOf(TypeError);
  });

  it('fails when the user has more than one row', async () => {
    new FakeBackend().on('GET', '/rest/v1/student_profiles', [{ user_id: 'u-1' }, { user_id: 'u-1' }]);
    const repo = new SupabaseProfileRepository(await readySupabase(USER));
    await expect(repo.getProfile()).rejects.toBeInstanceOf(BackendException);
  });
});

describe('SupabaseProfileRepository.getPitch', () => {
  it.each([
    ['pending_parental', 'pendingParental'],
    ['published', 'published'],
    ['rejected', 'rejected'],
    ['PUBLISHED', 'none'],
    ['pending', 'none'],
    [null, 'none'],
    [7, 'none'],
  ])('maps pitch_status %j to %s', async (wire, status) => {
    new FakeBackend().rpc('get_student_pitch', [{ pitch_status: wire }]);
    const pitch = await new SupabaseProfileRepository(await readySupabase()).getPitch('s-1');
    expect(pitch.status).toBe(status);
  });

  it('calls get_student_pitch with the student id and reads the first row', async () => {
    const backend = new FakeBackend().rpc('get_student_pitch', [
      {
        pitch_status: 'published',
        pitch_audio_path: 's-1/pitch-9.m4a',
        pitch_video_url: 'https://video.example/p',
        pitch_updated_at: '2026-03-01T09:30:05.120+00:00',
      },
      { pitch_status: 'rejected' },
    ]);
    const pitch = await new SupabaseProfileRepository(await readySupabase()).getPitch('s-1');
    expect(backend.to('/rest/v1/rpc/get_student_pitch')[0].body).toEqual({ p_student_id: 's-1' });
    expect(
      pitch.equals(
        new StudentPitch({
          status: 'published',
          pitchAudioPath: 's-1/pitch-9.m4a',
          pitchVideoUrl: 'https://video.example/p',
          pitchUpdatedAt: new Date(Date.UTC(2026, 2, 1, 9, 30, 5, 120)),
        }),
      ),
    ).toBe(true);
    expect(pitch.hasAudio && pitch.hasAny).toBe(true);
  });

  it.each([[[]], [null]])('gives the empty pitch for the reply %j', async (reply) => {
    new FakeBackend().rpc('get_student_pitch', reply);
    const pitch = await new SupabaseProfileRepository(await readySupabase()).getPitch('s-1');
    expect(pitch.equals(StudentPitch.empty)).toBe(true);
    expect(pitch.hasAny).toBe(false);
  });

  it.each([[''], ['not a date'], ['2026-13-45T10:00:00Z'], [12]])(
    'has no update time for pitch_updated_at %j',
    async (value) => {
      new FakeBackend().rpc('get_student_pitch', [{ pitch_status: 'published', pitch_updated_at: value }]);
      const pitch = await new SupabaseProfileRepository(await readySupabase()).getPitch('s-1');
      expect(pitch.pitchUpdatedAt).toBeNull();
    },
  );

  it('throws the state error without a backend, and passes RPC errors on', async () => {
    await expect(new SupabaseProfileRepository(unreadySupabase()).getPitch('s-1')).rejects.toBeInstanceOf(
      StateError,
    );
    new FakeBackend().rpc('get_student_pitch', () => postgrestError(400, 'P0001', 'nope'));
    await expect(new SupabaseProfileRepository(await readySupabase()).getPitch('s-1')).rejects.toMatchObject({
      code: 'P0001',
    });
  });
});

describe('SupabaseProfileRepository.getPitchAudioSignedUrl', () => {
  it('asks the pitch bucket for a URL valid 600 seconds', async () => {
    const backend = new FakeBackend().on('POST', '/storage/v1/object/sign/student-pitches/*', {
      signedURL: '/object/sign/student-pitches/u-1/pitch-1.m4a?token=t0k',
    });
    const url = await new SupabaseProfileRepository(await readySupabase()).getPitchAudioSignedUrl(
      'u-1/pitch-1.m4a',
    );
    expect(url).toBe(
      'http://127.0.0.1:54321/storage/v1/object/sign/student-pitches/u-1/pitch-1.m4a?token=t0k',
    );
    const [req] = backend.to('/storage/v1/object/sign/');
    expect(req.path).toBe('/storage/v1/object/sign/student-pitches/u-1/pitch-1.m4a');
    expect(req.body).toEqual({ expiresIn: 600 });
  });

  it.each([
    [
      'a storage error',
      () =>
        HttpResponse.json(
          { statusCode: '404', error: 'not_found', message: 'Object not found' },
          { status: 400 },
        ),
    ],
    ['a network failure', () => HttpResponse.error()],
  ])('gives null on %s', async (_label, reply) => {
    new FakeBackend().on('POST', '/storage/v1/object/sign/student-pitches/*', reply);
    const repo = new SupabaseProfileRepository(await readySupabase());
    await expect(repo.getPitchAudioSignedUrl('u-1/pitch-1.m4a')).resolves.toBeNull();
  });

  it.each([[''], ['../avatars/u-2/avatar.jpg'], ['/u-1/x.m4a'], ['u-1/./x.m4a']])(
    'gives null for the path %j without a request',
    async (path) => {
      const backend = new FakeBackend();
      const repo = new SupabaseProfileRepository(await readySupabase());
      await expect(repo.getPitchAudioSignedUrl(path)).resolves.toBeNull();
      expect(backend.requests).toEqual([]);
    },
  );

  it('gives null without a backend', async () => {
    await expect(
      new SupabaseProfileRepository(unreadySupabase()).getPitchAudioSignedUrl('u-1/a.m4a'),
    ).resolves.toBeNull();
  });
});

describe('parseInstant', () => {
  it('reads a date-only text as that local day, never shifted by the zone', () => {
    const d = parseInstant('2026-09-01');
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours()]).toEqual([2026, 8, 1, 0]);
    expect(parseInstant('2026-02-30')).toBeNull();
  });
});
