import { bytesMatchExtension } from './file_signatures';
import { StateError } from '../errors';
import { unwrap } from '../network/backend_result';
import { AppLogger } from '../utils/app_logger';
import type { SupabaseService } from './supabase_service';

/** The public bucket of post, project and story pictures. */
export const POST_MEDIA_BUCKET = 'post-media';
/** The public bucket of the workspace media library. */
export const WORKSPACE_MEDIA_BUCKET = 'workspace-media';

/** The largest picture accepted for posts, projects and stories: 8 MiB. */
export const MAX_IMAGE_BYTES = 8 * 1024 * 1024;

export const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp'] as const;
export const MEDIA_LIBRARY_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'pdf'] as const;

export type MediaExtension = (typeof MEDIA_LIBRARY_EXTENSIONS)[number];

/** How long browsers and the CDN may keep a stored object, in seconds. */
const CACHE_CONTROL = '3600';
const MIB = 1024 * 1024;
const MAX_SLUG_LENGTH = 40;

const CONTENT_TYPES: Readonly<Record<MediaExtension, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

/** The content type an object is stored with, by its extension. */
export function contentTypeForExtension(extension: MediaExtension): string {
  return CONTENT_TYPES[extension];
}

export const MEDIA_UPLOAD_ERROR_CODES = [
  'tooLarge',
  'noBytes',
  'unsupportedType',
  'storage',
  'notAuthenticated',
  'unavailable',
] as const;

export type MediaUploadErrorCode = (typeof MEDIA_UPLOAD_ERROR_CODES)[number];

/**
 * A media upload that cannot go on. The message is French and is shown to the
 * user as it is. It is a `StateError`: the service was called at the wrong
 * time (no backend, nobody signed in) or with a file it cannot store.
 */
export class MediaUploadError extends StateError {
  override name = 'MediaUploadError';

  constructor(
    readonly code: MediaUploadErrorCode,
    message: string,
    /** For a refused file (`tooLarge`, `unsupportedType`): the rule it broke. */
    readonly rules: FileRules | null = null,
  ) {
    super(message);
  }

  override toString(): string {
    return `MediaUploadError(MediaUploadErrorCode.${this.code}): ${this.message}`;
  }
}

/** One stored object: its public URL and its path inside its bucket. */
export class MediaUploadResult {
  constructor(
    readonly url: string,
    readonly path: string,
  ) {
    Object.freeze(this);
  }

  equals(other: MediaUploadResult): boolean {
    return this.url === other.url && this.path === other.path;
  }
}

/**
 * The slug of a file name for a storage path: the last extension removed,
 * lower case, every run of characters other than a-z and 0-9 made one "-",
 * no hyphen at either end; "file" when nothing is left, at most 40 characters.
 */
export function slugifyFileName(name: string): string {
  const slug = name
    .replace(/\.[^.]+$/, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  if (!slug) return 'file';
  return slug.length > MAX_SLUG_LENGTH ? slug.slice(0, MAX_SLUG_LENGTH) : slug;
}

/** What a check reads of a picked file: a `File`, a bare `Blob`, or bytes with their name. */
export interface FileFacts {
  readonly size: number;
  readonly type?: string;
  readonly name?: string;
}

/** The name of a picked file; a bare `Blob` has none. */
function nameOf(file: FileFacts): string {
  const name = (file as { name?: unknown }).name;
  return typeof name === 'string' ? name : '';
}

function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : name.slice(dot + 1).toLowerCase();
}

const EXTENSION_BY_TYPE: Readonly<Record<string, MediaExtension>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
};

/** What the file picker is asked for. */
export interface FilePickRequest {
  /** Accepted extensions (without the dot) and content types. */
  readonly accept: readonly string[];
  readonly multiple: boolean;
}

/** The device's file picker: the chosen files, none when the user cancels. */
export interface FilePicker {
  pick(request: FilePickRequest): Promise<File[]>;
}

/** The browser's file picker, through a hidden `<input type="file">`. */
export class BrowserFilePicker implements FilePicker {
  pick(request: FilePickRequest): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = request.multiple;
      input.accept = request.accept.map((a) => (a.includes('/') ? a : `.${a}`)).join(',');
      input.hidden = true;
      const finish = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      // Some mobile browsers only open a picker that is part of the document.
      document.body.append(input);
      input.click();
    });
  }
}

/** The bytes of a picked file, through `FileReader` where `Blob.arrayBuffer` is missing. */
export async function readFileBytes(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(
    typeof file.arrayBuffer === 'function' ? await file.arrayBuffer() : await readAll(file),
  );
}

function readAll(file: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'));
    reader.readAsArrayBuffer(file);
  });
}

/** What a file picker takes: the extensions (by name and by first bytes) and the largest size. */
export interface FileRules<E extends string = string> {
  readonly extensions: readonly E[];
  readonly maxBytes: number;
}

/** The rules a stored file must follow. */
export interface BatchRules extends FileRules<MediaExtension> {
  readonly bucket: string;
}

/** What the file picker is asked to offer for those extensions. */
export function acceptOf(extensions: readonly MediaExtension[]): string[] {
  const types = new Set(extensions.map(contentTypeForExtension));
  return [...extensions, ...types];
}

