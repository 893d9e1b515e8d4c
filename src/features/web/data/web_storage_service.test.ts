import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePicker, file } from '../../../test/fake_platform';
import { FakeBackend, readySupabase, TEST_SUPABASE_URL, type TestUser } from '../../../test/backend';
import {
  WebStorageBuckets,
  WebStorageError,
  WebStorageService,
  WebUploadResult,
} from './web_storage_service';

const NOW = Date.UTC(2026, 0, 15, 9, 30);
const UID = '7f3c1a2e-0000-4000-8000-000000000001';
const MIB = 1024 * 1024;

/** A stored-object answer for every upload to the bucket. */
function storageBackend(bucket: string): FakeBackend {
  return new FakeBackend().on('POST', `/storage/v1/object/${bucket}/*`, (req) => ({
    Id: 'obj',
    Key: req.path.replace('/storage/v1/object/', ''),
  }));
}

/** The service over a picker that answers the given files; `null` for nobody signed in. */
async function service(picked: File[], user: TestUser | null = { id: UID }) {
  const picker = new FakePicker(picked);
  const supabase = await readySupabase(user ?? undefined);
  return { picker, storage: new WebStorageService(supabase.client, picker) };
}

async function refusal(promise: Promise<unknown>): Promise<WebStorageError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(WebStorageError);
  expect((error as Error).name).toBe('WebStorageError');
  return error as WebStorageError;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WebStorageService.pickAndUpload', () => {
  it('stores a document under the user id as a PDF, never over an existing object, with a signed address', async () => {
    const path = `${UID}/${NOW}-rapport-annuel-2024.pdf`;
    const backend = storageBackend('workspace-documents').on(
      'POST',
      '/storage/v1/object/sign/workspace-documents/*',
      (req) => ({ signedURL: `${req.path.replace('/storage/v1', '')}?token=signed-token` }),
    );
    const { picker, storage } = await service([file('Rapport Annuel 2024.PDF', 'pdf-bytes')]);

    const result = await storage.pickAndUpload('workspace-documents');

    expect(picker.requests).toEqual([{ accept: ['pdf', 'application/pdf'], multiple: false }]);
    const [upload, sign] = backend.to('/storage/v1/object');
    expect(upload).toMatchObject({ method: 'POST', path: `/storage/v1/object/workspace-documents/${path}` });
    expect(upload.headers).toMatchObject({
      'content-type': 'application/pdf',
      'x-upsert': 'false',
      'cache-control': 'max-age=3600',
    });
    expect(upload.body).toBe('pdf-bytes');
    expect(sign).toMatchObject({ path: `/storage/v1/object/sign/workspace-documents/${path}` });
    expect(sign.body).toEqual({ expiresIn: 3600 });
    expect(result).toEqual(
      new WebUploadResult(
        `${TEST_SUPABASE_URL}/storage/v1/object/sign/workspace-documents/${path}?token=signed-token`,
        path,
      ),
    );
  });

  it('gives the public address of a picture in a public bucket, with no further request', async () => {
    const backend = storageBackend('workspace-logos');
    const { picker, storage } = await service([file('Logo.PNG', 'png-bytes', 'image/png')]);

    const result = await storage.pickAndUpload('workspace-logos');

    const path = `${UID}/${NOW}-logo.png`;
    expect(picker.requests[0]).toEqual({ accept: ['image/*'], multiple: false });
    expect(backend.requests.map((r) => r.path)).toEqual([`/storage/v1/object/workspace-logos/${path}`]);
    expect(backend.requests[0].headers['content-type']).toBe('image/png');
    expect(result?.url).toBe(`${TEST_SUPABASE_URL}/storage/v1/object/public/workspace-logos/${path}`);
    expect(result?.path).toBe(path);
  });

  it('offers pictures and videos for the media library', async () => {
    storageBackend('workspace-media');
    const { picker, storage } = await service([file('clip.mp4', 'video')]);
    await storage.pickAndUpload('workspace-media');
    expect(picker.requests[0]).toEqual({ accept: ['image/*', 'video/*'], multiple: false });
  });

  it.each([
    ['README', `${NOW}-readme.readme`, 'application/octet-stream'],
    ['%%%.png', `${NOW}-file.png`, 'image/png'],
    ['Schéma.SVG', `${NOW}-sch-ma.svg`, 'image/svg+xml'],
    ['photo.', `${NOW}-photo`, 'application/octet-stream'],
    ['../../autre/x.jpeg', `${NOW}-autre-x.jpeg`, 'image/jpeg'],
    ['photo.png/../../b', `${NOW}-photo-png.b`, 'application/octet-stream'],
    ['img.p?n#g', `${NOW}-img.png`, 'image/png'],
  ])('stores %j as <user>/%s with %s, inside the user folder', async (name, tail, type) => {
    const backend = storageBackend('avatars');
    const { storage } = await service([file(name)]);

    const result = await storage.pickAndUpload('avatars');

    expect(result?.path).toBe(`${UID}/${tail}`);
    expect(backend.requests[0].path).toBe(`/storage/v1/object/avatars/${UID}/${tail}`);
    expect(backend.requests[0].headers['content-type']).toBe(type);
  });

  it('keeps a user id that is not a plain folder name to one folder', async () => {
    const backend = storageBackend('avatars');
    const { storage } = await service([file('a.png')], { id: '../x/y' });

    const result = await storage.pickAndUpload('avatars');

    expect(result?.path).toBe(`-x-y/${NOW}-a.png`);
    expect(backend.requests[0].path).toBe(`/storage/v1/object/avatars/-x-y/${NOW}-a.png`);
  });

  it('answers null, with no request, when nothing is picked', async () => {
    const backend = new FakeBackend();
    const { storage } = await service([]);
    await expect(storage.pickAndUpload('workspace-logos')).resolves.toBeNull();
    expect(backend.to('/storage')).toEqual([]);
  });
});

