import { sameFields } from './value_equality';

export type ProjectMediaKind = 'image' | 'link' | 'video';

/** The kind that each stored "type" reads as; the site behind a link is not kept. */
const KIND_OF_TYPE: Readonly<Record<string, ProjectMediaKind>> = {
  image: 'image',
  video: 'video',
  link_github: 'link',
  link_figma: 'link',
  link_behance: 'link',
  link_dribbble: 'link',
  link_other: 'link',
};

const TYPE_OF_KIND: Readonly<Record<ProjectMediaKind, string>> = {
  image: 'image',
  link: 'link_other',
  video: 'video',
};

/** One media of a project. */
export class ProjectMediaItem {
  readonly kind: ProjectMediaKind;
  /** Never empty. */
  readonly url: string;

  constructor(kind: ProjectMediaKind, url: string) {
    this.kind = kind;
    this.url = url;
    Object.freeze(this);
  }

  /** One element of a stored `medias` array; null for an unknown type or a missing or empty URL. */
  static fromJson(json: unknown): ProjectMediaItem | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const { type, url } = json as Record<string, unknown>;
    const kind = typeof type === 'string' && Object.hasOwn(KIND_OF_TYPE, type) ? KIND_OF_TYPE[type] : null;
    return kind && typeof url === 'string' && url !== '' ? new ProjectMediaItem(kind, url) : null;
  }

  toJson(): { type: string; url: string } {
    return { type: TYPE_OF_KIND[this.kind], url: this.url };
  }

  equals(other: ProjectMediaItem): boolean {
    return this.kind === other.kind && this.url === other.url;
  }
}

/** The items of a stored `medias` array, in order; the unreadable ones are left out. */
export function mediasFromJson(value: unknown): ProjectMediaItem[] {
  if (!Array.isArray(value)) return [];
  return value.map((e) => ProjectMediaItem.fromJson(e)).filter((m): m is ProjectMediaItem => m !== null);
}

export interface ProjectFields {
  id: string;
  title: string;
  description?: string | null;
  /** Given only to keep a stored cover; otherwise the first image of `medias`. */
  coverUrl?: string | null;
  tags?: readonly string[];
  createdAt?: Date | null;
  ownerId?: string | null;
  ownerName?: string | null;
  medias?: readonly ProjectMediaItem[];
}

/** A portfolio project. */
export class Project {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** The URL of the first image media. */
  readonly coverUrl: string | null;
  readonly tags: readonly string[];
  readonly createdAt: Date | null;
  readonly ownerId: string | null;
  /** Filled only by the project search. */
  readonly ownerName: string | null;
  readonly medias: readonly ProjectMediaItem[];

  constructor(fields: ProjectFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description ?? '';
    this.medias = Object.freeze([...(fields.medias ?? [])]);
    this.coverUrl = fields.coverUrl ?? this.medias.find((m) => m.kind === 'image')?.url ?? null;
    this.tags = Object.freeze([...(fields.tags ?? [])]);
    this.createdAt = fields.createdAt ? new Date(fields.createdAt.getTime()) : null;
    this.ownerId = fields.ownerId ?? null;
    this.ownerName = fields.ownerName ?? null;
    Object.freeze(this);
  }

  private urlsOf(kind: ProjectMediaKind): string[] {
    return this.medias.filter((m) => m.kind === kind).map((m) => m.url);
  }

  get imageMedias(): string[] {
    return this.urlsOf('image');
  }

  get linkMedias(): string[] {
    return this.urlsOf('link');
  }

  get videoMedias(): string[] {
    return this.urlsOf('video');
  }

  copyWith(changes: { ownerName?: string | null }): Project {
    return new Project({ ...this, ownerName: changes.ownerName ?? this.ownerName });
  }

  equals(other: Project): boolean {
    return sameFields<Project>(this, other, [
      'id',
      'title',
      'description',
      'coverUrl',
      'tags',
      'createdAt',
      'ownerId',
      'ownerName',
      'medias',
    ]);
  }
}
