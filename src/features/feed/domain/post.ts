import type { UserRole } from '../../../core/domain/user_role';
import { sameFields, sameValue } from '../../profile/domain/value_equality';

/** What a publication is about. */
export type PostKind = 'projet' | 'actu' | 'reussite' | 'photo' | 'defi';

export const POST_KINDS: readonly PostKind[] = ['projet', 'actu', 'reussite', 'photo', 'defi'];

/** The text the backend keeps in a publication's `type` column, per kind. */
const TYPE_OF_KIND: Readonly<Record<PostKind, string>> = {
  projet: 'project',
  actu: 'news',
  reussite: 'reussite',
  photo: 'photo',
  defi: 'defi',
};

/** The stored `type` of a kind. */
export function postKindToType(kind: PostKind): string {
  return TYPE_OF_KIND[kind];
}

/** The kind of a stored `type`: "project", "reussite", "photo" and "defi" as named, anything else is news. */
export function postKindFromType(type: unknown): PostKind {
  switch (type) {
    case 'project':
      return 'projet';
    case 'reussite':
    case 'photo':
    case 'defi':
      return type;
    default:
      return 'actu';
  }
}

/** Who a post is addressed to. */
export type PostAudience = 'tousApprentis' | 'monEtablissement' | 'entreprises' | 'centresDeFormation';

/** The label of each audience on the post card (French only). */
export const POST_AUDIENCE_LABELS: Readonly<Record<PostAudience, string>> = {
  tousApprentis: 'Tous les apprentis',
  monEtablissement: 'Mon établissement',
  entreprises: 'Entreprises',
  centresDeFormation: 'Centres de formation',
};

/** The audience of every post: audiences are not stored. */
export const PUBLIC_AUDIENCE: ReadonlySet<PostAudience> = new Set<PostAudience>(['tousApprentis']);

function sameSet<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  return a.size === b.size && [...a].every((v) => b.has(v));
}

export interface PostFields {
  id: string;
  userId: string;
  userName: string;
  userAvatarUrl?: string | null;
  userJobTitle?: string | null;
  authorRole?: UserRole;
  kind?: PostKind;
  audiences?: ReadonlySet<PostAudience>;
  userXp?: number;
  content?: string;
  imageUrl?: string | null;
  imageUrls?: readonly string[];
  likesCount?: number;
  commentsCount?: number;
  createdAt: Date;
  isLiked?: boolean;
}

const POST_FIELDS = [
  'id',
  'userId',
  'userName',
  'userAvatarUrl',
  'userJobTitle',
  'userXp',
  'authorRole',
  'kind',
  'content',
  'imageUrl',
  'imageUrls',
  'likesCount',
  'commentsCount',
  'createdAt',
  'isLiked',
] as const;

/** One publication. */
export class Post {
  readonly id: string;
  readonly userId: string;
  readonly userName: string;
  readonly userAvatarUrl: string | null;
  readonly userJobTitle: string | null;
  readonly authorRole: UserRole;
  readonly kind: PostKind;
  readonly audiences: ReadonlySet<PostAudience>;
  /** The author's XP total; 0 when unknown. */
  readonly userXp: number;
  readonly content: string;
  readonly imageUrl: string | null;
  readonly imageUrls: readonly string[];
  readonly likesCount: number;
  readonly commentsCount: number;
  readonly createdAt: Date;
  /** Whether the signed-in user likes it. */
  readonly isLiked: boolean;

  constructor(f: PostFields) {
    this.id = f.id;
    this.userId = f.userId;
    this.userName = f.userName;
    this.userAvatarUrl = f.userAvatarUrl ?? null;
    this.userJobTitle = f.userJobTitle ?? null;
    this.authorRole = f.authorRole ?? 'apprenti';
    this.kind = f.kind ?? 'actu';
    this.audiences = f.audiences ?? PUBLIC_AUDIENCE;
    this.userXp = f.userXp ?? 0;
    this.content = f.content ?? '';
    this.imageUrl = f.imageUrl ?? null;
    this.imageUrls = Object.freeze([...(f.imageUrls ?? [])]);
    this.likesCount = f.likesCount ?? 0;
    this.commentsCount = f.commentsCount ?? 0;
    this.createdAt = f.createdAt;
    this.isLiked = f.isLiked ?? false;
    Object.freeze(this);
  }

  get fields(): PostFields {
    return { ...this };
  }

  /** A copy with the given counts and like flag; an absent value keeps the current one. */
  copyWith(changes: {
    likesCount?: number | null;
    commentsCount?: number | null;
    isLiked?: boolean | null;
  }): Post {
    return new Post({
      ...this.fields,
      likesCount: changes.likesCount ?? this.likesCount,
      commentsCount: changes.commentsCount ?? this.commentsCount,
      isLiked: changes.isLiked ?? this.isLiked,
    });
  }

  equals(other: Post): boolean {
    return sameFields<Post>(this, other, POST_FIELDS) && sameSet(this.audiences, other.audiences);
  }
}

/** The stored form of a post in the demo feed: an apprentice's news for everybody. */
export class PostModel extends Post {
  constructor(f: PostFields) {
    super({
      ...f,
      authorRole: 'apprenti',
      kind: 'actu',
      audiences: PUBLIC_AUDIENCE,
      userJobTitle: null,
      imageUrl: null,
    });
  }

  static fromPost(post: Post): PostModel {
    return new PostModel(post.fields);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      userName: this.userName,
      userAvatarUrl: this.userAvatarUrl,
      userJobTitle: this.userJobTitle,
      authorRole: this.authorRole,
      kind: this.kind,
      userXp: this.userXp,
      content: this.content,
      imageUrl: this.imageUrl,
      imageUrls: [...this.imageUrls],
      likesCount: this.likesCount,
      commentsCount: this.commentsCount,
      createdAt: this.createdAt.toISOString(),
      isLiked: this.isLiked,
    };
  }
}

/** One page of results. */
export class Page<T> {
  constructor(
    readonly items: readonly T[],
    /** Where the next page would start. */
    readonly nextCursor: string | null,
    readonly hasMore: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: Page<T>): boolean {
    return (
      sameValue(this.items, other.items) &&
      this.nextCursor === other.nextCursor &&
      this.hasMore === other.hasMore
    );
  }
}
