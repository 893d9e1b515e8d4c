import { requiredText, textOf, type Row } from '../../profile/data/profile_rows';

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
