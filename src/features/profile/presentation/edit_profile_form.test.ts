/*
 * Exercises the pure functions behind the profile editor, with no component rendered. Profile data
 * goes through initialValues into form values, a test changes some of them, and buildProfile
 * merges the result into the same profile, so many expectations compare what was typed with what
 * was stored. Photo checks, link normalising, the skills subtitle and the current step are tested
 * apart, mostly as tables of inputs and results. The profile fixture is shared, but the form
 * values are made afresh for each use.
 */
import { describe, expect, it } from 'vitest';
import { ExternalLinks } from '../domain/external_links';
import { Profile } from '../domain/profile';
import { ProfileSkill } from '../domain/profile_skill';
import {
  MAX_AVATAR_BYTES,
  activeStepOf,
  buildProfile,
  checkAvatar,
  initialValues,
  invalidLinks,
  normaliseLink,
  skillsSubtitle,
  type EditValues,
} from './edit_profile_form';

/**
 * No headline is set, so the job title fallback can be seen. The date is built from local parts
 * with a zero-based month, and the formatter reads local parts too, so it gives 05/01/2027 in any
 * time zone.
 */
const PROFILE = new Profile({
  id: 'p1',
  userId: 'u1',
  firstName: 'Léa',
  lastName: 'Martin',
  jobTitle: 'Développeuse mobile',
  bio: 'Passionnée de mobile.',
  region: 'Bretagne',
  avatarUrl: 'https://cdn.example/lea.png',
  seekingContractTypes: ['stage'],
  internshipDurationMonths: 3,
  availabilityDate: new Date(2027, 0, 5),
  links: new ExternalLinks({ githubUrl: 'https://github.com/lea' }),
  skills: [new ProfileSkill({ id: 'python', labelFr: 'Python', level: 3 })],
});

/**
 * Text changes go in the second argument: texts is spread last from the initial values, so a texts
 * key returned by change would be overwritten.
 */
function edited(change: (v: EditValues) => Partial<EditValues>, texts: Partial<EditValues['texts']> = {}) {
  const v = initialValues(PROFILE);
  return { ...v, ...change(v), texts: { ...v.texts, ...texts } };
}

describe('checkAvatar', () => {
  it.each([
    ['portrait.PNG', 10, { ok: true, contentType: 'image/png', extension: 'png' }],
    ['portrait.jpeg', 10, { ok: true, contentType: 'image/jpeg', extension: 'jpg' }],
    ['portrait.JPG', 10, { ok: true, contentType: 'image/jpeg', extension: 'jpg' }],
    ['portrait.webp', 10, { ok: true, contentType: 'image/webp', extension: 'webp' }],
    ['portrait.gif', 10, { ok: false, reason: 'format' }],
    ['png', 10, { ok: true, contentType: 'image/png', extension: 'png' }],
    ['photo.png.exe', 10, { ok: false, reason: 'format' }],
    ['big.jpg', MAX_AVATAR_BYTES, { ok: true, contentType: 'image/jpeg', extension: 'jpg' }],
    ['big.jpg', MAX_AVATAR_BYTES + 1, { ok: false, reason: 'size' }],
    // The format is told before the size.
    ['big.gif', MAX_AVATAR_BYTES + 1, { ok: false, reason: 'format' }],
  ])('%s of %i bytes', (name, size, expected) => {
    // Only what follows the last dot counts, so photo.png.exe is judged as exe, while a name with
    // no dot is taken whole as the extension.
    expect(checkAvatar(name, size)).toEqual(expected);
  });

  const ascii = (text: string) => new TextEncoder().encode(text);
  it.each([
    ['portrait.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), true],
    ['portrait.jpeg', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), true],
    ['portrait.webp', ascii('RIFF\0\0\0\0WEBPVP8 '), true],
    ['portrait.png', ascii('<!doctype html><script>alert(1)</script>'), false],
    ['portrait.jpg', ascii('MZ\x90\0 an executable'), false],
    ['portrait.webp', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), false],
    ['portrait.png', new Uint8Array(0), false],
  ])('%s is kept by its first bytes too: %j → %s', (name, bytes, ok) => {
    // The real length is passed and is tiny, so a refusal here can't come from the size limit. The
    // bytes must match the named type: a PNG signature under a .webp name fails, as does an empty
    // array.
    const check = checkAvatar(name, bytes.length, bytes);
    expect(check.ok ? true : check.reason).toBe(ok ? true : 'format');
  });

  it('draws the line at 5,242,880 bytes', () => {
    // The literal pins the limit itself; the boundary cases above use the constant and would
    // follow it if it changed.
    expect(MAX_AVATAR_BYTES).toBe(5_242_880);
  });
});

describe('normaliseLink', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    ['github.com/lea', 'https://github.com/lea'],
    ['  https://behance.net/lea  ', 'https://behance.net/lea'],
    ['http://lea.fr', 'http://lea.fr'],
    ['lea.fr:8080/portfolio', 'https://lea.fr:8080/portfolio'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['mailto:lea@example.fr', null],
    ['ftp://lea.fr', null],
    ['https://', null],
  ])('%j gives %j', (text, expected) => {
    expect(normaliseLink(text)).toBe(expected);
  });

  it('names the link fields that hold no web address', () => {
    const values = edited(() => ({}), {
      github: 'javascript:void(0)',
      website: 'lea.fr',
      dribbble: 'vbscript:x',
    });
    // The order is that of LINK_FIELDS, and fields left empty are valid.
    expect(invalidLinks(values.texts)).toEqual(['github', 'dribbble']);
  });
});

