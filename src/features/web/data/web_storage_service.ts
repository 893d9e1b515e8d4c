import { frenchOnly } from '../../../core/network/failure_kind';
import {
  BrowserFilePicker,
  slugifyFileName,
  unsupportedTypeText,
  type FilePicker,
  type FilePickRequest,
} from '../../../core/services/media_upload_service';
import { bytesMatchExtension } from '../../../core/services/file_signatures';
import type { BackendClient, SupabaseService } from '../../../core/services/supabase_service';

const MIB = 1024 * 1024;

/** How long browsers and the CDN may keep a stored object, in seconds. */
const CACHE_CONTROL = '3600';
/** How long a signed address of a workspace document stays valid, in seconds. */
export const SIGNED_URL_SECONDS = 3600;

/** The private bucket of workspace documents (quality certificates and the like): PDF only. */
export const WORKSPACE_DOCUMENTS_BUCKET = 'workspace-documents';
/** The bucket of the workspace media library: pictures and videos. */
export const WORKSPACE_MEDIA_BUCKET = 'workspace-media';

const DEFAULT_MAX_BYTES = 5 * MIB;

const MAX_BYTES: ReadonlyMap<string, number> = new Map([
  ['workspace-logos', 2 * MIB],
  ['workspace-covers', 5 * MIB],
  [WORKSPACE_MEDIA_BUCKET, 50 * MIB],
  ['avatars', 5 * MIB],
  [WORKSPACE_DOCUMENTS_BUCKET, 10 * MIB],
]);

/** The size caps of the workspace buckets. */
export const WebStorageBuckets = Object.freeze({
  /** The largest file the bucket accepts, in bytes (5 MiB for a bucket not listed). */
  maxBytes(bucket: string): number {
    return MAX_BYTES.get(bucket) ?? DEFAULT_MAX_BYTES;
  },
});

const CONTENT_TYPES: ReadonlyMap<string, string> = new Map([
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['webp', 'image/webp'],
  ['svg', 'image/svg+xml'],
  ['mp4', 'video/mp4'],
  ['pdf', 'application/pdf'],
]);

/** The content type an object is stored with, by its extension. */
export function webContentTypeFor(extension: string): string {
  return CONTENT_TYPES.get(extension) ?? 'application/octet-stream';
}

/**
 * A refusal of the workspace storage, with a machine code ("file-too-large",
 * "no-bytes", "file-type", "not-auth", "storage-<status>") and a French message shown to
 * the user as it is.
 */
export class WebStorageError extends Error {
  override name = 'WebStorageError';

  constructor(
    readonly code: string,
    message: string,
    /** The storage's HTTP status, for a storage answer. */
    readonly status: number | null = null,
  ) {
    super(message);
  }

  override toString(): string {
    return `WebStorageError(${this.code}): ${this.message}`;
  }
}

/** An uploaded file: its address and its path inside its bucket. */
export class WebUploadResult {
  constructor(
    /** A signed address (one hour) for workspace documents, the public address otherwise. */
    readonly url: string,
    readonly path: string,
  ) {
    Object.freeze(this);
  }

  equals(other: WebUploadResult): boolean {
    return this.url === other.url && this.path === other.path;
  }
}

const PICTURES = ['jpg', 'jpeg', 'png', 'webp'];

/**
 * The extensions a bucket stores. SVG is never among them: the public buckets
 * serve their files as they are, and an SVG can carry script.
 */
function allowedExtensions(bucket: string): readonly string[] {
  if (bucket === WORKSPACE_DOCUMENTS_BUCKET) return ['pdf'];
  if (bucket === WORKSPACE_MEDIA_BUCKET) return [...PICTURES, 'mp4'];
  return PICTURES;
}

/**
 * Refuses a file the bucket does not take, by its extension and by its first
 * bytes, naming the formats it takes as every file picker of the app does.
 */
function checkFileType(bucket: string, extension: string, bytes: Uint8Array): void {
  const allowed = allowedExtensions(bucket);
  if (allowed.includes(extension) && bytesMatchExtension(extension, bytes)) return;
  throw new WebStorageError('file-type', unsupportedTypeText(allowed, frenchOnly));
}

/** What the picker offers for a bucket: exactly the formats it stores, by extension and content type. */
function pickRequestFor(bucket: string): FilePickRequest {
  const extensions = allowedExtensions(bucket);
  return { accept: [...extensions, ...new Set(extensions.map(webContentTypeFor))], multiple: false };
}

/**
 * The extension a file is stored under: the text after the last "." of its
 * name (the whole name when it has none), lower case, keeping only a-z and
 * 0-9 so that a name can never add a folder or a query to the path.
 */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const raw = dot < 0 ? name : name.slice(dot + 1);
  return raw.toLowerCase().replace(/[^a-z0-9]+/g, '');
}

