/*
 * Runs the workspace storage service against a fake picker and a fake backend, from the picked
 * file to the stored path and its address. `service()` builds the service with a picker and a
 * user, `storageBackend()` answers uploads, and `refusal()` unwraps the expected error. The
 * service checks size, then content, then type, then session before it uploads, so a test for a
 * later check needs a file that passes the earlier ones. The clock is fixed because the current
 * time is part of each stored path.
 */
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
import { failureDetail, frenchOnly } from '../../../core/network/failure_kind';

/**
 * Months count from zero in `Date.UTC`, so this is 15 January. The value reappears in the expected
 * paths as the prefix of the file name.
 */
const NOW = Date.UTC(2026, 0, 15, 9, 30);
/**
 * Holds just letters, digits and hyphens, so it passes through the path cleaning unchanged and can
 * be compared as it stands.
 */
const UID = '7f3c1a2e-0000-4000-8000-000000000001';
const MIB = 1024 * 1024;

/** File contents that begin as each format does. */
const PDF = '%PDF-1.7 rapport';
/**
 * The three extra bytes make the content longer than the signature it begins with.
 */
const bytes = (...head: number[]) => new Uint8Array([...head, 1, 2, 3]);
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0);
const WEBP = 'RIFF\0\0\0\0WEBPVP8 ';
const MP4 = '\0\0\0\x18ftypmp42';
/** A file of `size` bytes that begins like `head`. */
function sized(head: Uint8Array | string, size: number): Uint8Array<ArrayBuffer> {
  // The array starts filled with zeros and only its beginning is overwritten, so the length is
  // exactly `size`. The head must fit, since `set` throws a `RangeError` when it does not.
  const out = new Uint8Array(size);
  out.set(typeof head === 'string' ? new TextEncoder().encode(head) : head);
  return out;
}

/** A stored-object answer for every upload to the bucket. */
function storageBackend(bucket: string): FakeBackend {
  // The `*` stands for the object's path, which a test can then check on the recorded request.
  // `Key` repeats the bucket and path without the endpoint prefix.
  return new FakeBackend().on('POST', `/storage/v1/object/${bucket}/*`, (req) => ({
    Id: 'obj',
    Key: req.path.replace('/storage/v1/object/', ''),
  }));
}

/** The service over a picker that answers the given files; `null` for nobody signed in. */
async function service(picked: File[], user: TestUser | null = { id: UID }) {
  const picker = new FakePicker(picked);
  // "Nobody" has to be passed as `null`, because `undefined` would bring in the default user. It
  // becomes `undefined` only here, where `readySupabase` takes a missing user as signed out.
  const supabase = await readySupabase(user ?? undefined);
  return { picker, storage: new WebStorageService(supabase, picker) };
}

