/*
 * Checks the two pure functions behind the skills picker: the one that decides which entries are
 * listed and the one that builds the returned choice. Most cases run against the built-in
 * catalogue itself, so the expected lists depend on its labels, categories and order, and editing
 * that catalogue can change them.
 */
import { describe, expect, it } from 'vitest';
import { ProfileSkill } from '../domain/profile_skill';
import { BUILT_IN_SKILLS, confirmedSkills, filterSkills, type SkillRef } from './skills_picker';

const labels = (refs: readonly SkillRef[]) => refs.map((r) => r.label);

describe('filterSkills', () => {
  // The category is ignored as soon as there is a search, which is why "language" yields a tech
  // entry. Lowercasing keeps accents, so "donnees" does not match "données". The search is not
  // trimmed, so a single space matches each label that contains one, across categories.
  it.each([
    ['the current category without a search', '', 'language', ['Anglais', 'Espagnol']],
    ['every category while searching, case aside', 'DONNÉES', 'language', ['Analyse de données']],
    ['no accent folding', 'donnees', 'tech', []],
    [
      'a lone space as a search',
      ' ',
      'tech',
      [
        'Analyse de données',
        'Mécanique automobile',
        'Électricité bâtiment',
        'Vidéo / Montage',
        'Design graphique',
        'UI / UX Design',
        'Production musicale',
        'Écriture / Storytelling',
        'Marketing digital',
        'Vente / Négociation',
        "Management d'équipe",
        'Coaching sportif',
      ],
    ],
  ])('lists %s', (_case, search, category, expected) => {
    expect(labels(filterSkills(BUILT_IN_SKILLS, search, category))).toEqual(expected);
  });

  it('keeps catalogue order within a category ("coaching-sportif" is listed last under business)', () => {
    expect(filterSkills(BUILT_IN_SKILLS, '', 'business').map((s) => s.slug)).toEqual([
      'marketing-digital',
      'vente',
      'comptabilite',
      'management',
      'coaching-sportif',
    ]);
  });
});

describe('confirmedSkills', () => {
  const python = new ProfileSkill({ id: 'python', labelFr: 'Python', level: 3, endorsementsCount: 2 });
  const react = new ProfileSkill({ id: 'react', labelFr: 'React', level: 4, isFeatured: true });
  const custom = new ProfileSkill({ id: 'soudure-tig', labelFr: 'Soudure TIG', level: 2 });
  // Starts with the skill the catalogue lacks and puts python before react, the reverse of
  // catalogue order, so a result that merely followed this list would fail.
  const given = [custom, python, react];

  it('returns catalogue skills in catalogue order, then the ones the catalogue lacks', () => {
    const result = confirmedSkills(BUILT_IN_SKILLS, given, new Set(given.map((s) => s.id)));
    // toEqual compares contents only; the toBe below also proves that the very same object comes
    // back.
    expect(result).toEqual([react, python, custom]);
    // Given skills come back as they were, endorsements and all.
    expect(result[1]).toBe(python);
  });

  it('makes a new level-1 skill for a catalogue entry that was not given, and drops deselected ones', () => {
    // Python and react were given but are not selected, so they drop out. The entry "anglais" is
    // selected but was not given, so it is created at level 1, while the custom skill keeps its
    // level 2.
    const result = confirmedSkills(BUILT_IN_SKILLS, given, new Set(['soudure-tig', 'anglais']));
    expect(
      result.map((s) => [s.id, s.labelFr, s.level, s.isFeatured, s.endorsementsCount, s.endorsedByMe]),
    ).toEqual([
      ['anglais', 'Anglais', 1, false, 0, false],
      ['soudure-tig', 'Soudure TIG', 2, false, 0, false],
    ]);
  });

  it('keeps a skill chosen from the built-in list before the catalogue replaced it', () => {
    const catalogue = [{ slug: 'menuiserie', label: 'Menuiserie', category: 'craft' }];
    // Each id comes from a different pass: menuiserie from the catalogue, python from the given
    // skills at its own level 3, data-analysis from the earlier list. Python and menuiserie are in
    // the built-in list too, but are already taken by then and so are not added again.
    const result = confirmedSkills(
      catalogue,
      [python],
      new Set(['python', 'data-analysis', 'menuiserie']),
      BUILT_IN_SKILLS,
    );
    expect(result.map((s) => [s.id, s.labelFr, s.level])).toEqual([
      ['menuiserie', 'Menuiserie', 1],
      ['python', 'Python', 3],
      ['data-analysis', 'Analyse de données', 1],
    ]);
  });

  it('takes a slug listed twice in the catalogue once', () => {
    // The first entry wins, so the label is "React" and not the one from the repeated slug.
    const doubled = [...BUILT_IN_SKILLS, { slug: 'react', label: 'React (bis)', category: 'tech' }];
    expect(confirmedSkills(doubled, [], new Set(['react'])).map((s) => s.labelFr)).toEqual(['React']);
  });
});
