/*
 * Exercises the media upload service from the picker to the storage requests, with a fake backend
 * that records requests and a fake picker that records what it was asked for. Most upload tests
 * register storage routes, build a signed-in service over chosen files, run one operation, then
 * compare the returned paths or the error with the recorded requests. The clock is frozen before
 * each test, so the time stamps inside stored paths can be written out exactly. Later groups cover
 * batches that fail part-way, calls made without a user or a backend, deletion, the browser's file
 * input, and the file checks with their French and English refusal texts.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendException, StateError } from '../errors';
import { FakeBackend, readySupabase, TEST_SUPABASE_URL, unreadySupabase } from '../../test/backend';
import { FakePicker, FILE_HEADS, file } from '../../test/fake_platform';
import {
  BrowserFilePicker,
  MAX_IMAGE_BYTES,
  MediaUploadError,
  MediaUploadService,
  checkPickedFile,
  refusedFileText,
  slugifyFileName,
  type FilePicker,
} from './media_upload_service';
import { failureKind } from '../network/failure_kind';
import { asFile, headed, refusedPictures } from '../../test/refused_files';
import type { SupabaseService } from './supabase_service';

const NOW = Date.UTC(2026, 0, 15, 9, 30);
const UID = '7f3c1a2e-0000-4000-8000-000000000001';
const MIB = 1024 * 1024;

/** A stored-object answer for every upload to the bucket, and the requests seen. */
function storageBackend(bucket = 'post-media'): FakeBackend {
  // The route must match the bucket the operation writes to: pictures go to "post-media",
  // documents of the library to "workspace-media". The service reads only the error of an upload,
  // so this body just has to pass for a success; the public URL is derived from the path.
  return new FakeBackend().on('POST', `/storage/v1/object/${bucket}/*`, (req) => ({
    Id: 'obj',
    Key: req.path.replace('/storage/v1/object/', ''),
  }));
}

/**
 * The message given here is the one the service copies into its own error, so tests can compare it
 * word for word.
 */
function storageError(status: number, message: string): Response {
  return HttpResponse.json({ statusCode: String(status), error: 'Error', message }, { status });
}

/**
 * Each call builds a new service, whose last time stamp starts at 0. The first path it makes
 * therefore carries exactly NOW.
 */
async function signedIn(picker: FilePicker = new FakePicker()): Promise<MediaUploadService> {
  return new MediaUploadService(await readySupabase({ id: UID }), picker);
}

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so asynchronous work that waits on them still
  // completes while the time stamps stand still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('slugifyFileName', () => {
  // The first name loses ".HEIC" and is lower-cased; " é", "é " and " (" each become one hyphen,
  // and the one left by ")" is trimmed, which gives "photo-t-2024-1". For ".pdf" the whole name
  // counts as the extension, so nothing is left and "file" stands in. Only the last extension
  // goes, hence "rapport-final-v2".
  it.each([
    ['Photo Été 2024 (1).HEIC', 'photo-t-2024-1'],
    ['.pdf', 'file'],
    ['', 'file'],
    ['%%%.png', 'file'],
    ['a'.repeat(60) + '.jpg', 'a'.repeat(40)],
    ['Rapport.final.v2.pdf', 'rapport-final-v2'],
    ['--Mon  CV__--.docx', 'mon-cv'],
    ['sans-extension', 'sans-extension'],
  ])('%j gives %j', (name, slug) => {
    expect(slugifyFileName(name)).toBe(slug);
  });
});

/**
 * The content has to begin with the PNG head, because the service compares the first bytes with
 * the extension before it sends anything.
 */
const PNG_CONTENT = new Uint8Array([...FILE_HEADS.png, ...new TextEncoder().encode('png-bytes')]);

