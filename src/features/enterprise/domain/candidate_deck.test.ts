import { describe, expect, it } from 'vitest';
import { DEMO_CANDIDATES } from '../data/mock_enterprise_match_repository';
import { candidateStatus, shownSkills, skillSummary } from './candidate_deck';
import { CandidateMatch } from './candidate_match';

const fr = (f: string) => f;
const en = (_: string, e: string) => e;
const group = (n: number) => new Intl.NumberFormat('fr-FR').format(n);

describe('candidateStatus', () => {
  it.each([
    [true, 3, fr, 'Chargement…'],
    [false, 0, fr, 'Tu as parcouru tous les profils'],
    [false, 1, fr, '1 profil aligné sur tes besoins'],
    [false, 2, fr, '2 profils alignés sur tes besoins'],
    [false, 1250, fr, '1\u202f250 profils alignés sur tes besoins'],
    [false, 0, en, "You've browsed all profiles"],
    [false, 1, en, '1 profile matching your needs'],
  ])('loading=%s, %i left', (loading, remaining, t, text) => {
    expect(candidateStatus(loading, remaining, t, group)).toBe(text);
  });
});

describe('the skills of a card', () => {
  const [camille] = DEMO_CANDIDATES;

  it('shows the matched skills first when there are any, at most four', () => {
    const many = new CandidateMatch({
      ...camille,
      matchedSkills: ['UI', 'Figma', 'Prototypage', 'Design System', 'Accessibilité'],
    });
    expect(shownSkills(many)).toEqual(['UI', 'Figma', 'Prototypage', 'Design System']);
    expect(skillSummary(camille, fr)).toBe('3/5 compétences clés maîtrisées');
  });

  it('falls back to the first four skills, and counts 0 matched', () => {
    const none = new CandidateMatch({ ...camille, matchedSkills: [] });
    expect(shownSkills(none)).toEqual(['Figma', 'Design System', 'Prototypage', 'UI']);
    expect(skillSummary(none, en)).toBe('0/5 key skills matched');
  });
});
