import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateError } from '../../../core/errors';
import { MediaUploadError, MediaUploadService } from '../../../core/services/media_upload_service';
import {
  FakeBackend,
  postgrestError,
  readySupabase,
  TEST_SUPABASE_URL,
  unreadySupabase,
} from '../../../test/backend';
import { FakePicker, file } from '../../../test/fake_platform';
import { WorkspaceMediaAsset } from '../domain/workspace_media_asset';
import {
  MEDIA_LIBRARY_MAX_BYTES,
  mediaMimeFromPath,
  mediaPathFromUrl,
  WorkspaceMediaRepository,
} from './workspace_media_repository';

const NOW = Date.UTC(2026, 2, 3, 8, 0);
const UID = 'a1b2c3d4-0000-4000-8000-00000000000a';
const PUBLIC = `${TEST_SUPABASE_URL}/storage/v1/object/public/workspace-media`;

async function repo(picked: File[] = [], signedIn = true) {
  const supabase = await readySupabase(signedIn ? { id: UID } : undefined);
  const picker = new FakePicker(picked);
  return { picker, media: new WorkspaceMediaRepository(supabase, new MediaUploadService(supabase, picker)) };
}

function row(id: string, name: string, mime: string | null = 'image/jpeg') {
  return {
    id,
    owner_user_id: UID,
    workspace_kind: 'school',
    url: `${PUBLIC}/${UID}/${name}`,
    name,
    mime,
    size_bytes: 1200,
    created_at: '2026-03-01T10:00:00Z',
  };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('WorkspaceMediaRepository.list', () => {
  it("reads the user's rows of the workspace, newest first, skipping a row it cannot read", async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backend = new FakeBackend().on('GET', '/rest/v1/workspace_media', [
      row('m-2', 'affiche-portes-ouvertes.png', 'image/png'),
      { id: 'm-x', url: null },
      row('m-1', 'livret-accueil.pdf', 'application/pdf'),
    ]);
    const { media } = await repo();
    const assets = await media.list('school');
    expect(assets.map((a) => [a.id, a.name, a.mime])).toEqual([
      ['m-2', 'affiche-portes-ouvertes.png', 'image/png'],
      ['m-1', 'livret-accueil.pdf', 'application/pdf'],
    ]);
    expect(backend.requests[0].search).toBe(
      `select=*&owner_user_id=eq.${UID}&workspace_kind=eq.school&order=created_at.desc.nullslast`,
    );
  });

  it('is empty without a request when nobody is signed in, and fails first without a backend', async () => {
    const backend = new FakeBackend();
    const { media } = await repo([], false);
    expect(await media.list('recruiter')).toEqual([]);
    expect(await media.pickAndUpload('recruiter')).toEqual([]);
    expect(backend.requests).toEqual([]);
    const unready = unreadySupabase();
    const offline = new WorkspaceMediaRepository(unready, new MediaUploadService(unready, new FakePicker()));
    await expect(offline.list('school')).rejects.toBeInstanceOf(StateError);
  });
});

describe('WorkspaceMediaRepository.pickAndUpload', () => {
  it('stores every picked file, then inserts one row per file in one request', async () => {
    const backend = new FakeBackend()
      .on('POST', '/storage/v1/object/workspace-media/*', (req) => ({ Key: req.path }))
      .on('POST', '/rest/v1/workspace_media', (req) => req.body as Record<string, unknown>[]);
    const { media, picker } = await repo([file('Plaquette 2026.PDF'), file('photo.jpeg')]);
    const assets = await media.pickAndUpload('recruiter');

    expect(picker.requests[0].multiple).toBe(true);
    const inserts = backend.to('/rest/v1/workspace_media');
    expect(inserts).toHaveLength(1);
    // Each row carries its own new id, and a resent insert skips the ids already stored.
    expect(inserts[0].query.get('on_conflict')).toBe('id');
    expect(inserts[0].headers.prefer).toContain('resolution=ignore-duplicates');
    const ids = (inserts[0].body as { id: string }[]).map((row) => row.id);
    expect(new Set(ids).size).toBe(2);
    expect(inserts[0].body).toEqual([
      {
        id: ids[0],
        owner_user_id: UID,
        workspace_kind: 'recruiter',
        url: `${PUBLIC}/${UID}/${NOW}-plaquette-2026.pdf`,
        name: `${NOW}-plaquette-2026.pdf`,
        mime: 'application/pdf',
      },
      {
        id: ids[1],
        owner_user_id: UID,
        workspace_kind: 'recruiter',
        url: `${PUBLIC}/${UID}/${NOW + 1}-photo.jpeg`,
        name: `${NOW + 1}-photo.jpeg`,
        mime: 'image/jpeg',
      },
    ]);
    expect(assets.map((a) => [a.id, a.isImage])).toEqual([
      [ids[0], false],
      [ids[1], true],
    ]);
  });

  it('adds no row when a file is over 15 MiB', async () => {
    const backend = new FakeBackend();
    const { media } = await repo([file('ok.png'), file('film.png', MEDIA_LIBRARY_MAX_BYTES + 1)]);
    const error: unknown = await media.pickAndUpload('school').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MediaUploadError);
    expect(error).toMatchObject({ code: 'tooLarge' });
    expect(backend.to('/rest/v1/workspace_media')).toEqual([]);
  });

  it('answers empty, with no insert, when nothing is picked', async () => {
    const backend = new FakeBackend();
    const { media } = await repo([]);
    expect(await media.pickAndUpload('school')).toEqual([]);
    expect(backend.requests).toEqual([]);
  });
});

