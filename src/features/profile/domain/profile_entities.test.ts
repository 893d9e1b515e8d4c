/*
 * Checks the value objects of the profile domain without any backend. Stored media JSON is parsed
 * into items, written back and fed into projects, while profiles are built, copied and compared to
 * pin down their defaults, name fallbacks and value equality. The last group covers small helpers
 * of links, skills and pitches, chiefly how empty strings count.
 */
import { describe, expect, it } from 'vitest';
import { UserLevel } from '../../../core/gamification/user_level';
import { ExternalLinks } from './external_links';
import { Profile } from './profile';
import { ProfileSkill } from './profile_skill';
import { mediasFromJson, Project, ProjectMediaItem } from './project';
import { StudentPitch } from './student_pitch';

describe('the medias JSON of a project', () => {
  // The five link types all read as the kind link and are written back as link_other, so a round
  // trip loses which site a link was for. Images and videos come back unchanged.
  it.each([
    [{ type: 'image', url: 'https://img/1.png' }, 'image', { type: 'image', url: 'https://img/1.png' }],
    [{ type: 'video', url: 'https://v/1' }, 'video', { type: 'video', url: 'https://v/1' }],
    ...['link_github', 'link_figma', 'link_behance', 'link_dribbble', 'link_other'].map((type) => [
      { type, url: 'https://x.test' },
      'link',
      { type: 'link_other', url: 'https://x.test' },
    ]),
  ])('reads %j as %s and writes it back as %j', (json, kind, written) => {
    const item = ProjectMediaItem.fromJson(json);
    expect(item?.kind).toBe(kind);
    expect(item?.toJson()).toEqual(written);
  });

  // The toString row guards the own-property check on the type table: a plain lookup would find
  // the method inherited from Object.prototype and accept the item. The array row needs its own
  // check too, since typeof gives "object" for arrays.
  it.each([
    [{ type: 'audio', url: 'https://a/1' }],
    [{ type: 'image', url: '' }],
    [{ type: 'image' }],
    [{ type: 'image', url: 12 }],
    [{ type: 'toString', url: 'https://x' }],
    [{ url: 'https://x' }],
    ['https://x'],
    [null],
    [['image', 'https://x']],
  ])('leaves %j out', (json) => {
    expect(ProjectMediaItem.fromJson(json)).toBeNull();
  });

  it('keeps the readable elements in stored order', () => {
    const medias = mediasFromJson([
      { type: 'link_github', url: 'https://gh' },
      { type: 'audio', url: 'https://a' },
      { type: 'image', url: 'https://i1' },
      { type: 'video', url: 'https://v' },
      { type: 'image', url: 'https://i2' },
    ]);
    expect(medias.map((m) => m.toJson().url)).toEqual([
      'https://gh',
      'https://i1',
      'https://v',
      'https://i2',
    ]);
    const project = new Project({ id: 'p', title: 'T', medias });
    // With no coverUrl given, the cover is the first image in stored order, i1, even though a link
    // comes before it.
    expect(project.coverUrl).toBe('https://i1');
    expect([project.imageMedias, project.linkMedias, project.videoMedias]).toEqual([
      ['https://i1', 'https://i2'],
      ['https://gh'],
      ['https://v'],
    ]);
    expect(mediasFromJson(null)).toEqual([]);
  });

  it('gives no cover to a project with links and videos only, and the empty text for no description', () => {
    const project = new Project({
      id: 'p',
      title: 'T',
      description: null,
      medias: mediasFromJson([
        { type: 'link_other', url: 'https://l' },
        { type: 'video', url: 'https://v' },
      ]),
    });
    expect(project.coverUrl).toBeNull();
    expect(project.description).toBe('');
  });
});