/** An answer of the storage service itself (as opposed to a request that never got one). */
function isStorageAnswer(error: unknown): boolean {
  return typeof error === 'object' && error !== null && !('originalError' in error);
}

/**
 * Picks images or documents and stores them in a public bucket of the backend,
 * under the signed-in user's id. A batch is all or nothing: every file is
 * checked before any is stored, and a failure part-way removes what the batch
 * already stored before the error reaches the caller.
 */
export class MediaUploadService {
  private readonly logger = new AppLogger('MediaUploadService');
  /** The last time stamp given to a path, so that two paths never share one. */
  private lastStamp = 0;

  constructor(
    protected readonly supabase: SupabaseService,
    private readonly picker: FilePicker = new BrowserFilePicker(),
  ) {}

  /** True when the backend client is ready. */
  get isAvailable(): boolean {
    return this.supabase.isReady;
  }

  /**
   * Lets the user pick pictures (jpg, jpeg, png, webp) and stores at most
   * `maxCount` of them, the first picked, in "post-media". An empty list when
   * nothing was picked.
   */
  async pickAndUploadImages(maxCount: number): Promise<MediaUploadResult[]> {
    return this.uploadImages(await this.pickImages(maxCount), maxCount);
  }

  /**
   * Lets the user pick pictures and gives the first `maxCount`, without storing
   * them: a caller that keeps them can send them again after a failed send.
   */
  async pickImages(maxCount: number): Promise<File[]> {
    this.requireUser();
    const files = await this.picker.pick({ accept: acceptOf(IMAGE_EXTENSIONS), multiple: true });
    return files.slice(0, Math.max(0, maxCount));
  }

  /**
   * Lets the user pick documents and pictures (jpg, jpeg, png, webp, pdf) and
   * stores them all in "workspace-media", each at most `maxBytes` long.
   */
  async pickAndUploadFiles(maxBytes: number): Promise<MediaUploadResult[]> {
    this.requireUser();
    const files = await this.picker.pick({ accept: acceptOf(MEDIA_LIBRARY_EXTENSIONS), multiple: true });
    return this.uploadFiles(files, maxBytes);
  }

  /** Stores the first `maxCount` of the given pictures in "post-media", as `pickAndUploadImages` does. */
  async uploadImages(files: readonly Blob[], maxCount: number): Promise<MediaUploadResult[]> {
    const userId = this.requireUser();
    return this.uploadBatch(files.slice(0, Math.max(0, maxCount)), userId, {
      bucket: POST_MEDIA_BUCKET,
      extensions: IMAGE_EXTENSIONS,
      maxBytes: MAX_IMAGE_BYTES,
    });
  }

  /** Stores the given documents and pictures in "workspace-media", as `pickAndUploadFiles` does. */
  async uploadFiles(files: readonly Blob[], maxBytes: number): Promise<MediaUploadResult[]> {
    const userId = this.requireUser();
    return this.uploadBatch(files, userId, {
      bucket: WORKSPACE_MEDIA_BUCKET,
      extensions: MEDIA_LIBRARY_EXTENSIONS,
      maxBytes,
    });
  }

  /**
   * Deletes one object by its path ("post-media" unless another bucket is
   * given). True when the storage reports it deleted; false when the service
   * is not available or nothing was deleted. A storage error reaches the caller.
   */
  async remove(path: string, options: { bucket?: string } = {}): Promise<boolean> {
    if (!this.isAvailable) return false;
    const bucket = options.bucket ?? POST_MEDIA_BUCKET;
    const deleted: unknown = unwrap(await this.supabase.client.storage.from(bucket).remove([path]));
    return Array.isArray(deleted) && deleted.length > 0;
  }

  /** The signed-in user's id, which every stored path starts with. */
  private requireUser(): string {
    if (!this.supabase.isReady) throw new MediaUploadError('unavailable', 'Stockage indisponible.');
    const user = this.supabase.currentUser;
    if (!user) throw new MediaUploadError('notAuthenticated', 'Connectez-vous pour ajouter un média.');
    return user.id;
  }

  private async uploadBatch(
    files: readonly Blob[],
    userId: string,
    rules: BatchRules,
  ): Promise<MediaUploadResult[]> {
    // Check every file, its size, name and first bytes, before any is sent: a refused one stores nothing.
    const named = files.map((file) => ({ file, extension: checkMediaFile(file, rules) }));
    const planned: { file: Blob; extension: MediaExtension; bytes: Uint8Array }[] = [];
    for (const { file, extension } of named) {
      const bytes = await this.readBytes(file);
      checkFileBytes(extension, bytes, rules);
      planned.push({ file, extension, bytes });
    }
    const stored: MediaUploadResult[] = [];
    let inFlight: string | null = null;
    try {
      for (const { file, extension, bytes } of planned) {
        inFlight = this.pathFor(userId, file, extension);
        stored.push(await this.store(rules.bucket, inFlight, bytes, extension));
        inFlight = null;
      }
      return stored;
    } catch (error) {
      const leftovers = stored.map((r) => r.path);
      // A request that got no answer may still have stored its object.
      if (inFlight && !(error instanceof MediaUploadError)) leftovers.push(inFlight);
      await this.discard(rules.bucket, leftovers);
      throw error;
    }
  }