describe('WorkspaceMediaRepository.remove', () => {
  const asset = (url: string) => new WorkspaceMediaAsset('m-9', url, 'x.png', 'image/png');

  it.each([
    ['a file of the user', `${PUBLIC}/${UID}/1700-x.png?v=2`, [`${UID}/1700-x.png`]],
    ['an address outside the bucket', 'https://cdn.exemple.fr/x.png', null],
    ["another user's folder", `${PUBLIC}/someone-else/1700-x.png`, null],
    ['a path climbing out of the folder', `${PUBLIC}/${UID}/../someone-else/x.png`, null],
  ])('deletes the own row, then the file only for %s', async (_label, url, removed) => {
    const backend = new FakeBackend()
      .on('DELETE', '/rest/v1/workspace_media', [{ id: 'm-9' }])
      .on('DELETE', '/storage/v1/object/workspace-media', [{ name: 'gone' }]);
    const { media } = await repo();
    await media.remove(asset(url));
    expect(backend.to('/rest/v1/workspace_media')[0].search).toBe(
      `id=eq.m-9&owner_user_id=eq.${UID}&select=id`,
    );
    const deletes = backend.to('/storage/v1/object/workspace-media');
    expect(deletes.map((r) => (r.body as { prefixes: string[] }).prefixes)).toEqual(removed ? [removed] : []);
  });

  it.each([
    ['refused', () => postgrestError(403, '42501', 'permission denied'), { code: '42501' }],
    ['changing no row', [] as unknown[], { message: 'Média introuvable.' }],
  ])('a row deletion %s leaves the file in place', async (_label, reply, failure) => {
    const backend = new FakeBackend().on('DELETE', '/rest/v1/workspace_media', reply);
    const { media } = await repo();
    await expect(media.remove(asset(`${PUBLIC}/${UID}/1700-x.png`))).rejects.toMatchObject(failure);
    expect(backend.to('/storage/v1/object')).toEqual([]);
  });
});

describe('library paths and types', () => {
  it.each([
    ['https://p.supabase.co/storage/v1/object/public/workspace-media/u/1-a.png', 'u/1-a.png'],
    ['https://p.supabase.co/storage/v1/object/public/avatars/u/1-a.png', null],
    ['https://p.supabase.co/storage/v1/object/public/workspace-media/', null],
  ])('the path of %s is %s', (url, path) => {
    expect(mediaPathFromUrl(url)).toBe(path);
  });

  it.each([
    ['u/1-a.PNG', 'image/png'],
    ['u/1-a.webp', 'image/webp'],
    ['u/1-a.pdf', 'application/pdf'],
    ['u/1-a.jpeg', 'image/jpeg'],
    ['u/1-a.gif', 'image/jpeg'],
  ])('a row for %s records %s', (path, mime) => {
    expect(mediaMimeFromPath(path)).toBe(mime);
  });

  it.each([
    ['image/webp', true],
    [null, true],
    ['application/pdf', false],
  ])('an asset of type %s is a picture: %s', (mime, image) => {
    expect(WorkspaceMediaAsset.fromRow({ id: 'm', url: 'https://x/y', mime }).isImage).toBe(image);
    expect(WorkspaceMediaAsset.fromRow({ id: 'm', url: 'https://x/y' }).name).toBe('');
  });
});
