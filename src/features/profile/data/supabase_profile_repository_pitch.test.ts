import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateError } from '../../../core/errors';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import { AVATAR_FORMAT_REFUSED, SupabaseProfileRepository } from './supabase_profile_repository';

const ME = { id: 'me' };
const stored = { Key: 'x', Id: 'x' };

afterEach(() => {
  vi.useRealTimers();
});

describe('SupabaseProfileRepository.uploadAvatar on the wire', () => {
  const JPEG = [0xff, 0xd8, 0xff];
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const WEBP = [...'RIFF\0\0\0\0WEBP'].map((c) => c.charCodeAt(0));

  it.each([
    ['JPEG', JPEG, 'avatar.jpg'],
    ['PNG', PNG, 'avatar.png'],
    ['webp', WEBP, 'avatar.webp'],
    ['heic', JPEG, 'avatar.jpg'],
  ])(
    'extension %j stores %s, overwriting, and gives the public URL with the size',
    async (ext, head, file) => {
      const backend = new FakeBackend().on('POST', '/storage/v1/object/avatars/*', stored);
      const bytes = new Uint8Array([...head, 1, 2, 3]);
      const url = await new SupabaseProfileRepository(await readySupabase(ME)).uploadAvatar(
        bytes,
        'image/png',
        ext,
      );
      const [upload] = backend.requests;
      expect(upload.path).toBe(`/storage/v1/object/avatars/me/${file}`);
      expect(upload.headers).toMatchObject({
        'x-upsert': 'true',
        'cache-control': 'max-age=3600',
        'content-type': 'image/png',
      });
      expect(url).toBe(
        `http://127.0.0.1:54321/storage/v1/object/public/avatars/me/${file}?v=${bytes.length}`,
      );
    },
  );

  it.each([
    ['a page named .png', 'png', new TextEncoder().encode('<html><script>alert(1)</script></html>')],
    ['a program named .jpg', 'jpg', new TextEncoder().encode('MZ\x90\0\x03 executable')],
    ['a PNG named .webp', 'webp', new Uint8Array(PNG)],
  ])('refuses %s before any request', async (_, ext, bytes) => {
    const backend = new FakeBackend();
    await expect(
      new SupabaseProfileRepository(await readySupabase(ME)).uploadAvatar(bytes, 'image/png', ext),
    ).rejects.toMatchObject({ code: 'unsupportedType', message: AVATAR_FORMAT_REFUSED });
    expect(backend.requests).toEqual([]);
  });

  it('fails before any request when nobody is signed in', async () => {
    const backend = new FakeBackend();
    await expect(
      new SupabaseProfileRepository(await readySupabase()).uploadAvatar(
        new Uint8Array(1),
        'image/jpeg',
        'jpg',
      ),
    ).rejects.toThrow(new StateError('Upload avatar impossible : utilisateur non connecté.'));
    expect(backend.requests).toEqual([]);
  });
});

describe('SupabaseProfileRepository.uploadPitchAudio on the wire', () => {
  it.each([
    ['audio/mp4', 'm4a', 'm4a'],
    ['audio/webm;codecs=opus', 'webm', 'webm'],
    ['audio/webm;codecs=opus', 'weba', 'webm'],
    ['audio/mp4', 'MP4', 'mp4'],
    ['audio/flac', 'flac', 'm4a'],
  ])(
    '%s recorded as %j is stored as .%s with that content type, never overwriting',
    async (type, ext, stored_ext) => {
      vi.useFakeTimers({ now: 1_767_000_000_123, toFake: ['Date'] });
      const backend = new FakeBackend().on('POST', '/storage/v1/object/student-pitches/*', stored);
      const path = await new SupabaseProfileRepository(await readySupabase(ME)).uploadPitchAudio(
        new Uint8Array([9]),
        type,
        ext,
      );
      expect(path).toBe(`me/pitch-1767000000123.${stored_ext}`);
      const [upload] = backend.requests;
      expect(upload.path).toBe(`/storage/v1/object/student-pitches/${path}`);
      expect(upload.headers).toMatchObject({
        'x-upsert': 'false',
        'cache-control': 'max-age=3600',
        'content-type': type,
      });
    },
  );

  it('turns a storage failure into its message, and fails without a user before any request', async () => {
    const backend = new FakeBackend().on('POST', '/storage/v1/object/student-pitches/*', () =>
      HttpResponse.json(
        { statusCode: '409', error: 'Duplicate', message: 'The resource already exists' },
        { status: 400 },
      ),
    );
    await expect(
      new SupabaseProfileRepository(await readySupabase(ME)).uploadPitchAudio(
        new Uint8Array(1),
        'audio/mp4',
        'm4a',
      ),
    ).rejects.toThrow(new StateError('Upload du pitch échoué : The resource already exists'));
    await expect(
      new SupabaseProfileRepository(await readySupabase()).uploadPitchAudio(
        new Uint8Array(1),
        'audio/mp4',
        'm4a',
      ),
    ).rejects.toThrow(new StateError('Upload du pitch impossible : non connecté.'));
    expect(backend.requests).toHaveLength(1);
  });
});

describe('SupabaseProfileRepository pitch RPCs on the wire', () => {
  it.each([
    ['pending_parental', 'pendingParental'],
    ['published', 'published'],
    ['rejected', 'rejected'],
    ['draft', 'none'],
  ])('submit_student_pitch answering %j gives %s', async (reply, status) => {
    const backend = new FakeBackend().rpc('submit_student_pitch', reply);
    const result = await new SupabaseProfileRepository(await readySupabase(ME)).submitPitch(
      'me/pitch-1.webm',
      null,
    );
    expect(backend.requests[0].body).toEqual({ p_audio_path: 'me/pitch-1.webm', p_video_url: null });
    expect(result).toBe(status);
  });

  it('clears with clear_student_pitch and passes its errors on', async () => {
    const backend = new FakeBackend().rpc('clear_student_pitch', () => new Response(null, { status: 204 }));
    const repo = new SupabaseProfileRepository(await readySupabase(ME));
    await repo.clearPitch();
    expect(backend.requests.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/rest/v1/rpc/clear_student_pitch'],
    ]);
    backend.rpc('clear_student_pitch', () => postgrestError(400, 'P0001', 'nope'));
    await expect(repo.clearPitch()).rejects.toMatchObject({ code: 'P0001' });
  });
});

describe('SupabaseProfileRepository.requestParentalPitchApproval on the wire', () => {
  it.each([
    ['parent@example.fr', { ok: true }, { action: 'request', parental_email: 'parent@example.fr' }, true],
    ['', { ok: true }, { action: 'request' }, true],
    [null, { ok: 'yes' }, { action: 'request' }, false],
    [null, [], { action: 'request' }, false],
    [null, () => HttpResponse.json({ error: 'boom' }, { status: 500 }), { action: 'request' }, false],
  ])('e-mail %j, reply %j: sends %j and gives %s', async (email, reply, body, accepted) => {
    const backend = new FakeBackend().fn('approve-pitch', reply);
    const result = await new SupabaseProfileRepository(await readySupabase(ME)).requestParentalPitchApproval(
      email,
    );
    expect(backend.requests[0].body).toEqual(body);
    expect(result).toBe(accepted);
  });

  it('gives false without a request when there is no backend or no user', async () => {
    const backend = new FakeBackend();
    for (const supabase of [unreadySupabase(), await readySupabase()])
      expect(await new SupabaseProfileRepository(supabase).requestParentalPitchApproval('p@x.fr')).toBe(
        false,
      );
    expect(backend.requests).toEqual([]);
  });
});