describe('MediaUploadService uploads', () => {
  it('stores a picture under the user id, with its type, cache control and no overwrite', async () => {
    const backend = storageBackend();
    const picker = new FakePicker([file('Vacances au Lac.PNG', PNG_CONTENT, 'image/png')]);
    const results = await (await signedIn(picker)).pickAndUploadImages(4);

    // The extension comes from the name in lower case, so ".PNG" is stored as ".png".
    const path = `${UID}/${NOW}-vacances-au-lac.png`;
    const [upload] = backend.to('/storage/v1/object');
    expect(backend.to('/storage/v1/object')).toHaveLength(1);
    expect(upload.method).toBe('POST');
    expect(upload.path).toBe(`/storage/v1/object/post-media/${path}`);
    expect(upload.headers['content-type']).toBe('image/png');
    expect(upload.headers['cache-control']).toBe('max-age=3600');
    // Without overwrite, a path already taken is refused by the storage instead of replaced. The
    // clean-up of a failed batch relies on this: a refused path is not one the batch wrote.
    expect(upload.headers['x-upsert']).toBe('false');
    expect(upload.headers.authorization).toBe('Bearer test-access-token');
    expect(upload.body).toBe(new TextDecoder().decode(PNG_CONTENT));
    expect(results.map((r) => ({ ...r }))).toEqual([
      { url: `${TEST_SUPABASE_URL}/storage/v1/object/public/post-media/${path}`, path },
    ]);
    // Four extensions give only three content types, since "jpg" and "jpeg" share "image/jpeg" and
    // `acceptOf` gathers the types in a set.
    expect(picker.requests).toEqual([
      { multiple: true, accept: ['jpg', 'jpeg', 'png', 'webp', 'image/jpeg', 'image/png', 'image/webp'] },
    ]);
  });

  it('keeps the first files up to the count, in picked order, each at its own path', async () => {
    const backend = storageBackend();
    // The repeated "b.jpg" gives two files with the same slug, so only the time stamp can keep
    // their paths apart.
    const picked = ['a.jpg', 'b.jpg', 'b.jpg', 'd.jpg', 'e.jpg'].map((n) => file(n));
    const results = await (await signedIn(new FakePicker(picked))).pickAndUploadImages(3);
    // With the clock stopped, `Date.now()` is not greater than the last stamp after the first
    // file, so the service adds 1 each time: NOW, NOW + 1, NOW + 2.
    const paths = [`${UID}/${NOW}-a.jpg`, `${UID}/${NOW + 1}-b.jpg`, `${UID}/${NOW + 2}-b.jpg`];
    expect(results.map((r) => r.path)).toEqual(paths);
    expect(backend.to('/storage/v1/object').map((r) => r.path)).toEqual(
      paths.map((p) => `/storage/v1/object/post-media/${p}`),
    );
  });

  it('gives the first picked pictures up to the count without storing them, for a later send', async () => {
    const backend = storageBackend();
    const picked = ['a.jpg', 'b.png', 'c.webp'].map((n) => file(n));
    const picker = new FakePicker(picked);
    const files = await (await signedIn(picker)).pickImages(2);
    expect(files.map((f) => f.name)).toEqual(['a.jpg', 'b.png']);
    expect(picker.requests[0].accept).toContain('webp');
    // The whole request list is checked, not just storage: picking needs the user's id, which the
    // service reads from its client without a call to the backend.
    expect(backend.requests).toEqual([]);
  });

  it('stores documents of the media library in their bucket and answers nothing picked with nothing', async () => {
    const backend = storageBackend('workspace-media');
    const picker = new FakePicker([file('.pdf'), file('Plan.JPEG'), file('logo.webp')]);
    const results = await (await signedIn(picker)).pickAndUploadFiles(15 * MIB);
    // In ".pdf" the dot is at index 0, which still counts as an extension, so the type is known
    // although the slug falls back to "file". "Plan.JPEG" keeps "jpeg" in its path and is not
    // shortened to "jpg"; both map to the same content type.
    expect(results.map((r) => r.path)).toEqual([
      `${UID}/${NOW}-file.pdf`,
      `${UID}/${NOW + 1}-plan.jpeg`,
      `${UID}/${NOW + 2}-logo.webp`,
    ]);
    expect(backend.to('/storage/v1/object').map((r) => r.headers['content-type'])).toEqual([
      'application/pdf',
      'image/jpeg',
      'image/webp',
    ]);
    expect(picker.requests[0].accept).toEqual([
      'jpg',
      'jpeg',
      'png',
      'webp',
      'pdf',
      'image/jpeg',
      'image/png',
      'image/webp',
      'application/pdf',
    ]);

    // An empty pick goes through the batch code with nothing to check or store. The count of 3
    // below is that of the first batch, so this second call sent nothing.
    expect(await (await signedIn(new FakePicker([]))).pickAndUploadFiles(15 * MIB)).toEqual([]);
    expect(backend.to('/storage/v1/object')).toHaveLength(3);
  });

  it('takes the type of a blob without a name, or a name without extension, from its content type', async () => {
    const backend = storageBackend();
    const service = await signedIn();
    const results = await service.uploadImages(
      [new Blob([FILE_HEADS.webp], { type: 'image/webp' }), file('capture', FILE_HEADS.jpeg, 'image/jpeg')],
      2,
    );
    // The content type "image/jpeg" maps back to "jpg", not "jpeg". The blob has no name at all,
    // so its slug is "file".
    expect(results.map((r) => r.path)).toEqual([`${UID}/${NOW}-file.webp`, `${UID}/${NOW + 1}-capture.jpg`]);
    expect(backend.to('/storage').map((r) => r.headers['content-type'])).toEqual([
      'image/webp',
      'image/jpeg',
    ]);
  });

  // The limit is inclusive: a file is refused only when its size is greater. The message names the
  // limit, not the file's size, rounded down to whole MiB, so 9 MiB against 8 MiB says 8 and a
  // limit of 1000 bytes says 0. `max` is used by the document cases only; pictures have a fixed
  // limit.
  it.each([
    { what: 'an image of exactly 8 MiB', op: 'images', size: MAX_IMAGE_BYTES, max: 0, error: null },
    { what: 'an image one byte over', op: 'images', size: MAX_IMAGE_BYTES + 1, max: 0, error: '8' },
    { what: 'a 9 MiB image', op: 'images', size: 9 * MIB, max: 0, error: '8' },
    { what: 'a document of exactly 15 MiB', op: 'files', size: 15 * MIB, max: 15 * MIB, error: null },
    { what: 'a document one byte over 15 MiB', op: 'files', size: 15 * MIB + 1, max: 15 * MIB, error: '15' },
    { what: 'a document over a limit under 1 MiB', op: 'files', size: 1001, max: 1000, error: '0' },
  ])('limits $what', async ({ op, size, max, error }) => {
    const backend = storageBackend(op === 'images' ? 'post-media' : 'workspace-media');
    const service = await signedIn();
    const upload =
      op === 'images'
        ? service.uploadImages([file('a.png', size)], 1)
        : service.uploadFiles([file('a.pdf', size)], max);
    if (error === null) {
      await expect(upload).resolves.toHaveLength(1);
      expect(backend.to('/storage/v1/object')).toHaveLength(1);
    } else {
      await expect(upload).rejects.toMatchObject({
        code: 'tooLarge',
        message: `Fichier trop volumineux (max ${error} Mo).`,
      });
      expect(backend.to('/storage/v1/object')).toHaveLength(0);
    }
  });

  // The name decides the type; a name without extension falls back on the content type.
  it.each([
    ['a HEIC photo', 'images', 'Photo Été 2024 (1).HEIC', 'image/heic', 'jpg, jpeg, png, webp'],
    ['a GIF said to be a JPEG', 'images', 'anim.gif', 'image/jpeg', 'jpg, jpeg, png, webp'],
    ['a PDF among pictures', 'images', 'cv.pdf', 'application/pdf', 'jpg, jpeg, png, webp'],
    ['a Word document', 'files', 'cv.docx', '', 'jpg, jpeg, png, webp, pdf'],
    ['a name with no extension and no type', 'files', 'scan', '', 'jpg, jpeg, png, webp, pdf'],
    ['a name with no extension and another type', 'files', 'scan', 'image/gif', 'jpg, jpeg, png, webp, pdf'],
  ])('refuses %s, and stores nothing of its batch', async (_what, op, name, type, formats) => {
    const backend = storageBackend(op === 'images' ? 'post-media' : 'workspace-media');
    const service = await signedIn();
    // An acceptable file comes first to show that the order does not matter: sizes and names of
    // the whole batch are checked before any content is read. The content "x" is thus never
    // reached.
    const batch = [file('ok.png'), file(name, 'x', type)];
    const upload = op === 'images' ? service.uploadImages(batch, 4) : service.uploadFiles(batch, MIB);
    // Turning the rejection into a value lets several assertions look at the same error without
    // running the upload again.
    const error = await upload.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MediaUploadError);
    expect(error).toMatchObject({
      code: 'unsupportedType',
      message: `Format de fichier non accepté (formats acceptés : ${formats}).`,
    });
    expect(backend.requests.filter((r) => r.path.startsWith('/storage'))).toEqual([]);
  });

  // These names pass the first check, so only the comparison of bytes can refuse them. The last
  // case shows that an accepted format is not enough: the bytes must be those of the extension in
  // the name.
  it.each([
    ['a page named like a picture', 'images', 'photo.png', '<html><script>alert(1)</script></html>'],
    ['a program named like a document', 'files', 'devis.pdf', 'MZ\x90\0'],
    ['a JPEG named as a PNG', 'images', 'photo.png', FILE_HEADS.jpeg],
  ])('refuses %s by its first bytes, without storing it', async (_what, op, name, content) => {
    const backend = storageBackend(op === 'images' ? 'post-media' : 'workspace-media');
    const service = await signedIn();
    const batch = [file(name, content)];
    const upload = op === 'images' ? service.uploadImages(batch, 4) : service.uploadFiles(batch, MIB);
    await expect(upload).rejects.toMatchObject({ code: 'unsupportedType' });
    expect(backend.requests.filter((r) => r.path.startsWith('/storage'))).toEqual([]);
  });
});

