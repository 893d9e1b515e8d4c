/*
 * Pins the display rules behind the profile, visibility and project screens by calling their
 * functions directly on small domain objects, with nothing rendered. Most cases are tables whose
 * rows sit on a boundary: a length limit, a rounding step, a level out of range, a missing owner.
 * The expected texts are the exact French or English strings a user reads, so a change of wording
 * or order shows up here as well as a change of rule.
 */
import { describe, expect, it } from 'vitest';
import { RankingEngine, RankingResult } from '../../../core/ranking/ranking_engine';
import { VisibilityStats } from '../../visibility/domain/visibility_stats';
import { ExternalLinks } from '../domain/external_links';
import { Profile } from '../domain/profile';
import { ProfileRecommendation } from '../domain/profile_recommendation';
import { ProfileSkill } from '../domain/profile_skill';
import { Project, ProjectMediaItem } from '../domain/project';
import { scoreProfile, scoreText, tierLine } from './my_visibility_content';
import { completionItems, ownProfileShare, showsAbout } from './own_profile_content';
import { toggledEndorsement } from './other_profile_screen';
import {
  displayAddress,
  endorsementCountText,
  heroHeight,
  initialsOf,
  peerHeroHeight,
  shownLinks,
  skillLevelLabel,
} from './profile_display';
import { extraImages, projectShare } from './project_detail_screen';

/**
 * Returns the first text it is given, which is why the expected labels below are the French ones.
 */
const fr = (f: string) => f;

describe('completion items', () => {
  const noop = { edit: () => {}, addProject: () => {}, linkSchool: () => {} };

  // Compares the whole list at once, so a moved step or a changed weight fails too. The weights
  // add up to 56, not 100.
  it('lists the seven steps in order with their weights, all missing on an empty profile', () => {
    const items = completionItems(Profile.blank('u'), fr, noop);
    expect(items.map((i) => [i.label, i.weight, i.done])).toEqual([
      ['Ajouter une photo de profil', 8, false],
      ['Rédiger ta bio', 6, false],
      ['Publier ton premier projet', 12, false],
      ['Ajouter tes compétences', 8, false],
      ['Renseigner ton domaine', 5, false],
      ['Lier ton établissement', 7, false],
      ['Demander une recommandation', 10, false],
    ]);
  });

  // One entry in each list is enough to complete its step. The second profile uses empty strings
  // rather than null, and leaves its lists and school out: no step may count as done.
  it('marks each step done from its own field; empty texts do not count', () => {
    const full = new Profile({
      id: 'u',
      userId: 'u',
      avatarUrl: 'https://x/a.png',
      bio: 'Bio',
      field: 'Informatique',
      schoolName: 'CFA',
      projects: [new Project({ id: 'p', title: 'P' })],
      skills: [new ProfileSkill({ id: 's', labelFr: 'S', level: 1 })],
      recommendations: [new ProfileRecommendation({ id: 'r', authorName: 'A', body: 'B' })],
    });
    expect(completionItems(full, fr, noop).every((i) => i.done)).toBe(true);
    const blanks = new Profile({ id: 'u', userId: 'u', avatarUrl: '', bio: '', field: '' });
    expect(completionItems(blanks, fr, noop).filter((i) => i.done)).toEqual([]);
  });

  // Taps the items in list order, so each position in `calls` matches a step: the third gives
  // "add", the sixth "school", and the other five open the editor.
  it('sends the school step to the school link and the project step to the add action', () => {
    const calls: string[] = [];
    const items = completionItems(Profile.blank('u'), fr, {
      edit: () => calls.push('edit'),
      addProject: () => calls.push('add'),
      linkSchool: () => calls.push('school'),
    });
    items.forEach((i) => i.onTap());
    expect(calls).toEqual(['edit', 'edit', 'add', 'edit', 'edit', 'school', 'edit']);
  });
});

