/*
 * Checks the pure helpers behind the feed's filters, ages, audience labels, character counts and
 * story taps. Everything is measured from one fixed date, and two tiny translators select the
 * French or English wording, so no clock, locale or rendering is involved. The tables concentrate
 * on the values on either side of each limit.
 */
import { describe, expect, it } from 'vitest';
import { Post, type PostAudience, type PostKind } from '../domain/post';
import {
  audienceLabel,
  clipGraphemes,
  commentAge,
  graphemeCount,
  postAge,
  storyAge,
  storyTapZone,
  visiblePosts,
} from './feed_labels';

const fr = (f: string) => f;
const en = (_f: string, e: string) => e;
/**
 * Months count from 0, so 10 is November: noon on 11 November 2026, local time.
 */
const now = new Date(2026, 10, 11, 12, 0, 0);
/**
 * A negative duration gives a date after now, which is how the future cases are made.
 */
const before = (ms: number) => new Date(now.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

/**
 * All posts share one date, so the expected order can only come from the input list.
 */
const post = (id: string, kind: PostKind) =>
  new Post({ id, userId: 'u', userName: 'Lina', kind, createdAt: now });

describe('feed filters', () => {
  const posts = [
    post('a', 'photo'),
    post('b', 'defi'),
    post('c', 'projet'),
    post('d', 'reussite'),
    post('e', 'actu'),
  ];
  // Chip 3 gathers three kinds, "photo", "reussite" and "actu", while chips 1 and 2 accept one
  // each.
  it.each([
    [0, ['a', 'b', 'c', 'd', 'e']],
    [1, ['b']],
    [2, ['c']],
    [3, ['a', 'd', 'e']],
  ])('chip %i keeps %j in order', (index, ids) => {
    expect(visiblePosts(posts, index).map((p) => p.id)).toEqual(ids);
  });

  // An empty result must stay empty and not fall back to all posts.
  it('shows nothing under "Projets" when only photos and achievements exist', () => {
    const few = [post('a', 'photo'), post('b', 'reussite')];
    expect(visiblePosts(few, 2)).toEqual([]);
    expect(visiblePosts(few, 3).map((p) => p.id)).toEqual(['a', 'b']);
  });
});

describe('ages', () => {
  // Units are rounded down: 23 h 59 stays 23 h. From 7 days on the date is shown, so 8 days before
  // 11 November reads 03/11 in both languages.
  it.each([
    ['in the future', -5 * M, "À l'instant", 'Just now'],
    ['59 seconds', 59 * S, "À l'instant", 'Just now'],
    ['61 seconds', 61 * S, 'il y a 1 min', '1 min ago'],
    ['61 minutes', 61 * M, 'il y a 1 h', '1 h ago'],
    ['23 h 59', 23 * H + 59 * M, 'il y a 23 h', '23 h ago'],
    ['6 days', 6 * D + H, 'il y a 6 j', '6 d ago'],
    ['8 days', 8 * D, '03/11', '03/11'],
  ])('of a post %s old', (_name, ms, french, english) => {
    expect(postAge(before(ms), now, fr)).toBe(french);
    expect(postAge(before(ms), now, en)).toBe(english);
  });

  // Unlike posts, comments keep counting in days, so 30 days does not become a date.
  it.each([
    ['slightly in the future', -10 * S, "À l'instant", 'Just now'],
    ['23 h 59', 23 * H + 59 * M, 'il y a 23 h', '23 h ago'],
    ['25 hours', 25 * H, 'il y a 1 j', '1 d ago'],
    ['30 days', 30 * D, 'il y a 30 j', '30 d ago'],
  ])('of a comment %s old', (_name, ms, french, english) => {
    expect(commentAge(before(ms), now, fr)).toBe(french);
    expect(commentAge(before(ms), now, en)).toBe(english);
  });

  // Stories have no day unit, hence 48 h for two days, and a missing date gives an empty text.
  it.each([
    ['no date', null, '', ''],
    ['in the future', before(-M), "à l'instant", 'just now'],
    ['59 minutes', before(59 * M + 59 * S), '59 min', '59 min'],
    ['two days', before(2 * D), '48 h', '48 h'],
  ])('of a story with %s', (_name, at, french, english) => {
    expect(storyAge(at, now, fr)).toBe(french);
    expect(storyAge(at, now, en)).toBe(english);
  });
});

describe('audience label', () => {
  // "tousApprentis" yields no label only when it stands alone; beside another audience it is
  // counted like the rest.
  it.each<[PostAudience[], string | null]>([
    [['tousApprentis'], null],
    [['entreprises'], 'Entreprises'],
    [['monEtablissement'], 'Mon établissement'],
    [['tousApprentis', 'entreprises'], '2 audiences'],
    [['monEtablissement', 'entreprises', 'centresDeFormation'], '3 audiences'],
  ])('of %j is %j', (set, label) => {
    expect(audienceLabel(new Set(set))).toBe(label);
  });
});

describe('graphemes', () => {
  // The decomposed é is two code points and each flag is two regional letters, yet each counts
  // once.
  it.each([
    ['ascii', 'abc', 3],
    ['accents composed and decomposed', 'é' + 'e\u0301', 2],
    ['a family emoji', '👨‍👩‍👧', 1],
    ['flags', '🇫🇷🇧🇪', 2],
  ])('counts %s as people see them', (_name, text, n) => {
    expect(graphemeCount(text)).toBe(n);
  });

  it('cuts a text at a character, never inside an emoji', () => {
    // The family is the third character but takes 8 UTF-16 units; a plain slice(0, 3) would cut
    // through its first emoji.
    expect(clipGraphemes('ab👨‍👩‍👧cd', 3)).toBe('ab👨‍👩‍👧');
    expect(clipGraphemes('abc', 5)).toBe('abc');
  });
});

describe('story tap zones', () => {
  // 32 % of 400 is 128 and the comparison is strict, so 127 goes back and 128 already goes on.
  it.each([
    [0, 'previous'],
    [127, 'previous'],
    [128, 'next'],
    [399, 'next'],
  ] as const)('a tap at %i of 400 goes %s', (x, zone) => {
    expect(storyTapZone(x, 400)).toBe(zone);
  });
});
