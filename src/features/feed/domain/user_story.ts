import { sameFields } from '../../profile/domain/value_equality';

/** The kinds of story slide. The backend yields only image and text slides. */
export type StoryContentType = 'image' | 'video' | 'text' | 'beforeAfter';

export interface StoryWorkFields {
  title?: string;
  tag: string;
  contentType: StoryContentType;
  mediaUrl?: string | null;
  bodyText?: string | null;
}

/** One slide of a story. */
export class StoryWork {
  /** Possibly empty. */
  readonly title: string;
  /** "PHOTO" for an image slide, "STORY" otherwise. */
  readonly tag: string;
  readonly contentType: StoryContentType;
  readonly mediaUrl: string | null;
  readonly bodyText: string | null;

  constructor(f: StoryWorkFields) {
    this.title = f.title ?? '';
    this.tag = f.tag;
    this.contentType = f.contentType;
    this.mediaUrl = f.mediaUrl ?? null;
    this.bodyText = f.bodyText ?? null;
    Object.freeze(this);
  }

  equals(other: StoryWork): boolean {
    return sameFields<StoryWork>(this, other, ['title', 'tag', 'contentType', 'mediaUrl', 'bodyText']);
  }
}

export interface UserStoryFields {
  userId: string;
  displayName: string;
  initials: string;
  avatarUrl?: string | null;
  works: readonly StoryWork[];
  createdAt?: Date | null;
  viewCount?: number;
}

/** The active stories of one author. */
export class UserStory {
  readonly userId: string;
  /** Never empty. */
  readonly displayName: string;
  /** Up to two upper-case initials, or "?". */
  readonly initials: string;
  readonly avatarUrl: string | null;
  /** Oldest first. */
  readonly works: readonly StoryWork[];
  /** When the newest story was made. */
  readonly createdAt: Date | null;
  readonly viewCount: number;

  constructor(f: UserStoryFields) {
    this.userId = f.userId;
    this.displayName = f.displayName;
    this.initials = f.initials;
    this.avatarUrl = f.avatarUrl ?? null;
    this.works = Object.freeze([...f.works]);
    this.createdAt = f.createdAt ?? null;
    this.viewCount = f.viewCount ?? 0;
    Object.freeze(this);
  }

  equals(other: UserStory): boolean {
    return sameFields<UserStory>(this, other, [
      'userId',
      'displayName',
      'initials',
      'avatarUrl',
      'works',
      'createdAt',
      'viewCount',
    ]);
  }
}