  private async readBytes(file: Blob): Promise<Uint8Array> {
    try {
      return await readFileBytes(file);
    } catch (error) {
      this.logger.warning('a picked file could not be read', error);
      throw new MediaUploadError('noBytes', 'Lecture du fichier impossible.');
    }
  }

  /** The user's id, "/", a time stamp in milliseconds, "-", the slug of the name, ".", the extension. */
  private pathFor(userId: string, file: Blob, extension: MediaExtension): string {
    const now = Date.now();
    this.lastStamp = now > this.lastStamp ? now : this.lastStamp + 1;
    const slug = slugifyFileName(nameOf(file));
    return `${userId}/${this.lastStamp}-${slug}.${extension}`;
  }

  private async store(
    bucket: string,
    path: string,
    bytes: Uint8Array,
    extension: MediaExtension,
  ): Promise<MediaUploadResult> {
    const storage = this.supabase.client.storage.from(bucket);
    const { error } = await storage.upload(path, bytes, {
      contentType: contentTypeForExtension(extension),
      cacheControl: CACHE_CONTROL,
      upsert: false,
    });
    if (error) {
      if (isStorageAnswer(error)) throw new MediaUploadError('storage', error.message);
      // No answer from the storage (a network failure): the failure itself reaches the caller.
      throw (error as { originalError?: unknown }).originalError ?? error;
    }
    return new MediaUploadResult(storage.getPublicUrl(path).data.publicUrl, path);
  }

  /** Removes what a failed batch stored; a failure here is logged, never hides the batch's error. */
  private async discard(bucket: string, paths: string[]): Promise<void> {
    if (paths.length === 0) return;
    try {
      const { error } = await this.supabase.client.storage.from(bucket).remove(paths);
      if (error) this.logger.warning(`could not remove ${paths.length} object(s) of a failed batch`, error);
    } catch (error) {
      this.logger.warning(`could not remove ${paths.length} object(s) of a failed batch`, error);
    }
  }
}

/**
 * The first check every file picker makes before it sends a file, by what the
 * picker tells of it: no larger than the rules allow, and an extension they
 * take, by its name (else its content type). Yields that extension; throws a
 * `MediaUploadError` refusal (`tooLarge`, `unsupportedType`) carrying the rules.
 */
export function checkMediaFile<E extends string>(file: FileFacts, rules: FileRules<E>): E {
  if (file.size > rules.maxBytes) {
    throw new MediaUploadError(
      'tooLarge',
      `Fichier trop volumineux (max ${Math.floor(rules.maxBytes / MIB)} Mo).`,
      rules,
    );
  }
  const named = extensionOf(nameOf(file));
  const extension = named ?? EXTENSION_BY_TYPE[file.type ?? ''] ?? null;
  const allowed = rules.extensions.find((e) => e === extension);
  if (!allowed) throw unsupportedType(rules);
  return allowed;
}

/**
 * The second check, on the file's bytes: they must begin as a file of its
 * extension does, so that a page or a program renamed "photo.png" (or an empty
 * file) is refused as `unsupportedType`.
 */
export function checkFileBytes(extension: string, bytes: Uint8Array, rules: FileRules): void {
  if (!bytesMatchExtension(extension, bytes)) throw unsupportedType(rules);
}

/** Both checks on a file already read: its extension, or a refusal. */
export function checkPickedFile<E extends string>(
  file: FileFacts,
  bytes: Uint8Array,
  rules: FileRules<E>,
): E {
  const extension = checkMediaFile(file, rules);
  checkFileBytes(extension, bytes, rules);
  return extension;
}

function unsupportedType(rules: FileRules): MediaUploadError {
  return new MediaUploadError(
    'unsupportedType',
    `Format de fichier non accepté (formats acceptés : ${rules.extensions.join(', ')}).`,
    rules,
  );
}

/**
 * What a picker says of a file its checks refused, naming what it accepts
 * (the formats, or the size limit); null for any other failure, a send that
 * failed, which a retry may mend.
 */
export function refusedFileText(error: unknown, t: Translate): string | null {
  if (!(error instanceof MediaUploadError) || !error.rules) return null;
  return error.code === 'tooLarge'
    ? tooLargeText(error.rules.maxBytes, t)
    : unsupportedTypeText(error.rules.extensions, t);
}

type Translate = (fr: string, en: string) => string;

/** A refused file's format, naming the formats the picker accepts. */
export function unsupportedTypeText(extensions: readonly string[], t: Translate): string {
  const formats = extensions.join(', ');
  return t(
    `Format de fichier non accepté (formats acceptés : ${formats}).`,
    `File format not accepted (accepted formats: ${formats}).`,
  );
}

/** A refused file's size, naming the picker's limit in whole MiB. */
export function tooLargeText(maxBytes: number, t: Translate): string {
  const mib = Math.floor(maxBytes / MIB);
  return t(`Fichier trop volumineux (${mib} Mo max).`, `File too large (${mib} MB max).`);
}