/**
 * Turns the rejection into a value so that its code, message and status can be checked one by one.
 * A promise that resolves gives null, which fails the `instanceof` check, so an upload that
 * unexpectedly succeeds cannot pass for a refusal.
 */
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
  // Only `Date` is replaced. Timers stay real, so that asynchronous work behind the requests which
  // relies on them is not left waiting for a clock nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WebStorageService.pickAndUpload', () => {
  it('stores a document under the user id as a PDF, never over an existing object, with a signed address', async () => {
    // "Rapport Annuel 2024.PDF" is split at its last dot: the name becomes "rapport-annuel-2024",
    // the extension "pdf", and the time goes in front.
    const path = `${UID}/${NOW}-rapport-annuel-2024.pdf`;
    const backend = storageBackend('workspace-documents').on(
      'POST',
      '/storage/v1/object/sign/workspace-documents/*',
      (req) => ({ signedURL: `${req.path.replace('/storage/v1', '')}?token=signed-token` }),
    );
    const { picker, storage } = await service([file('Rapport Annuel 2024.PDF', PDF)]);

    const result = await storage.pickAndUpload('workspace-documents');

    expect(picker.requests).toEqual([{ accept: ['pdf', 'application/pdf'], multiple: false }]);
    // The signing endpoint begins with the same prefix, so this one filter catches both requests.
    // Their order matters: the object is stored first and its address signed afterwards.
    const [upload, sign] = backend.to('/storage/v1/object');
    expect(upload).toMatchObject({ method: 'POST', path: `/storage/v1/object/workspace-documents/${path}` });
    // The content type follows from the cleaned extension, not from what the browser reports for
    // the file. `x-upsert: false` is what makes the storage refuse to replace an object at the
    // same path.
    expect(upload.headers).toMatchObject({
      'content-type': 'application/pdf',
      'x-upsert': 'false',
      'cache-control': 'max-age=3600',
    });
    expect(upload.body).toBe(PDF);
    expect(sign).toMatchObject({ path: `/storage/v1/object/sign/workspace-documents/${path}` });
    expect(sign.body).toEqual({ expiresIn: 3600 });
    // The fake answers with an address that lacks `/storage/v1`, and the storage client puts the
    // base address and that prefix back in front.
    expect(result).toEqual(
      new WebUploadResult(
        `${TEST_SUPABASE_URL}/storage/v1/object/sign/workspace-documents/${path}?token=signed-token`,
        path,
      ),
    );
  });

  it('gives the public address of a picture in a public bucket, with no further request', async () => {
    const backend = storageBackend('workspace-logos');
    const { picker, storage } = await service([file('Logo.PNG', PNG, 'image/png')]);

    const result = await storage.pickAndUpload('workspace-logos');

    const path = `${UID}/${NOW}-logo.png`;
    expect(picker.requests[0]).toEqual({
      accept: ['jpg', 'jpeg', 'png', 'webp', 'image/jpeg', 'image/png', 'image/webp'],
      multiple: false,
    });
    // The whole request list is compared, so a signing call or any other extra request would fail
    // here: the public address is put together locally.
    expect(backend.requests.map((r) => r.path)).toEqual([`/storage/v1/object/workspace-logos/${path}`]);
    expect(backend.requests[0].headers['content-type']).toBe('image/png');
    expect(result?.url).toBe(`${TEST_SUPABASE_URL}/storage/v1/object/public/workspace-logos/${path}`);
    expect(result?.path).toBe(path);
  });

  it('offers pictures and videos for the media library', async () => {
    storageBackend('workspace-media');
    const { picker, storage } = await service([file('clip.mp4', MP4)]);
    await storage.pickAndUpload('workspace-media');
    // Extensions come first, then their content types. "jpg" and "jpeg" share `image/jpeg`, which
    // is listed once, so five extensions give four types.
    expect(picker.requests[0]).toEqual({
      accept: ['jpg', 'jpeg', 'png', 'webp', 'mp4', 'image/jpeg', 'image/png', 'image/webp', 'video/mp4'],
      multiple: false,
    });
  });

  // Each row has a name that needs cleaning or another spelling of an extension. "%%%" leaves
  // nothing usable and falls back to "file"; "../../autre/x" keeps its words but loses its
  // folders; "p?n#g" is reduced to "png" before the type check, which is why that file is
  // accepted.
  it.each([
    ['%%%.png', PNG, `${NOW}-file.png`, 'image/png'],
    ['../../autre/x.jpeg', JPEG, `${NOW}-autre-x.jpeg`, 'image/jpeg'],
    ['img.p?n#g', PNG, `${NOW}-img.png`, 'image/png'],
    ['Photo.JPG', JPEG, `${NOW}-photo.jpg`, 'image/jpeg'],
    ['fond.webp', WEBP, `${NOW}-fond.webp`, 'image/webp'],
  ])('stores %j as <user>/%s with %s, inside the user folder', async (name, content, tail, type) => {
    const backend = storageBackend('avatars');
    const { storage } = await service([file(name, content)]);

    const result = await storage.pickAndUpload('avatars');

    expect(result?.path).toBe(`${UID}/${tail}`);
    expect(backend.requests[0].path).toBe(`/storage/v1/object/avatars/${UID}/${tail}`);
    expect(backend.requests[0].headers['content-type']).toBe(type);
  });

  it('keeps a user id that is not a plain folder name to one folder', async () => {
    const backend = storageBackend('avatars');
    const { storage } = await service([file('a.png', PNG)], { id: '../x/y' });

    const result = await storage.pickAndUpload('avatars');

    // "../" is one run of disallowed characters and becomes one "-", as does the later "/", so
    // "../x/y" ends up as the single folder "-x-y".
    expect(result?.path).toBe(`-x-y/${NOW}-a.png`);
    expect(backend.requests[0].path).toBe(`/storage/v1/object/avatars/-x-y/${NOW}-a.png`);
  });

  // The empty pick is answered before the file checks and the session read, so cancelling is not
  // an error.
  it('answers null, with no request, when nothing is picked', async () => {
    const backend = new FakeBackend();
    const { storage } = await service([]);
    await expect(storage.pickAndUpload('workspace-logos')).resolves.toBeNull();
    expect(backend.to('/storage')).toEqual([]);
  });
});

