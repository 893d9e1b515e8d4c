import { POST_AUDIENCE_LABELS, type Post, type PostAudience } from '../domain/post';

type T = (fr: string, en: string) => string;

/** The kind filters of the feed, in chip order. */
export const FEED_FILTERS: readonly { fr: string; en: string; accepts: (post: Post) => boolean }[] = [
  { fr: 'Tous', en: 'All', accepts: () => true },
  { fr: 'Défis', en: 'Challenges', accepts: (p) => p.kind === 'defi' },
  { fr: 'Projets', en: 'Projects', accepts: (p) => p.kind === 'projet' },
  {
    fr: 'Actus',
    en: 'News',
    accepts: (p) => p.kind === 'actu' || p.kind === 'reussite' || p.kind === 'photo',
  },
];

/** The posts the chip at `filterIndex` keeps, in their order. */
export function visiblePosts(posts: readonly Post[], filterIndex: number): Post[] {
  const filter = FEED_FILTERS[filterIndex] ?? FEED_FILTERS[0];
  return posts.filter(filter.accepts);
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Whole units elapsed, truncated toward zero; negative counts as 0. */
function elapsed(from: Date, now: Date): number {
  return Math.max(0, now.getTime() - from.getTime());
}

/** The age of a post on its card: minutes, hours, days, then its day and month. */
export function postAge(createdAt: Date, now: Date, t: T): string {
  const ms = elapsed(createdAt, now);
  if (ms < MINUTE) return t("À l'instant", 'Just now');
  if (ms < HOUR) return relative(Math.floor(ms / MINUTE), 'min', 'min', t);
  if (ms < DAY) return relative(Math.floor(ms / HOUR), 'h', 'h', t);
  if (ms < 7 * DAY) return relative(Math.floor(ms / DAY), 'j', 'd', t);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(createdAt.getDate())}/${two(createdAt.getMonth() + 1)}`;
}

/** The age of a comment: minutes, hours, then days without end. */
export function commentAge(createdAt: Date, now: Date, t: T): string {
  const ms = elapsed(createdAt, now);
  if (ms < MINUTE) return t("À l'instant", 'Just now');
  if (ms < HOUR) return relative(Math.floor(ms / MINUTE), 'min', 'min', t);
  if (ms < DAY) return relative(Math.floor(ms / HOUR), 'h', 'h', t);
  return relative(Math.floor(ms / DAY), 'j', 'd', t);
}

function relative(n: number, frUnit: string, enUnit: string, t: T): string {
  return t(`il y a ${n} ${frUnit}`, `${n} ${enUnit} ago`);
}

/** The age of a story in its viewer: "" without a date, then minutes, then hours. */
export function storyAge(createdAt: Date | null, now: Date, t: T): string {
  if (!createdAt) return '';
  const ms = elapsed(createdAt, now);
  if (ms < MINUTE) return t("à l'instant", 'just now');
  if (ms < HOUR) return `${Math.floor(ms / MINUTE)} min`;
  return `${Math.floor(ms / HOUR)} h`;
}

/** The audience shown on a card: nothing for everybody, else one label or the number of audiences. */
export function audienceLabel(audiences: ReadonlySet<PostAudience>): string | null {
  if (audiences.size === 1 && audiences.has('tousApprentis')) return null;
  if (audiences.size === 1) return POST_AUDIENCE_LABELS[[...audiences][0]];
  return `${audiences.size} audiences`;
}

/** Authors with at least this much XP show their level badge. */
export const LEVEL_BADGE_MIN_XP = 100;

export const COMPOSER_MAX_CHARS = 1000;
export const COMPOSER_WARN_CHARS = 900;
export const COMPOSER_MAX_MEDIA = 4;

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The user-perceived characters of a text. */
export function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of segmenter.segment(text)) n++;
  return n;
}

/** The text cut to its first `max` user-perceived characters. */
export function clipGraphemes(text: string, max: number): string {
  let out = '';
  let n = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (n++ === max) break;
    out += segment;
  }
  return out;
}

/** How long a story slide plays, animated and under reduced motion. */
export const STORY_SLIDE_MS = 5000;
export const STORY_SLIDE_REDUCED_MS = 4000;

/** A tap on a story slide: the left 32 % goes back, the rest goes on. */
export function storyTapZone(x: number, width: number): 'previous' | 'next' {
  return x < width * 0.32 ? 'previous' : 'next';
}
