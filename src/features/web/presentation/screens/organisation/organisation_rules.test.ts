/*
 * Checks the pure text and mapping functions behind the organisation pages, without rendering
 * anything: team cells, post tiles and payloads, the export file and the help categories. The
 * functions with wording in two languages take a picker that receives the French and the English
 * text, so one case can be run in both. Times are passed in as arguments rather than read from the
 * clock by the functions, which keeps the expected strings stable.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../../../../core/network/row_fields';
import { memberName } from '../showcase_rules';
import { attachmentName, mediaCountText, organisationPost, postTileTime } from './web_posts_screen';
import { exportFileName, exportJson } from './web_settings_screen';
import { guidesText, HELP_TILES } from './web_help_screen';
import {
  activityText,
  memberEmail,
  roleBadgeLabel,
  statusBadge,
  teamKindOf,
  workspaceRoleSlug,
} from './team_rules';

const fr = (f: string) => f;
const en = (_f: string, e: string) => e;

const NOW = new Date('2026-03-10T12:00:00Z');
/**
 * A negative age gives a future instant: `ago(-HOUR)` is 13:00Z, one hour after `NOW`.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('team activity texts', () => {
  // Ages are rounded down to the unit shown: 90 s is 1 min, and 59 min 59 s is still 59 min. From
  // 24 h to just under 48 h the text is "Hier", so both 25 h and 47 h give it, and 48 h starts the
  // count of days. The invitation date is used when `joined_at` is null.
  it.each([
    ['just now', { joined_at: ago(30_000) }, "À l'instant", 'Just now'],
    ['a date in the future', { joined_at: ago(-HOUR) }, "À l'instant", 'Just now'],
    ['90 seconds', { joined_at: ago(90_000) }, 'Il y a 1 min', '1 min ago'],
    ['59 minutes', { joined_at: ago(59 * MIN + 59_000) }, 'Il y a 59 min', '59 min ago'],
    ['1 hour', { joined_at: ago(HOUR) }, 'Il y a 1 h', '1 h ago'],
    ['25 hours', { joined_at: ago(25 * HOUR) }, 'Hier', 'Yesterday'],
    ['47 hours', { joined_at: ago(47 * HOUR) }, 'Hier', 'Yesterday'],
    ['48 hours', { joined_at: ago(48 * HOUR) }, 'Il y a 2 j', '2 days ago'],
    ['29 days', { joined_at: ago(29 * DAY) }, 'Il y a 29 j', '29 days ago'],
    ['30 days: the local date', { joined_at: '2024-03-05T10:00:00Z' }, '05/03/2024', '05/03/2024'],
    ['timed from the invitation', { joined_at: null, invited_at: ago(3 * HOUR) }, 'Il y a 3 h', '3 h ago'],
    ['no date', {}, '—', '—'],
    ['an unreadable date', { joined_at: 'hier' }, '—', '—'],
  ])('%s', (_case, member: Row, french, english) => {
    expect(activityText(member, NOW, fr)).toBe(french);
    expect(activityText(member, NOW, en)).toBe(english);
  });
});

describe('team member cells', () => {
  // The padded first name ' Léa ' has to come out trimmed. Without names the name cell falls back
  // to the e-mail, then to a dash, so a member can show the same address in both cells.
  it.each([
    [
      'a profile',
      { users: { email: 'a@b.fr', student_profiles: { first_name: ' Léa ', last_name: 'Roux' } } },
      'Léa Roux',
      'a@b.fr',
    ],
    ['no names: the e-mail', { users: { email: 'a@b.fr', student_profiles: null } }, 'a@b.fr', 'a@b.fr'],
    ['no names, no e-mail', { users: { email: null, student_profiles: null } }, '—', '—'],
  ])('%s', (_case, member: Row, name, email) => {
    expect(memberName(member)).toBe(name);
    expect(memberEmail(member)).toBe(email);
  });

  // `roleBadgeLabel` takes no language picker: its labels are the same on a French page.
  it.each([
    ['admin', 'Admin'],
    ['recruiter', 'Recruiter'],
    ['viewer', 'Viewer'],
    ['', '—'],
    [null, '—'],
  ])('the role %j shows %j', (role, label) => {
    expect(roleBadgeLabel({ role })).toBe(label);
  });

  // An unknown status is shown as stored, with the neutral tone, rather than hidden; only a
  // missing one becomes a dash.
  it.each([
    ['active', 'Actif', 'Active', 'success'],
    ['invited', 'Invité', 'Invited', 'warning'],
    ['suspended', 'Suspendu', 'Suspended', 'danger'],
    ['pending', 'pending', 'pending', 'neutral'],
    [null, '—', '—', 'neutral'],
  ])('the status %j', (status, french, english, tone) => {
    expect(statusBadge({ status }, fr)).toEqual({ label: french, tone });
    expect(statusBadge({ status }, en)).toEqual({ label: english, tone });
  });

  it('maps the chips to stored roles in either language, and the page kind to the team kind', () => {
    expect(['Admin', 'Recruteur', 'Lecteur'].map((l) => workspaceRoleSlug(l, fr))).toEqual([
      'admin',
      'recruiter',
      'viewer',
    ]);
    expect(['Admin', 'Recruiter', 'Reader'].map((l) => workspaceRoleSlug(l, en))).toEqual([
      'admin',
      'recruiter',
      'viewer',
    ]);
    // The French recruiter label is not the English one.
    expect(workspaceRoleSlug('Recruteur', en)).toBe('viewer');
    // The page kind and the stored team kind differ for recruiters only: 'recruiter' becomes
    // 'enterprise', while 'school' stays as it is.
    expect([teamKindOf('recruiter'), teamKindOf('school')]).toEqual(['enterprise', 'school']);
  });
});

describe('organisation posts', () => {
  // Zero gives null rather than a text, so the caller can leave the line out.
  it.each([
    [0, null],
    [1, '1 média joint'],
    [3, '3 médias joints'],
  ])('%i media: %j', (count, text) => {
    expect(mediaCountText(count)).toBe(text);
  });

  it('times a tile in local time, two digits each', () => {
    // The date is built from local parts (month 2 is March), so the expected text holds in
    // whichever time zone the tests run.
    expect(postTileTime(new Date(2026, 2, 5, 9, 7))).toBe('05/03 à 09h07');
  });

  // The name is the last path segment; an address that ends in a slash or has no path falls back
  // to 'fichier'.
  it.each([
    ['https://x.supabase.co/storage/v1/object/public/workspace-media/u1/17-photo.png', '17-photo.png'],
    ['https://cdn.example.fr/', 'fichier'],
    ['https://cdn.example.fr', 'fichier'],
  ])('names the attachment of %s %j', (address, name) => {
    expect(attachmentName(address)).toBe(name);
  });

  // The author role of a recruiter's post is 'entreprise', not the 'enterprise' that `teamKindOf`
  // gives for the same page; the two values must not be swapped.
  it.each([
    ['recruiter', 'entreprise'],
    ['school', 'school'],
  ] as const)('the %s page sends a news post to every apprentice as %s', (kind, role) => {
    const now = new Date();
    const post = organisationPost(kind, null, 'Portes ouvertes samedi', 'https://cdn.fr/a.png', now, 'p-1');
    expect(post).toMatchObject({
      id: 'p-1',
      authorRole: role,
      kind: 'actu',
      content: 'Portes ouvertes samedi',
      imageUrl: null,
      imageUrls: ['https://cdn.fr/a.png'],
      likesCount: 0,
      commentsCount: 0,
      createdAt: now,
      isLiked: false,
    });
    // Spreading into an array checks the exact content: one extra audience would fail.
    expect([...post.audiences]).toEqual(['tousApprentis']);
    expect(organisationPost(kind, null, '', null, now, 'p-2').imageUrls).toEqual([]);
  });
});

describe('the data export', () => {
  it('is named after the local date', () => {
    // Half past midnight local time is still 4 March in UTC for zones ahead of it, so a name taken
    // from the UTC date would fail there.
    expect(exportFileName(new Date(2026, 2, 5, 0, 30))).toBe('ostrela-export-2026-03-05.json');
    // Late in the evening of 31 December, local time, whatever the UTC date.
    expect(exportFileName(new Date(2026, 11, 31, 23, 59))).toBe('ostrela-export-2026-12-31.json');
  });

  it('is JSON with two spaces per level, keys in the order received', () => {
    // 'user' stays before 'a', which shows that keys are not sorted.
    expect(exportJson({ user: { email: 'a@b.fr' }, a: [1] })).toBe(
      '{\n  "user": {\n    "email": "a@b.fr"\n  },\n  "a": [\n    1\n  ]\n}',
    );
  });
});

describe('the help categories', () => {
  it('lists the five categories in order with their guides', () => {
    expect(HELP_TILES.map((c) => [c.fr, c.en, guidesText(c.guides)])).toEqual([
      ['Démarrer', 'Getting started', '6 guides'],
      ['Recrutement', 'Recruitment', '5 guides'],
      ['Défis', 'Challenges', '5 guides'],
      ['Apprenants', 'Learners', '6 guides'],
      ['API & intégrations', 'API & integrations', '4 guides'],
    ]);
    expect(guidesText(1)).toBe('1 guide');
  });
});
