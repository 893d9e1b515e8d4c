import { describe, expect, it } from 'vitest';
import { PublicApprenticeProfile } from './public_apprentice_profile';

const read = (json: Record<string, unknown>) => PublicApprenticeProfile.fromJson(json);

describe('PublicApprenticeProfile.fromJson', () => {
  it('reads a full reply', () => {
    const p = read({
      user_id: 'u1',
      display_name: '  Léa Martin ',
      avatar_url: 'https://cdn.example/lea.jpg',
      headline: 'Apprentie pâtissière',
      bio: 'Passionnée.',
      region: 'Auvergne-Rhône-Alpes',
      field: 'Pâtisserie',
      study_level: 'CAP',
      diploma_target: 'BP',
      xp_total: 1520,
      niveau_palier: 3,
      endorsed: true,
      badges: [{ key: 'k', label: 'L', icon_url: null }, 'skipped'],
      projects: [
        { id: 'x', title: 'Entremets', description: 'Un entremets', skills: ['Glaçage'], image_url: 'i' },
      ],
      counters: { endorsements: 4, followers: 12, projects: 7 },
    });
    expect(p).toMatchObject({
      userId: 'u1',
      displayName: 'Léa Martin',
      avatarUrl: 'https://cdn.example/lea.jpg',
      headline: 'Apprentie pâtissière',
      bio: 'Passionnée.',
      region: 'Auvergne-Rhône-Alpes',
      field: 'Pâtisserie',
      studyLevel: 'CAP',
      xpTotal: 1520,
      niveauPalier: 3,
      endorsed: true,
      endorsementsCount: 4,
      followersCount: 12,
      projectsCount: 7,
    });
    expect(p.projects).toEqual([
      expect.objectContaining({
        title: 'Entremets',
        description: 'Un entremets',
        skills: ['Glaçage'],
        imageUrl: 'i',
      }),
    ]);
  });

  it('falls back on every absent or null value', () => {
    const p = read({ counters: null, display_name: null });
    expect(p).toMatchObject({
      userId: '',
      displayName: 'Apprenti',
      avatarUrl: null,
      headline: null,
      bio: null,
      region: null,
      field: null,
      studyLevel: null,
      xpTotal: 0,
      niveauPalier: 1,
      endorsed: false,
      projects: [],
      endorsementsCount: 0,
      followersCount: 0,
      projectsCount: 0,
    });
  });

  it.each([
    ['blank display name', { display_name: '   ' }, 'displayName', 'Apprenti'],
    ['fractional XP, truncated', { xp_total: 12.9 }, 'xpTotal', 12],
    ['negative fractional XP, toward zero', { xp_total: -3.7 }, 'xpTotal', -3],
    ['level step taken as sent', { niveau_palier: 4, xp_total: 10 }, 'niveauPalier', 4],
    ['endorsed as the text "true"', { endorsed: 'true' }, 'endorsed', false],
    ['endorsed as 1', { endorsed: 1 }, 'endorsed', false],
    ['fractional counter', { counters: { followers: 2.5 } }, 'followersCount', 2],
  ])('%s', (_, json, key, expected) => {
    expect(read(json)[key as keyof PublicApprenticeProfile]).toEqual(expected);
  });

  it('skips project items that are not objects and reads each skill as its text', () => {
    const p = read({ projects: [{ title: 'A' }, 3, { skills: ['Soudure', 3, null] }, null, ['x']] });
    expect(p.projects.map((x) => x.title)).toEqual(['A', 'Projet']);
    expect(p.projects[1].skills).toEqual(['Soudure', '3', 'null']);
    expect(p.projects[1].description).toBe('');
  });

  it('derives the skills in order, first occurrence kept, case-sensitive', () => {
    const p = read({ projects: [{ skills: ['A', 'B'] }, { skills: ['B', 'C', 'a'] }] });
    expect(p.skills).toEqual(['A', 'B', 'C', 'a']);
    expect(p.skills).not.toBe(p.skills);
  });

  it('keeps the server project count apart from the projects sent', () => {
    expect(read({ projects: [{}], counters: { projects: 9 } }).projectsCount).toBe(9);
  });

  it.each([
    ['headline as a number', { headline: 3 }],
    ['badges as an object', { badges: { key: 'k' } }],
    ['a badge label as a number', { badges: [{ label: 2 }] }],
    ['diploma target as a number', { diploma_target: 5 }],
    ['projects as an object', { projects: { title: 'A' } }],
    ['a project title as a number', { projects: [{ title: 1 }] }],
    ['project skills as a text', { projects: [{ skills: 'A' }] }],
    ['XP as a text', { xp_total: '12' }],
    ['counters as an array', { counters: [1] }],
    ['a counter as a text', { counters: { endorsements: '4' } }],
    ['user id as a number', { user_id: 7 }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});