describe('MediaUploadService failures part-way', () => {
  // The counter belongs to one call of this helper and counts POST requests only, so the second
  // upload of a batch gets `reply` and the others succeed. The DELETE route is there for the
  // clean-up that follows.
  function failingSecond(reply: () => Response): FakeBackend {
    let count = 0;
    return new FakeBackend()
      .on('POST', '/storage/v1/object/post-media/*', (req) =>
        ++count === 2 ? reply() : { Id: 'obj', Key: req.path.replace('/storage/v1/object/', '') },
      )
      .on('DELETE', '/storage/v1/object/post-media', [{ name: 'gone' }]);
  }

  const batch = () => [file('one.jpg'), file('two.jpg'), file('three.jpg')];

  it('removes what the batch stored before reporting a storage refusal', async () => {
    const backend = failingSecond(() => storageError(400, 'The resource already exists'));
    const error = await (await signedIn()).uploadImages(batch(), 4).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(MediaUploadError);
    expect(error).toMatchObject({ code: 'storage', message: 'The resource already exists' });
    const calls = backend.to('/storage/v1/object');
    // The order matters as much as the list: the third file is not sent once the second has
    // failed, and the removal comes after both uploads.
    expect(calls.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST /storage/v1/object/post-media/${UID}/${NOW}-one.jpg`,
      `POST /storage/v1/object/post-media/${UID}/${NOW + 1}-two.jpg`,
      'DELETE /storage/v1/object/post-media',
    ]);
    // The refused path may hold someone else's object: only ours is removed.
    expect(calls[2].body).toEqual({ prefixes: [`${UID}/${NOW}-one.jpg`] });
  });

  it('lets a network failure through unchanged, after removing also the object it may have stored', async () => {
    // `HttpResponse.error()` makes the request fail with no answer. The storage client wraps that
    // failure, and the service takes the original `TypeError` out again so callers can recognise a
    // network problem.
    const backend = failingSecond(() => HttpResponse.error());
    const error = await (await signedIn()).uploadImages(batch(), 4).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(MediaUploadError);
    const removal = backend.to('/storage/v1/object').find((r) => r.method === 'DELETE')!;
    // With no answer, nobody can tell whether the second object was stored, so its path is removed
    // along with the first. After a refusal by the storage only the first would be listed.
    expect(removal.body).toEqual({ prefixes: [`${UID}/${NOW}-one.jpg`, `${UID}/${NOW + 1}-two.jpg`] });
  });

  it('reports the batch error even when the removal fails too', async () => {
    let count = 0;
    // The removal error is logged and dropped inside `discard`, so "boom", the reason the batch
    // failed, is what the caller gets.
    new FakeBackend()
      .on('POST', '/storage/v1/object/post-media/*', () =>
        ++count === 2 ? storageError(500, 'boom') : { Key: 'k' },
      )
      .on('DELETE', '/storage/v1/object/post-media', () => storageError(500, 'cannot delete'));
    await expect((await signedIn()).uploadImages(batch(), 4)).rejects.toMatchObject({
      code: 'storage',
      message: 'boom',
    });
  });

  it('stops on a file that cannot be read before sending any of the batch', async () => {
    const backend = failingSecond(() => HttpResponse.json({}));
    const unreadable = file('two.png');
    // The replacement sits on this one file and hides the inherited method, so the other two files
    // stay readable. All contents are read before the first upload, which is why even "one.png" is
    // not sent.
    unreadable.arrayBuffer = () => Promise.reject(new DOMException('gone', 'NotReadableError'));
    const error = await (
      await signedIn()
    )
      .uploadImages([file('one.png'), unreadable, file('three.png')], 4)
      .catch((e: unknown) => e);

    expect(error).toMatchObject({ code: 'noBytes', message: 'Lecture du fichier impossible.' });
    expect(backend.to('/storage/v1/object')).toEqual([]);
  });
});

describe('MediaUploadService preconditions', () => {
  // Readiness is checked before the user, so a backend that is not ready gives "unavailable"
  // whether or not somebody is signed in.
  it.each([
    [
      'nobody is signed in',
      () => readySupabase(),
      'notAuthenticated',
      'Connectez-vous pour ajouter un média.',
    ],
    ['the backend is not ready', async () => unreadySupabase(), 'unavailable', 'Stockage indisponible.'],
  ])('fails before the picker opens when %s', async (_what, supabase, code, message) => {
    const picker = new FakePicker([file('a.png')]);
    const service = new MediaUploadService((await supabase()) as SupabaseService, picker);
    for (const run of [() => service.pickAndUploadImages(1), () => service.pickAndUploadFiles(MIB)]) {
      const error = await run().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(MediaUploadError);
      expect(error).toBeInstanceOf(StateError);
      expect(error).toMatchObject({ code, message });
    }
    // Files handed over directly skip the picker, so the upload methods have to make the same
    // check themselves.
    await expect(service.uploadImages([file('a.png')], 1)).rejects.toMatchObject({ code });
    expect(picker.requests).toEqual([]);
  });

  it('writes its text form with the code', () => {
    expect(String(new MediaUploadError('tooLarge', 'Fichier trop volumineux (max 8 Mo).'))).toBe(
      'MediaUploadError(MediaUploadErrorCode.tooLarge): Fichier trop volumineux (max 8 Mo).',
    );
  });
});

describe('MediaUploadService.remove', () => {
  it('deletes one object from "post-media" unless told another bucket, and says whether it went', async () => {
    // An empty list is a successful answer that deleted nothing; `remove` turns it into false, not
    // into an error.
    const backend = new FakeBackend()
      .on('DELETE', '/storage/v1/object/post-media', [{ name: 'a.png' }])
      .on('DELETE', '/storage/v1/object/workspace-media', []);
    const service = await signedIn();

    expect(await service.remove(`${UID}/1-a.png`)).toBe(true);
    expect(await service.remove(`${UID}/1-b.pdf`, { bucket: 'workspace-media' })).toBe(false);
    expect(backend.to('/storage').map((r) => [r.method, r.path, r.body])).toEqual([
      ['DELETE', '/storage/v1/object/post-media', { prefixes: [`${UID}/1-a.png`] }],
      ['DELETE', '/storage/v1/object/workspace-media', { prefixes: [`${UID}/1-b.pdf`] }],
    ]);
  });

  it('does nothing without a backend and lets a storage error through', async () => {
    const backend = new FakeBackend();
    expect(await new MediaUploadService(unreadySupabase()).remove('x')).toBe(false);
    expect(backend.requests).toEqual([]);

    backend.on('DELETE', '/storage/v1/object/post-media', () => storageError(403, 'not allowed'));
    const error = await (await signedIn()).remove('x').catch((e: unknown) => e);
    // Unlike an upload, `remove` does not translate a storage error into a `MediaUploadError`; the
    // general backend error comes out as it is.
    expect(error).toBeInstanceOf(BackendException);
    expect(error).toMatchObject({ message: 'not allowed' });
  });
});

describe('BrowserFilePicker', () => {
  // The promise is returned unawaited because it settles only once the test dispatches "change" or
  // "cancel". `pick` adds the input to the document and clicks it before it returns, so the input
  // can be found, and the stub on `click` lifted, straight away.
  function openInput(accept: string[]) {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = new BrowserFilePicker().pick({ accept, multiple: true });
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    click.mockRestore();
    return { picked, input };
  }

  it('gives the chosen files and leaves no input behind', async () => {
    const { picked, input } = openInput(['jpg', 'image/jpeg']);
    // A dot is put before entries without a slash; content types pass unchanged.
    expect(input.accept).toBe('.jpg,image/jpeg');
    expect(input.multiple).toBe(true);
    const chosen = [file('a.jpg')];
    // The browser does not accept a plain array for `files`, so an own property is defined over
    // the inherited one.
    Object.defineProperty(input, 'files', { value: chosen });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toEqual(chosen);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('gives nothing when the user cancels', async () => {
    const { picked, input } = openInput(['pdf']);
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toEqual([]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});

describe('the check of a picked file, and what a picker says of a refusal', () => {
  // These stand in for the app's translation function, each picking one of the two texts, so a
  // test can read both languages from the same error.
  const en = (_fr: string, english: string) => english;
  const fr = (french: string) => french;
  const PICTURES = { extensions: ['jpg', 'jpeg', 'png', 'webp'], maxBytes: MAX_IMAGE_BYTES };
  const LIBRARY = { extensions: ['jpg', 'jpeg', 'png', 'webp', 'pdf'], maxBytes: 15 * MIB };

  it.each(refusedPictures(MAX_IMAGE_BYTES))(
    'refuses $what among pictures, naming what is accepted',
    (picked) => {
      // The check throws synchronously, so the function catches the error and hands it over as a
      // value. If nothing were thrown, the result would be undefined and the next assertion would
      // fail.
      const error = (() => {
        try {
          checkPickedFile(asFile(picked), picked.bytes, PICTURES);
        } catch (e) {
          return e;
        }
      })();
      expect(error).toBeInstanceOf(MediaUploadError);
      expect(failureKind(error)).toBe('refused');
      // The text is built anew from the rules carried by the error, not copied from its message,
      // which is why the wording differs: "(8 Mo max)" here, "(max 8 Mo)" in the message.
      expect([refusedFileText(error, fr), refusedFileText(error, en)]).toEqual(
        picked.reason === 'size'
          ? ['Fichier trop volumineux (8 Mo max).', 'File too large (8 MB max).']
          : [
              'Format de fichier non accepté (formats acceptés : jpg, jpeg, png, webp).',
              'File format not accepted (accepted formats: jpg, jpeg, png, webp).',
            ],
      );
    },
  );

  // An empty file passes the size check and is refused as a format, having no first bytes to
  // match. The size case goes one byte over the limit and still reads 15, because the limit is
  // what gets printed.
  it.each([
    ['a text file', 'notes.txt', new TextEncoder().encode('Bonjour'), 'format'],
    ['a program named like a PDF', 'devis.pdf', new TextEncoder().encode('MZ\x90\0'), 'format'],
    ['an empty PDF', 'vide.pdf', new Uint8Array(0), 'format'],
    ['a PDF over 15 MiB', 'gros.pdf', headed('pdf', 15 * MIB + 1), 'size'],
  ] as const)('refuses %s in the media library with its own list and limit', (_what, name, bytes, reason) => {
    const error = (() => {
      try {
        checkPickedFile(new File([bytes], name), bytes, LIBRARY);
      } catch (e) {
        return e;
      }
    })();
    expect(refusedFileText(error, fr)).toBe(
      reason === 'size'
        ? 'Fichier trop volumineux (15 Mo max).'
        : 'Format de fichier non accepté (formats acceptés : jpg, jpeg, png, webp, pdf).',
    );
  });

  it('takes a real file of each accepted format, and says nothing of a failed send', () => {
    expect(checkPickedFile(new File([headed('pdf', 64)], 'devis.pdf'), headed('pdf', 64), LIBRARY)).toBe(
      'pdf',
    );
    // A plain object is enough, since the check reads only the size, name and type. The extension
    // comes back in lower case.
    expect(checkPickedFile({ name: 'Photo.JPEG', size: 8 }, headed('jpeg', 8), PICTURES)).toBe('jpeg');
    // The first two carry no rules and the last is not a `MediaUploadError`, so each gives null:
    // the file itself was not refused by a check.
    for (const failure of [
      new MediaUploadError('storage', 'The resource already exists'),
      new MediaUploadError('noBytes', 'Lecture du fichier impossible.'),
      new TypeError('Failed to fetch'),
    ]) {
      expect(refusedFileText(failure, fr)).toBeNull();
    }
  });

  it('stores nothing of a batch whose last file is refused by its bytes', async () => {
    const backend = storageBackend();
    const service = await signedIn();
    // The case is taken by its position, so this test depends on the order of the shared list.
    const fake = refusedPictures(MAX_IMAGE_BYTES)[2];
    await expect(
      service.uploadImages([file('un.png'), file('deux.png'), asFile(fake)], 4),
    ).rejects.toMatchObject({
      code: 'unsupportedType',
    });
    expect(backend.to('/storage')).toEqual([]);
  });
});