describe('WebStorageService refusals', () => {
  it.each([
    ['workspace-documents', 10 * MIB + 1, 'Fichier 10.0 Mo > limite 10 Mo.'],
    ['workspace-logos', 2 * MIB + 1, 'Fichier 2.0 Mo > limite 2 Mo.'],
    ['workspace-covers', 6.5 * MIB, 'Fichier 6.5 Mo > limite 5 Mo.'],
    ['workspace-media', 50 * MIB + 1, 'Fichier 50.0 Mo > limite 50 Mo.'],
    ['avatars', 5 * MIB + 1, 'Fichier 5.0 Mo > limite 5 Mo.'],
    ['autre-bucket', 5 * MIB + 1, 'Fichier 5.0 Mo > limite 5 Mo.'],
  ])('refuses a file over the cap of %s without uploading it', async (bucket, size, message) => {
    const backend = new FakeBackend();
    const { storage } = await service([file('big.pdf', size)]);

    const error = await refusal(storage.pickAndUpload(bucket));

    expect(error.code).toBe('file-too-large');
    expect(error.message).toBe(message);
    expect(backend.to('/storage')).toEqual([]);
  });

  it.each([
    ['workspace-documents', 10 * MIB],
    ['workspace-logos', 2 * MIB],
    ['workspace-media', 50 * MIB],
  ])('accepts a file exactly at the cap of %s', async (bucket, size) => {
    expect(WebStorageBuckets.maxBytes(bucket)).toBe(size);
    const backend = storageBackend(bucket).on('POST', `/storage/v1/object/sign/${bucket}/*`, {
      signedURL: '/object/sign/x?token=t',
    });
    const { storage } = await service([file('at-cap.pdf', size)]);

    await expect(storage.pickAndUpload(bucket)).resolves.toBeInstanceOf(WebUploadResult);
    expect(backend.to(`/storage/v1/object/${bucket}/`)).toHaveLength(1);
  });

  it('refuses an empty file as unreadable', async () => {
    const backend = new FakeBackend();
    const { storage } = await service([file('vide.pdf', 0)]);

    const error = await refusal(storage.pickAndUpload('workspace-documents'));

    expect(error.code).toBe('no-bytes');
    expect(error.message).toBe('Lecture du fichier impossible.');
    expect(backend.to('/storage')).toEqual([]);
  });

  it('refuses when nobody is signed in, without uploading', async () => {
    const backend = new FakeBackend();
    const { storage } = await service([file('logo.png')], null);

    const error = await refusal(storage.pickAndUpload('workspace-logos'));

    expect(error.code).toBe('not-auth');
    expect(error.message).toBe('Connectez-vous pour uploader un fichier.');
    expect(error.toString()).toBe('WebStorageError(not-auth): Connectez-vous pour uploader un fichier.');
    expect(backend.to('/storage')).toEqual([]);
  });

  it('passes the storage refusal on with its own message and status code', async () => {
    new FakeBackend().on('POST', '/storage/v1/object/workspace-logos/*', () =>
      HttpResponse.json(
        { statusCode: '403', error: 'Unauthorized', message: 'new row violates row-level security policy' },
        { status: 400 },
      ),
    );
    const { storage } = await service([file('logo.png')]);

    const error = await refusal(storage.pickAndUpload('workspace-logos'));

    expect(error.code).toBe('storage-403');
    expect(error.message).toBe('new row violates row-level security policy');
  });

  it('refuses a document whose signed address the storage will not give', async () => {
    storageBackend('workspace-documents').on('POST', '/storage/v1/object/sign/workspace-documents/*', () =>
      HttpResponse.json(
        { statusCode: '404', error: 'not_found', message: 'Object not found' },
        { status: 400 },
      ),
    );
    const { storage } = await service([file('doc.pdf')]);

    const error = await refusal(storage.pickAndUpload('workspace-documents'));

    expect(error).toMatchObject({ code: 'storage-404', message: 'Object not found' });
  });

  it('lets a request that got no answer fail with its own error', async () => {
    new FakeBackend().on('POST', '/storage/v1/object/workspace-logos/*', () => HttpResponse.error());
    const { storage } = await service([file('logo.png')]);

    const error = await storage.pickAndUpload('workspace-logos').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(Error);
    expect((error as Error).name).not.toBe('WebStorageError');
  });

  it('lets a failure of the picker through unchanged', async () => {
    const failure = new Error('picker broken');
    const supabase = await readySupabase({ id: UID });
    const storage = new WebStorageService(supabase.client, { pick: () => Promise.reject(failure) });
    await expect(storage.pickAndUpload('avatars')).rejects.toBe(failure);
  });
});
