import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../core/utils/app_logger';
import { CandidateData, candidatesFrom, initialsFrom } from './candidate_data';

const STUDENT = 'Étudiant·e';

describe('CandidateData.fromMatchRow', () => {
  it.each([
    [{ display_name: '  Marie   Anne  Durand ' }, 'MD', 'Marie   Anne  Durand'],
    [{ display_name: 'Zoé' }, 'Z', 'Zoé'],
    [{ display_name: '   ' }, '?', STUDENT],
    [{}, '?', STUDENT],
  ])('%j gives the initials %s and the name %s', (row, initials, name) => {
    const c = CandidateData.fromMatchRow(row, STUDENT);
    expect([c.initials, c.name]).toEqual([initials, name]);
  });

  it.each([
    [{ field: 'Cuisine', headline: 'Commis' }, 'Cuisine'],
    [{ headline: 'Commis' }, 'Commis'],
    [{}, STUDENT],
  ])('takes the field, else the headline, else the fallback (%j)', (row, field) => {
    expect(CandidateData.fromMatchRow(row, STUDENT).field).toBe(field);
  });

  it('maps every column and keeps the first four skills', () => {
    const c = CandidateData.fromMatchRow(
      {
        user_id: 'u1',
        display_name: 'Léa Moreau',
        region: 'Île-de-France',
        niveau_palier: 4,
        xp_total: 1860,
        match_score: 91,
        skills: ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
        cfa_endorsed: true,
        bio: '  Pâtissière ',
        seeking_contract_types: ['cdi'],
      },
      STUDENT,
    );
    expect(c).toMatchObject({
      userId: 'u1',
      region: 'Île-de-France',
      niveauPalier: '4',
      xpTotal: 1860,
      matchScore: 91,
      skills: ['a', 'b', 'c', 'd'],
      cfaEndorsed: true,
      bio: 'Pâtissière',
      seekingContractTypes: ['cdi'],
    });
  });

  it('defaults the missing columns', () => {
    expect(CandidateData.fromMatchRow({ cfa_endorsed: 'yes' }, STUDENT)).toMatchObject({
      userId: '',
      region: '',
      niveauPalier: '',
      xpTotal: 0,
      matchScore: 0,
      skills: [],
      cfaEndorsed: false,
      bio: null,
      seekingContractTypes: [],
    });
  });

  it.each([
    [{ xp_total: '12' }],
    [{ match_score: 1.5 }],
    [{ niveau_palier: '3' }],
    [{ display_name: 7 }],
    [{ skills: 'HACCP' }],
    [{ seeking_contract_types: 'cdi' }],
  ])('refuses a value of another type (%j)', (row) => {
    expect(() => CandidateData.fromMatchRow(row, STUDENT)).toThrow(TypeError);
  });
});

describe('CandidateData.fromTalentRow', () => {
  it.each([
    [{ first_name: 'émile', last_name: 'Zola' }, 'ÉZ', 'émile Zola'],
    [{ first_name: 'Inès' }, 'I', 'Inès'],
    [{ last_name: 'Petit' }, '?P', 'Petit'],
    [{}, '?', 'Apprenti·e'],
  ])('%j gives %s and %s', (row, initials, name) => {
    const c = CandidateData.fromTalentRow(row, 'Apprenti·e');
    expect([c.initials, c.name]).toEqual([initials, name]);
  });

  it('has no skills and no match score', () => {
    const c = CandidateData.fromTalentRow({ field: 'Boulangerie', xp_total: 900 }, STUDENT);
    expect([c.field, c.skills, c.matchScore, c.xpTotal]).toEqual(['Boulangerie', [], 0, 900]);
  });
});

describe('initialsFrom and candidatesFrom', () => {
  it('upper-cases the first letters', () => {
    expect(initialsFrom('ana', 'bé')).toBe('AB');
    expect(initialsFrom('', '')).toBe('?');
  });

  it('skips and logs a malformed row instead of failing the list', () => {
    const logger = new AppLogger('test');
    const warn = vi.spyOn(logger, 'warning').mockImplementation(() => {});
    const list = candidatesFrom(
      [{ first_name: 'Ana' }, { xp_total: 'beaucoup' }, { first_name: 'Théo' }],
      (row) => CandidateData.fromTalentRow(row, STUDENT),
      logger,
    );
    expect(list.map((c) => c.name)).toEqual(['Ana', 'Théo']);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