describe('own profile', () => {
  // The bio must be longer than 20 characters once trimmed. The second row is 24 characters long
  // with its spaces but 20 without them, so the card stays hidden.
  it.each([
    ['x'.repeat(20), false],
    [`  ${'x'.repeat(20)}  `, false],
    ['x'.repeat(21), true],
    [null, false],
  ])('shows the about card for the bio %j: %s', (bio, shown) => {
    expect(showsAbout(new Profile({ id: 'u', userId: 'u', bio }))).toBe(shown);
  });

  // Without a job title the share title falls back to a fixed text and the tagline is null; a
  // location is joined on with " · ". The path and referrer come from `userId` ("u-7"), not from
  // `id`.
  it.each([
    [{ jobTitle: null, location: null }, 'Mon profil Ostrela', null],
    [{ jobTitle: 'Apprentie boulangère', location: null }, 'Apprentie boulangère', 'Apprentie boulangère'],
    [
      { jobTitle: 'Apprentie boulangère', location: 'Lyon' },
      'Apprentie boulangère',
      'Apprentie boulangère · Lyon',
    ],
  ])('shares %j under its title and tagline', (fields, title, tagline) => {
    const share = ownProfileShare(new Profile({ id: 'u', userId: 'u-7', ...fields }));
    expect(share).toEqual({ title, tagline, path: '/p/u-7', referrerId: 'u-7' });
  });
});

describe('hero heights', () => {
  // The rows fit 52% of the screen height kept between 360 and 560 for the own profile, and 46%
  // kept between 320 and 500 for another's. A height of 800 gives 416 and 368; 400 and 600 land on
  // the lower bounds, 1200 on the upper ones.
  it.each([
    [600, 360, 320],
    [800, 416, 368],
    [1200, 560, 500],
    [400, 360, 320],
  ])('a %i-high screen gives %i (own) and %i (other)', (screen, own, other) => {
    // Compared approximately, since a height computed as a fraction may not be an exact whole
    // number.
    expect(heroHeight(screen)).toBeCloseTo(own);
    expect(peerHeroHeight(screen)).toBeCloseTo(other);
  });
});

describe('link display', () => {
  it.each([
    ['  https://www.github.com/lea/  ', 'github.com/lea'],
    ['http://behance.net/lea', 'behance.net/lea'],
    ['www.dribbble.com//', 'dribbble.com/'],
    ['HTTPS://WWW.Site.fr/', 'Site.fr'],
    ['ftp://files.example', 'ftp://files.example'],
  ])('shows the profile link %j as %j', (stored, shown) => {
    expect(displayAddress(stored, { anyCase: true })).toBe(shown);
  });

  it('strips a scheme or "www." only in lower case for project media', () => {
    expect(displayAddress(' https://www.figma.com/proto/x/ ')).toBe('figma.com/proto/x');
    expect(displayAddress('HTTPS://WWW.figma.com')).toBe('HTTPS://WWW.figma.com');
  });

  // The order is the function's own, not that of the arguments: the website is given first here,
  // yet GitHub is listed before it.
  it('keeps the set links in their order and leaves the empty ones out', () => {
    const links = new ExternalLinks({
      websiteUrl: 'https://lea.fr',
      githubUrl: 'https://github.com/lea',
      figmaUrl: '',
    });
    expect(shownLinks(links)).toEqual(['https://github.com/lea', 'https://lea.fr']);
    expect(shownLinks(new ExternalLinks({ websiteUrl: 'https://lea.fr' }))).toEqual(['https://lea.fr']);
  });
});

describe('skill texts', () => {
  // Only 1 takes the singular, in both languages; 0 reads as a plural.
  it.each([
    [0, '0 validations', '0 endorsements'],
    [1, '1 validation', '1 endorsement'],
    [2, '2 validations', '2 endorsements'],
  ])('%i endorsements read %j and %j', (count, french, english) => {
    expect(endorsementCountText(count, true)).toBe(french);
    expect(endorsementCountText(count, false)).toBe(english);
  });

  // Levels outside the scale take the nearest label: 0 reads like 1, and 7 like 5.
  it.each([
    [0, 'Débutant'],
    [1, 'Débutant'],
    [3, 'Confirmé'],
    [5, 'Expert'],
    [7, 'Expert'],
  ])('level %i reads %j', (level, label) => {
    expect(skillLevelLabel(level)).toBe(label);
  });

  it('flips one skill and moves its count by one either way', () => {
    const skills = [
      new ProfileSkill({ id: 'a', labelFr: 'A', level: 2, endorsementsCount: 3, endorsedByMe: true }),
      new ProfileSkill({ id: 'b', labelFr: 'B', level: 2, endorsementsCount: 0 }),
    ];
    // The second argument is a position in the list, not a skill id. Skill b goes from 0 to 1 and
    // a keeps its 3; toggling a afterwards withdraws the endorsement and gives 2.
    const once = toggledEndorsement(skills, 1);
    expect(once.map((s) => [s.endorsedByMe, s.endorsementsCount])).toEqual([
      [true, 3],
      [true, 1],
    ]);
    expect(toggledEndorsement(once, 0)[0].endorsementsCount).toBe(2);
    // The list passed in must stay unchanged, as each toggle returns a new one.
    expect(skills[1].endorsementsCount).toBe(0);
  });
});

