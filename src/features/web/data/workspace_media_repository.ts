import { unwrap } from '../../../core/network/backend_result';
import { newRowId } from '../../../core/network/insert_once';
import { StateError } from '../../../core/errors';
import { WORKSPACE_MEDIA_BUCKET, type MediaUploadService } from '../../../core/services/media_upload_service';
import type { BackendClient, SupabaseService } from '../../../core/services/supabase_service';
import { AppLogger } from '../../../core/utils/app_logger';
import { mapRows, type Row } from '../../../core/network/row_fields';
import {
  MediaLibraryRepository,
  WorkspaceMediaAsset,
  type WorkspaceMediaKind,
} from '../domain/workspace_media_asset';
import { DESC, rowsChanged } from './web_rows';

/** The largest file of the media library: 15 MiB. */
export const MEDIA_LIBRARY_MAX_BYTES = 15 * 1024 * 1024;

const TABLE = 'workspace_media';
const BUCKET_MARK = `/${WORKSPACE_MEDIA_BUCKET}/`;

/** The storage path inside "workspace-media" that an address points to, or null. */
export function mediaPathFromUrl(url: string): string | null {
  const at = url.indexOf(BUCKET_MARK);
  if (at < 0) return null;
  const path = url.slice(at + BUCKET_MARK.length).split(/[?#]/, 1)[0];
  return path || null;
}

/** The content type a library row records for a stored path. */
export function mediaMimeFromPath(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'webp') return 'image/webp';
  if (extension === 'pdf') return 'application/pdf';
  return 'image/jpeg';
}

/** True when the path is a file inside the user's own folder (no way out of it). */
function isInFolderOf(path: string, userId: string): boolean {
  const segments = path.split('/');
  return segments.length > 1 && segments[0] === userId && segments.every((s) => s && s !== '.' && s !== '..');
}

/**
 * A workspace's media library: the "workspace_media" rows of the signed-in
 * user, over the files they uploaded to "workspace-media".
 */
export class WorkspaceMediaRepository extends MediaLibraryRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly uploads: MediaUploadService,
    private readonly logger = new AppLogger('WorkspaceMediaRepository'),
  ) {
    super();
  }

  /** The client first, so that a missing backend fails before anything else; then the user id. */
  private session(): { db: BackendClient; uid: string | null } {
    const db = this.supabase.client;
    return { db, uid: this.supabase.currentUser?.id ?? null };
  }

  /** The user's files for the workspace, newest first; empty with nobody signed in. */
  async list(kind: WorkspaceMediaKind): Promise<WorkspaceMediaAsset[]> {
    const { db, uid } = this.session();
    if (!uid) return [];
    const rows: unknown = unwrap(
      await db
        .from(TABLE)
        .select('*')
        .eq('owner_user_id', uid)
        .eq('workspace_kind', kind)
        .order('created_at', DESC),
    );
    return mapRows(rows, WorkspaceMediaAsset.fromRow, 'media asset', this.logger);
  }

  /**
   * Lets the user pick pictures and PDFs (15 MiB each), stores them and adds
   * them to the library in one insert; the new assets in the backend's order.
   * A failed upload adds no row. Each row carries an id made here and an id
   * already stored is skipped, so a resent insert adds each file once.
   */
  async pickAndUpload(kind: WorkspaceMediaKind): Promise<WorkspaceMediaAsset[]> {
    const { db, uid } = this.session();
    if (!uid) return [];
    const uploaded = await this.uploads.pickAndUploadFiles(MEDIA_LIBRARY_MAX_BYTES);
    if (uploaded.length === 0) return [];
    const rows: Row[] = uploaded.map(({ url, path }) => ({
      id: newRowId(),
      owner_user_id: uid,
      workspace_kind: kind,
      url,
      name: path.slice(path.lastIndexOf('/') + 1),
      mime: mediaMimeFromPath(path),
    }));
    const inserted: unknown = unwrap(
      await db.from(TABLE).upsert(rows, { onConflict: 'id', ignoreDuplicates: true }).select(),
    );
    return mapRows(inserted, WorkspaceMediaAsset.fromRow, 'media asset', this.logger);
  }

  /**
   * Deletes the user's own library row, then its file when the address points
   * inside the user's folder of "workspace-media". A failed row deletion
   * leaves the file; a failed file deletion leaves the row deleted.
   */
  async remove(asset: WorkspaceMediaAsset): Promise<void> {
    const { db, uid } = this.session();
    if (!uid) throw new StateError('Connectez-vous pour gérer vos médias.');
    rowsChanged(
      unwrap(await db.from(TABLE).delete().eq('id', asset.id).eq('owner_user_id', uid).select('id')),
      'Média introuvable.',
    );
    const path = mediaPathFromUrl(asset.url);
    if (path && isInFolderOf(path, uid)) await this.uploads.remove(path, { bucket: WORKSPACE_MEDIA_BUCKET });
  }
}