describe('initialValues', () => {
  it('starts empty and public without a profile', () => {
    const v = initialValues(null);
    expect(Object.values(v.texts).every((t) => t === '')).toBe(true);
    expect([v.visibility, v.studyTrack, v.availabilityDate, v.skills, [...v.seekingTypes]]).toEqual([
      'publicProfile',
      null,
      null,
      [],
      [],
    ]);
  });

  it('fills the headline from the job title when there is no headline, and the date as dd/MM/yyyy', () => {
    const v = initialValues(PROFILE);
    expect([v.texts.headline, v.texts.availabilityDate, v.texts.internshipMonths]).toEqual([
      'Développeuse mobile',
      '05/01/2027',
      '3',
    ]);
  });
});

describe('buildProfile', () => {
  it('writes the job title back as the headline and trims the texts', () => {
    const out = buildProfile(
      PROFILE,
      edited(() => ({}), { firstName: '  Léa ' }),
      null,
    );
    expect([out.headline, out.firstName]).toEqual(['Développeuse mobile', 'Léa']);
  });

  it('writes an emptied bio as empty, and keeps the region, photo and old values it was given none for', () => {
    // Blank bio and region differ: the bio is sent as an empty string and replaces the old one,
    // while the region becomes null, which keeps Bretagne.
    const out = buildProfile(
      PROFILE,
      edited(() => ({}), { bio: '  ', region: '' }),
      null,
    );
    expect([out.bio, out.region, out.avatarUrl]).toEqual(['', 'Bretagne', 'https://cdn.example/lea.png']);
  });

  it('takes the uploaded photo address', () => {
    expect(
      buildProfile(
        PROFILE,
        edited(() => ({})),
        'https://cdn.example/new.png?v=9',
      ).avatarUrl,
    ).toBe('https://cdn.example/new.png?v=9');
  });

  it.each([
    ['an internship sought, a whole number', ['stage'], '6', 6],
    ['an internship sought, no whole number', ['stage'], '2,5', 3],
    ['no internship sought', ['alternance'], '8', 3],
  ])('internship length with %s', (_case, types, text, expected) => {
    // The typed months count only when stage is among the types sought. Both 2,5 and an unsought 8
    // end up as null, so the stored 3 stays.
    const out = buildProfile(
      PROFILE,
      edited(() => ({ seekingTypes: new Set(types) }), { internshipMonths: text }),
      null,
    );
    expect(out.internshipDurationMonths).toBe(expected);
    expect(out.seekingContractTypes).toEqual(types);
  });

  it('stores links with their scheme and empties a cleared one', () => {
    const out = buildProfile(
      PROFILE,
      edited(() => ({}), { github: '', website: 'lea-martin.fr' }),
      null,
    );
    // A cleared link is written as an empty string, not null, so the old GitHub address doesn't
    // survive.
    expect([out.links.githubUrl, out.links.websiteUrl]).toEqual(['', 'https://lea-martin.fr']);
  });
});

describe('skillsSubtitle', () => {
  it.each([
    [0, true, 'Sélectionne ce que tu sais faire. Le niveau se calcule à partir de tes projets.'],
    [1, true, '1 compétence sélectionnée'],
    [4, true, '4 compétences sélectionnées'],
    [1, false, '1 skill selected'],
    [2, false, '2 skills selected'],
  ])('%i skills (French: %s)', (count, isFr, expected) => {
    expect(skillsSubtitle(count, isFr)).toBe(expected);
  });
});

describe('activeStepOf', () => {
  it.each([
    ['nothing within 140 px', [200, 400, null], 0],
    ['the highest index within 140 px', [-900, -300, 140, 141, null], 2],
    ['sections not laid out are skipped', [-50, null, 20, null], 2],
    ['none laid out', [null, null], 0],
  ])('%s', (_case, tops, expected) => {
    // The limit is inclusive: a top at 140 is reached and one at 141 is not. Null entries still
    // take up an index, hence 2 rather than 1 in the third case.
    expect(activeStepOf(tops)).toBe(expected);
  });

  it('counts a section a tapped step scrolled to, below the bars, as reached', () => {
    // A resting top of 150 raises the threshold to 151, one pixel of slack, so 150 is reached and
    // 152 is not.
    expect(activeStepOf([-400, 150, 600], 150)).toBe(1);
    expect(activeStepOf([-400, 152, 600], 150)).toBe(0);
  });

  it('makes the last section on screen current once the list is scrolled to its end', () => {
    // With the bottom edge at 844, the section at 700 is on screen and the one at 900 is not,
    // giving 3. Without that edge only the 151 threshold applies, and index 1 at -300 is the last
    // to pass.
    expect(activeStepOf([-900, -300, 400, 700, 900], 150, 844)).toBe(3);
    expect(activeStepOf([-900, -300, 400, 700, 900], 150, null)).toBe(1);
  });
});