/** One folder of a path: only letters, digits and "-", every other run made one "-". */
function pathSegment(id: string): string {
  return id.replace(/[^A-Za-z0-9-]+/g, '-');
}

function sizeInMib(bytes: number, decimals: number): string {
  return (bytes / MIB).toFixed(decimals);
}

/** The contents of a blob, through `FileReader` where `Blob.arrayBuffer` is missing. */
function readAll(file: Blob): Promise<ArrayBuffer> {
  if (typeof file.arrayBuffer === 'function') return file.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'));
    reader.readAsArrayBuffer(file);
  });
}

/**
 * A storage answer becomes a `WebStorageError` with the storage's own message;
 * a request that got no answer (a network failure) fails with its own error.
 */
function storageFailure(error: unknown): Error {
  const e = error as { originalError?: unknown; statusCode?: unknown; status?: unknown; message?: unknown };
  if (typeof error === 'object' && error !== null && !('originalError' in error)) {
    const status = e.statusCode ?? e.status;
    const message = typeof e.message === 'string' && e.message ? e.message : 'Stockage indisponible.';
    const code = Number(status);
    return new WebStorageError(
      `storage-${String(status ?? '')}`,
      message,
      Number.isInteger(code) && code > 0 ? code : null,
    );
  }
  const cause = e?.originalError ?? error;
  return cause instanceof Error ? cause : new Error(String(cause));
}

/** File picking and upload to the workspace storage buckets. */
export class WebStorageService {
  constructor(
    private readonly supabase: SupabaseService,
    private readonly picker: FilePicker = new BrowserFilePicker(),
  ) {}

  protected get client(): BackendClient {
    return this.supabase.client;
  }

  /**
   * Lets the user pick one file for the bucket (PDF for workspace documents,
   * pictures and videos for the media library, pictures otherwise) and
   * uploads it under the signed-in user's id. Null when nothing was picked.
   */
  async pickAndUpload(bucket: string): Promise<WebUploadResult | null> {
    const [file] = await this.picker.pick(pickRequestFor(bucket));
    if (!file) return null;

    const cap = WebStorageBuckets.maxBytes(bucket);
    if (file.size > cap) {
      throw new WebStorageError(
        'file-too-large',
        `Fichier ${sizeInMib(file.size, 1)} Mo > limite ${sizeInMib(cap, 0)} Mo.`,
      );
    }
    const bytes = await this.readBytes(file);
    const extension = extensionOf(file.name);
    checkFileType(bucket, extension, bytes);
    const userId = await this.signedInUserId();

    const name = `${Date.now()}-${slugifyFileName(file.name)}`;
    const path = `${userId}/${extension ? `${name}.${extension}` : name}`;
    await this.upload(bucket, bytes, webContentTypeFor(extension), path);
    const url =
      bucket === WORKSPACE_DOCUMENTS_BUCKET
        ? await this.signedUrl(bucket, path)
        : this.publicUrl(bucket, path);
    return new WebUploadResult(url, path);
  }

  /**
   * Uploads the bytes to the bucket at the path, never over an existing
   * object, and gives the path's public address.
   */
  async upload(bucket: string, bytes: Uint8Array, contentType: string, path: string): Promise<string> {
    const { error } = await this.client.storage.from(bucket).upload(path, bytes, {
      contentType,
      cacheControl: CACHE_CONTROL,
      upsert: false,
    });
    if (error) throw storageFailure(error);
    return this.publicUrl(bucket, path);
  }

  /** The public address of an object; no request is made. */
  publicUrl(bucket: string, path: string): string {
    return this.client.storage.from(bucket).getPublicUrl(path).data.publicUrl;
  }

  /** A signed address of an object, valid one hour. */
  async signedUrl(bucket: string, path: string): Promise<string> {
    const { data, error } = await this.client.storage.from(bucket).createSignedUrl(path, SIGNED_URL_SECONDS);
    if (error) throw storageFailure(error);
    return data.signedUrl;
  }

  private async readBytes(file: Blob): Promise<Uint8Array> {
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await readAll(file));
    } catch {
      throw new WebStorageError('no-bytes', 'Lecture du fichier impossible.');
    }
    if (bytes.length === 0) throw new WebStorageError('no-bytes', 'Lecture du fichier impossible.');
    return bytes;
  }

  /** The signed-in user's id as a path folder; every stored path starts with it. */
  private async signedInUserId(): Promise<string> {
    // No authentication client yet: no session on this device.
    const read = this.supabase.hasAuthClient ? await this.supabase.auth.getSession() : null;
    const id = read?.error ? null : read?.data.session?.user.id;
    const segment = id ? pathSegment(id) : '';
    if (!segment) throw new WebStorageError('not-auth', 'Connectez-vous pour uploader un fichier.');
    return segment;
  }
}
