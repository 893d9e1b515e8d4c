import { requiredText, textOf, type Row } from '../../../core/network/row_fields';

/** The workspaces that keep a media library. */
export type WorkspaceMediaKind = 'recruiter' | 'school';

/** One file of a workspace's media library. */
export class WorkspaceMediaAsset {
  constructor(
    readonly id: string,
    /** The file's public address. */
    readonly url: string,
    readonly name: string,
    readonly mime: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** From a "workspace_media" row; a row without a text "id" or "url" fails. */
  static fromRow(row: Row): WorkspaceMediaAsset {
    return new WorkspaceMediaAsset(
      requiredText(row, 'id'),
      requiredText(row, 'url'),
      textOf(row, 'name') ?? '',
      textOf(row, 'mime'),
    );
  }

  /** True for a picture, and for a file of unknown type. */
  get isImage(): boolean {
    return this.mime === null || this.mime.startsWith('image/');
  }

  equals(other: WorkspaceMediaAsset): boolean {
    return (
      this.id === other.id && this.url === other.url && this.name === other.name && this.mime === other.mime
    );
  }
}

/**
 * A workspace's media library: the signed-in user's files of one workspace
 * kind, newest first.
 */
export abstract class MediaLibraryRepository {
  abstract list(kind: WorkspaceMediaKind): Promise<WorkspaceMediaAsset[]>;

  /**
   * Lets the user pick files and adds them to the library; the assets just
   * stored, none when nothing was picked. A refused file fails with a
   * `MediaUploadError` whose message is shown as it is.
   */
  abstract pickAndUpload(kind: WorkspaceMediaKind): Promise<WorkspaceMediaAsset[]>;

  /** Deletes one of the user's files from the library. */
  abstract remove(asset: WorkspaceMediaAsset): Promise<void>;
}
