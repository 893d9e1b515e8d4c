import { describe, expect, it } from 'vitest';
import { CAREER_CATEGORIES, CAREER_COUNT, filterCareers, foldForSearch } from './careers_catalogue';

/** The families and trades a query keeps, as "family: trade, trade". */
const kept = (query: string) =>
  filterCareers(query).map((family) => `${family.label}: ${family.metiers.join(', ')}`);

describe('the careers catalogue', () => {
  it('holds 58 distinct trades in 10 families', () => {
    expect(CAREER_CATEGORIES).toHaveLength(10);
    expect(CAREER_COUNT).toBe(58);
    expect(new Set(CAREER_CATEGORIES.flatMap((family) => family.metiers)).size).toBe(58);
  });

  it.each([
    ['boulanger', ['Hôtellerie & Restauration: Boulanger']],
    ['BOUCH', ['Hôtellerie & Restauration: Boucher']],
    [
      'manager',
      [
        'Commerce & Distribution: Manager de rayon',
        'Numérique & Tech: Community manager, SEO manager',
        'Marketing & Communication: Brand manager',
      ],
    ],
    // Accents and case aside, so the hint's own examples find something.
    ['dev', ['Numérique & Tech: Développeur web, Développeur mobile']],
    ['Boulangerie', ['Hôtellerie & Restauration: Boulanger']],
    ['esthétique', ['Beauté & Bien-être: Esthéticien']],
    ['ELECTRICIEN', ['Bâtiment & Travaux Publics: Électricien']],
    ['développeur web', ['Numérique & Tech: Développeur web']],
    ['  web  ', ['Numérique & Tech: Développeur web']],
    ['tourneur-fraiseur', ['Industrie & Mécanique: Tourneur-fraiseur']],
  ])('%j keeps %j', (query, families) => {
    expect(kept(query)).toEqual(families);
  });

  it.each(['xyz', 'BTS', 'secrétaire', 'Restauration', 'web mobile'])(
    '%j finds nothing (family labels are not searched)',
    (query) => {
      expect(filterCareers(query)).toEqual([]);
    },
  );

  it('keeps the whole catalogue, in order, for an empty query', () => {
    expect(filterCareers('')).toEqual(CAREER_CATEGORIES);
  });

  it('folds accents and case only', () => {
    expect(foldForSearch('Prothésiste Ongulaire Œ')).toBe('prothesiste ongulaire œ');
  });
});