describe('WebStorageService refusals', () => {
  // One byte over is enough to be refused, although the rounded size in the message then equals
  // the cap: 10 MiB + 1 reads "10.0" against "10". "autre-bucket" is not in the table of caps and
  // gets the default of 5 MiB.
  it.each([
    ['workspace-documents', 10 * MIB + 1, 'Fichier 10.0 Mo > limite 10 Mo.'],
    ['workspace-logos', 2 * MIB + 1, 'Fichier 2.0 Mo > limite 2 Mo.'],
    ['workspace-covers', 6.5 * MIB, 'Fichier 6.5 Mo > limite 5 Mo.'],
    ['workspace-media', 50 * MIB + 1, 'Fichier 50.0 Mo > limite 50 Mo.'],
    ['avatars', 5 * MIB + 1, 'Fichier 5.0 Mo > limite 5 Mo.'],
    ['autre-bucket', 5 * MIB + 1, 'Fichier 5.0 Mo > limite 5 Mo.'],
  ])('refuses a file over the cap of %s without uploading it', async (bucket, size, message) => {
    const backend = new FakeBackend();
    // The same PDF name serves the picture buckets too: the size is checked before the type, so
    // the code is still "file-too-large".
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
    // Only the documents bucket reaches the signing route; for the other two it stays unused.
    const backend = storageBackend(bucket).on('POST', `/storage/v1/object/sign/${bucket}/*`, {
      signedURL: '/object/sign/x?token=t',
    });
    const head = bucket === 'workspace-documents' ? PDF : PNG;
    const name = bucket === 'workspace-documents' ? 'at-cap.pdf' : 'at-cap.png';
    // A file at the cap goes on to the signature check, so it needs a real beginning and not just
    // the right length.
    const { storage } = await service([file(name, sized(head, size))]);

    await expect(storage.pickAndUpload(bucket)).resolves.toBeInstanceOf(WebUploadResult);
    // With the bucket name in the prefix, the signing request is left out of the count, as its
    // path continues with `sign/`.
    expect(backend.to(`/storage/v1/object/${bucket}/`)).toHaveLength(1);
  });

  const SVG_WITH_SCRIPT = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"></svg>';
  // A file must pass both by extension and by first bytes. "faux.pdf" and the SVG named "logo.png"
  // fail on their bytes. "README" has no dot, so its whole name counts as the extension and the
  // PDF content does not help. "photo." has an empty extension, and "photo.png/../../b" has "b",
  // the text after its last dot once cleaned.
  it.each([
    ['workspace-documents', 'page.html', '<!doctype html><script>alert(1)</script>', 'pdf'],
    ['workspace-documents', 'setup.exe', 'MZ\x90\0', 'pdf'],
    ['workspace-documents', 'faux.pdf', '<html>pas un pdf</html>', 'pdf'],
    ['workspace-documents', 'README', PDF, 'pdf'],
    ['workspace-logos', 'logo.svg', SVG_WITH_SCRIPT, 'jpg, jpeg, png, webp'],
    ['workspace-logos', 'page.html', '<html></html>', 'jpg, jpeg, png, webp'],
    ['workspace-covers', 'notes.txt', 'Bonjour', 'jpg, jpeg, png, webp'],
    ['workspace-covers', 'plaquette.pdf', PDF, 'jpg, jpeg, png, webp'],
    ['workspace-logos', 'logo.png', SVG_WITH_SCRIPT, 'jpg, jpeg, png, webp'],
    ['workspace-covers', 'photo.', JPEG, 'jpg, jpeg, png, webp'],
    ['avatars', 'photo.png/../../b', PNG, 'jpg, jpeg, png, webp'],
    ['workspace-media', 'clip.mp4', PDF, 'jpg, jpeg, png, webp, mp4'],
    ['workspace-media', 'Schéma.SVG', SVG_WITH_SCRIPT, 'jpg, jpeg, png, webp, mp4'],
  ])(
    'refuses for %s the file %j (by its extension or its first bytes)',
    async (bucket, name, content, formats) => {
      const backend = new FakeBackend();
      const { storage } = await service([file(name, content)]);

      const error = await refusal(storage.pickAndUpload(bucket));

      expect(error.code).toBe('file-type');
      expect(error.message).toBe(`Format de fichier non accepté (formats acceptés : ${formats}).`);
      expect(backend.to('/storage')).toEqual([]);
    },
  );

  // Zero bytes pass the size cap, and the emptiness is noticed while reading, before the type
  // check. That is why the code is "no-bytes" and not "file-type".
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
    // The picture has to be valid, because the session is read only after the file has passed its
    // checks.
    const { storage } = await service([file('logo.png', PNG)], null);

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
    const { storage } = await service([file('logo.png', PNG)]);

    const error = await refusal(storage.pickAndUpload('workspace-logos'));

    // The HTTP answer is a 400, but the body's `statusCode` takes precedence: the text "403" goes
    // into the code and is turned into the number 403 for `status`.
    expect(error.code).toBe('storage-403');
    expect(error.message).toBe('new row violates row-level security policy');
    expect(error.status).toBe(403);
  });

  it('tells a storage failure of its own in words for people, not in the storage’s', async () => {
    new FakeBackend().on('POST', '/storage/v1/object/workspace-logos/*', () =>
      HttpResponse.json(
        { statusCode: '500', error: 'internal', message: 'internal server error' },
        { status: 500 },
      ),
    );
    const { storage } = await service([file('logo.png', PNG)]);

    const error = await refusal(storage.pickAndUpload('workspace-logos'));

    expect(error.status).toBe(500);
    // `error.message` still holds the storage's English text. The sentence for people comes from
    // `failureDetail`, which is given the error together with the French texts.
    expect(failureDetail(error, frenchOnly)).toBe('Le service est temporairement indisponible.');
  });

  // The upload itself is answered with success here, so the refusal comes from the second request,
  // and it makes the whole call fail instead of returning a result without an address.
  it('refuses a document whose signed address the storage will not give', async () => {
    storageBackend('workspace-documents').on('POST', '/storage/v1/object/sign/workspace-documents/*', () =>
      HttpResponse.json(
        { statusCode: '404', error: 'not_found', message: 'Object not found' },
        { status: 400 },
      ),
    );
    const { storage } = await service([file('doc.pdf', PDF)]);

    const error = await refusal(storage.pickAndUpload('workspace-documents'));

    expect(error).toMatchObject({ code: 'storage-404', message: 'Object not found' });
  });

  it('lets a request that got no answer fail with its own error', async () => {
    new FakeBackend().on('POST', '/storage/v1/object/workspace-logos/*', () => HttpResponse.error());
    const { storage } = await service([file('logo.png', PNG)]);

    // `refusal()` cannot serve here, since it insists on a `WebStorageError`. The client wraps a
    // network failure, and the service unwraps it to the original cause.
    const error = await storage.pickAndUpload('workspace-logos').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(Error);
    expect((error as Error).name).not.toBe('WebStorageError');
  });

  it('lets a failure of the picker through unchanged', async () => {
    const failure = new Error('picker broken');
    const supabase = await readySupabase({ id: UID });
    const storage = new WebStorageService(supabase, { pick: () => Promise.reject(failure) });
    // `toBe` asks for the very same error object, so wrapping or copying it on the way would fail
    // the test.
    await expect(storage.pickAndUpload('avatars')).rejects.toBe(failure);
  });
});
