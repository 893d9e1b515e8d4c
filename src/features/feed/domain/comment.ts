import { sameFields } from '../../profile/domain/value_equality';

export interface CommentFields {
  id: string;
  publicationId: string;
  authorId: string;
  authorName: string;
  authorAvatarUrl?: string | null;
  body?: string;
  createdAt: Date;
}

const COMMENT_FIELDS = [
  'id',
  'publicationId',
  'authorId',
  'authorName',
  'authorAvatarUrl',
  'body',
  'createdAt',
] as const;

/** One comment on a publication. */
export class Comment {
  readonly id: string;
  readonly publicationId: string;
  readonly authorId: string;
  /** "Utilisateur" when the author is not found. */
  readonly authorName: string;
  readonly authorAvatarUrl: string | null;
  readonly body: string;
  readonly createdAt: Date;

  constructor(f: CommentFields) {
    this.id = f.id;
    this.publicationId = f.publicationId;
    this.authorId = f.authorId;
    this.authorName = f.authorName;
    this.authorAvatarUrl = f.authorAvatarUrl ?? null;
    this.body = f.body ?? '';
    this.createdAt = f.createdAt;
    Object.freeze(this);
  }

  equals(other: Comment): boolean {
    return sameFields<Comment>(this, other, COMMENT_FIELDS);
  }
}