describe('Profile', () => {
  // Only null and empty names count as missing. Two spaces are truthy, so they stay as the display
  // name, and their first character, one space, keeps the initials from falling back to "?".
  it.each([
    ['', null, 'Profil', '?'],
    [null, 'martin', 'martin', 'M'],
    ['léa', 'martin', 'léa martin', 'LM'],
    ['  ', null, '  ', ' '],
  ])('first %j and last %j: display name %j, initials %j', (firstName, lastName, name, initials) => {
    const p = new Profile({ id: 'u', userId: 'u', firstName, lastName });
    expect(p.displayName).toBe(name);
    expect(p.initials).toBe(initials);
  });

  // Builds a new profile on each call, so the nested skills, projects and links are distinct
  // objects and equality can't pass by reference.
  const full = () =>
    new Profile({
      id: 'u',
      userId: 'u',
      firstName: 'Léa',
      bio: 'Bio',
      badges: ['Pionnière'],
      skills: [new ProfileSkill({ id: 's1', labelFr: 'Python', level: 3 })],
      projects: [new Project({ id: 'p1', title: 'Site', tags: ['web'] })],
      links: new ExternalLinks({ githubUrl: 'https://github.com/lea' }),
      availabilityDate: new Date(2026, 8, 1),
      seekingContractTypes: ['alternance'],
    });

  it('compares by value over every field, list elements included', () => {
    expect(full().equals(full())).toBe(true);
    // Each copy differs in one field, some of them deep: a skill level of 4 instead of 3, an extra
    // tag inside a project, a date one day later.
    const changed = [
      full().copyWith({ bio: 'Autre' }),
      full().copyWith({ skills: [new ProfileSkill({ id: 's1', labelFr: 'Python', level: 4 })] }),
      full().copyWith({ projects: [new Project({ id: 'p1', title: 'Site', tags: ['web', 'js'] })] }),
      full().copyWith({ links: new ExternalLinks({ githubUrl: 'https://github.com/other' }) }),
      full().copyWith({ availabilityDate: new Date(2026, 8, 2) }),
      full().copyWith({ visibility: 'privateProfile' }),
    ];
    for (const p of changed) expect(p.equals(full())).toBe(false);
  });

  it('keeps the current value for a change that is none, and carries the fixed fields over', () => {
    const base = new Profile({
      id: 'u',
      userId: 'u',
      bio: 'Bio',
      xpTotal: 400,
      isMinor: true,
      badges: ['B'],
    });
    // Null and undefined are both skipped, so a copy can't clear a field. The XP, badges and minor
    // flag aren't among the allowed changes and come over from the spread of the current profile.
    const copy = base.copyWith({ bio: null, headline: undefined, jobTitle: 'Développeuse' });
    expect(copy).toMatchObject({
      bio: 'Bio',
      xpTotal: 400,
      isMinor: true,
      badges: ['B'],
      jobTitle: 'Développeuse',
    });
    // toBe compares by identity, so the level for 400 XP must be the shared talent value itself,
    // not an equal copy.
    expect(copy.userLevel).toBe(UserLevel.talent);
  });
});

describe('value helpers of the family', () => {
  it('ExternalLinks.hasAny needs one non-empty link', () => {
    expect(new ExternalLinks({ githubUrl: '', websiteUrl: null }).hasAny).toBe(false);
    expect(new ExternalLinks({ figmaUrl: 'https://figma.com/x' }).hasAny).toBe(true);
  });

  it('ProfileSkill.copyWith changes the endorsement only', () => {
    const skill = new ProfileSkill({ id: 's', labelFr: 'Python', level: 2, isFeatured: true });
    expect(skill.copyWith({ endorsedByMe: true, endorsementsCount: 3 })).toMatchObject({
      id: 's',
      labelFr: 'Python',
      level: 2,
      isFeatured: true,
      endorsedByMe: true,
      endorsementsCount: 3,
    });
  });

  it('a pitch with an empty audio path and video URL has nothing', () => {
    // The published status has no say here: only a non-empty path or URL counts.
    expect(new StudentPitch({ status: 'published', pitchAudioPath: '', pitchVideoUrl: '' }).hasAny).toBe(
      false,
    );
  });
});