describe('other profile initials', () => {
  // Takes the first letters of the first two words, in upper case. The double space in the second
  // name must not count as an empty word, and a blank name gives "?".
  it.each([
    ['Hugo Bernard', 'HB'],
    ['inès  de la Tour', 'ID'],
    ['   ', '?'],
    ['', '?'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('visibility score', () => {
  const result = (score: number) => new RankingResult(score, []);

  // The text is rounded but the tier is chosen from the exact score: 89.5 shows "90" and is still
  // "Expert", while a true 90 is "Élite".
  it.each([
    [74.5, '75', 'Confirmé'],
    [89.5, '90', 'Expert'],
    [90, '90', 'Élite'],
    [24.49, '24', 'Découverte'],
    [25, '25', 'En progression'],
  ])('a score of %d shows %s and the tier %s', (score, text, tier) => {
    expect(scoreText(result(score).score)).toBe(text);
    expect(tierLine(score, null)).toBe(tier);
  });

  // A score of 60 gives "Confirmé" in each row; the rank, 12, and the cohort, 340, are added
  // together or not at all.
  it.each([
    [new VisibilityStats(1, 0, 0, 0, 12, 340), 'Confirmé · 12e sur 340 dans ta région'],
    [new VisibilityStats(1, 0, 0, 0, 12, null), 'Confirmé'],
    [new VisibilityStats(1, 0, 0, 0, null, 340), 'Confirmé'],
  ])('adds the regional rank only with both rank and cohort size (%#)', (stats, line) => {
    expect(tierLine(60, stats)).toBe(line);
  });

  // The engine's clock and the activity date are the same instant, so no time has passed and the
  // recency multiplier is exactly 1. The total is only checked to be positive, which leaves the
  // engine's weights free to change.
  it('scores the profile as active now, from its projects, XP, level, badges and recommendations', () => {
    const engine = new RankingEngine(() => new Date(2026, 0, 1));
    const p = new Profile({
      id: 'u',
      userId: 'u',
      projectCount: 3,
      xpTotal: 900,
      niveauPalier: 2,
      badges: ['A'],
    });
    const scored = scoreProfile(engine, p, new Date(2026, 0, 1));
    expect(scored.breakdown.get('recency_multiplier')).toBe(1);
    expect(scored.score).toBeGreaterThan(0);
  });
});

describe('project detail', () => {
  // Image a is the cover, so its second appearance is dropped as well: a, b, a, c leaves b and c.
  it('leaves the cover and its repeats out of the extra images', () => {
    const img = (url: string) => new ProjectMediaItem('image', url);
    const p = new Project({ id: 'p', title: 'P', medias: [img('a'), img('b'), img('a'), img('c')] });
    expect(extraImages(p)).toEqual(['b', 'c']);
    expect(extraImages(new Project({ id: 'q', title: 'Q', medias: [img('a')] }))).toEqual([]);
  });

  // A project without an owner is shared under the signed-in user, and with neither there is
  // nothing to share. The referrer is set only when the path is the signed-in user's own.
  it.each([
    ['own project', 'me', 'me', { path: '/p/me', referrerId: 'me' }],
    ["someone else's", 'lea', 'me', { path: '/p/lea', referrerId: null }],
    ['no owner, signed in', null, 'me', { path: '/p/me', referrerId: 'me' }],
    ['no owner, guest', null, null, null],
  ])('shares %s', (_case, ownerId, signedIn, expected) => {
    expect(projectShare(new Project({ id: 'p', title: 'P', ownerId }), signedIn)).toEqual(expected);
  });
});
