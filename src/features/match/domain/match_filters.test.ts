import { describe, expect, it } from 'vitest';
import { UserLevel } from '../../../core/gamification/user_level';
import { SCRIPTED_JOB_MATCHES } from '../testing/scripted_match_data';
import { JobMatch, type JobMatchFields } from './job_match';
import {
  allowedContracts,
  filterOptions,
  hasFilters,
  humanContract,
  matchSubtitle,
  NO_FILTERS,
  scoreThresholdForLevel,
  visibleOffers,
  type MatchFilters,
} from './match_filters';

const base = SCRIPTED_JOB_MATCHES[0];
function offer(id: string, changes: Partial<JobMatchFields> = {}) {
  return new JobMatch({ ...base, id, ...changes });
}
const ids = (offers: JobMatch[]) => offers.map((o) => o.id);
const fr = (f: string) => f;
const en = (_: string, e: string) => e;

describe('scoreThresholdForLevel', () => {
  it.each([
    [UserLevel.decouvreur, 0],
    [UserLevel.talent, 20],
    [UserLevel.confirme, 40],
    [UserLevel.referent, 60],
    [UserLevel.legende, 80],
  ])('%s needs %i', (level, score) => {
    expect(scoreThresholdForLevel(level)).toBe(score);
  });
});

describe('visibleOffers', () => {
  const offers = [
    offer('score-39', { matchScore: 39 }),
    offer('score-40', { matchScore: 40 }),
    offer('cdd', { contractType: 'cdd' }),
    offer('cdi', { contractType: 'cdi', region: 'Bretagne' }),
    offer('alternance', { contractType: 'alternance' }),
    offer('no-contract', { contractType: null, region: null }),
    offer('skill', {
      title: 'Vendeur',
      metier: 'Vente',
      enterpriseName: 'Sport 2000',
      requiredSkills: ['Pâtisserie fine'],
    }),
    offer('company', {
      title: 'Serveur',
      metier: 'Salle',
      enterpriseName: 'La Pâtisserie du Coin',
      requiredSkills: [],
    }),
  ];
  const cases: [string, Partial<MatchFilters>, string[]][] = [
    ['no filter keeps everything', {}, ids(offers)],
    ['Découvreur hides nothing', { minLevel: UserLevel.decouvreur }, ids(offers)],
    [
      'Confirmé hides 39 and keeps 40',
      { minLevel: UserLevel.confirme },
      ids(offers).filter((id) => id !== 'score-39'),
    ],
    [
      '"premier_emploi" keeps cdd and cdi only',
      { intents: new Set(['premier_emploi'] as const) },
      ['cdd', 'cdi'],
    ],
    [
      'a chip makes the sheet contract irrelevant',
      { intents: new Set(['alternance'] as const), contract: 'cdd' },
      ['alternance'],
    ],
    ['the sheet contract alone', { contract: 'cdi' }, ['cdi']],
    ['a region hides offers without one', { region: 'Bretagne' }, ['cdi']],
    [
      'a search in any case, trimmed, over métier, skills and company',
      { search: '  PÂTISSERIE ' },
      ['skill', 'company'],
    ],
    ['a search on the title', { search: 'vendeur' }, ['skill']],
  ];
  it.each(cases)('%s', (_, changes, expected) => {
    expect(ids(visibleOffers(offers, { ...NO_FILTERS, ...changes }))).toEqual(expected);
  });
});

describe('allowedContracts and hasFilters', () => {
  it('unites the stored values of the selected chips', () => {
    expect(
      allowedContracts({ ...NO_FILTERS, intents: new Set(['stage', 'premier_emploi'] as const) }),
    ).toEqual(new Set(['stage', 'cdd', 'cdi']));
    expect(allowedContracts(NO_FILTERS)).toBeNull();
  });

  it.each([
    [{}, false],
    [{ search: 'boulanger' }, false],
    [{ region: 'Bretagne' }, true],
    [{ contract: 'stage' }, true],
    [{ minLevel: UserLevel.talent }, true],
    [{ intents: new Set(['stage'] as const) }, true],
  ])('%o has filters: %s', (changes, expected) => {
    expect(hasFilters({ ...NO_FILTERS, ...changes })).toBe(expected);
  });
});

describe('filterOptions', () => {
  it('lists the distinct, non-empty values by character codes', () => {
    const offers = [
      offer('a', { region: 'Île-de-France' }),
      offer('b', { region: 'Bretagne' }),
      offer('c', { region: '' }),
      offer('d', { region: null }),
      offer('e', { region: 'Bretagne' }),
      offer('f', { region: 'Occitanie' }),
    ];
    expect(filterOptions(offers, 'region')).toEqual(['Bretagne', 'Occitanie', 'Île-de-France']);
  });
});

describe('matchSubtitle', () => {
  it.each([
    [true, 4, fr, 'Chargement…'],
    [false, 0, fr, 'Aucune offre pour le moment'],
    [false, 1, fr, '1 offre alignée sur ton profil'],
    [false, 12, fr, '12 offres alignées sur ton profil'],
    [false, 1, en, '1 offer matching your profile'],
    [false, 3, en, '3 offers matching your profile'],
  ])('loading=%s, %i offers', (loading, count, t, text) => {
    expect(matchSubtitle(loading, count, t)).toBe(text);
  });
});

describe('humanContract', () => {
  it.each([
    ['apprentissage', 'Apprentissage'],
    ['alternance', 'Alternance'],
    ['stage', 'Stage'],
    ['contrat_pro', 'Contrat pro'],
    ['cdi', 'cdi'],
  ])('%s shows %s', (value, label) => {
    expect(humanContract(value)).toBe(label);
  });
});
