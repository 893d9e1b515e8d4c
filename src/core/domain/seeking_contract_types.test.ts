/*
 * Checks the contract types an apprentice can look for: their stored values, their labels and the
 * selection logic. Most cases use "premier_emploi", the one key that stands for two stored values,
 * because there a selection can be partial. Labels accept unknown keys, while the selection
 * methods throw on them.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../errors';
import { type SeekingContractKey, SeekingContractTypes } from './seeking_contract_types';

/**
 * `label` reads nothing but `isFr`, so a plain object stands for the translations.
 */
const fr = { isFr: true };
const en = { isFr: false };

describe('SeekingContractTypes', () => {
  it('lists the five types in order with their stored values', () => {
    expect(SeekingContractTypes.options.map((o) => [o.key, o.values])).toEqual([
      ['stage', ['stage']],
      ['alternance', ['alternance']],
      ['apprentissage', ['apprentissage']],
      ['premier_emploi', ['cdd', 'cdi']],
      ['contrat_pro', ['contrat_pro']],
    ]);
  });

  it.each([
    ['stage', 'Stage', 'Internship'],
    ['alternance', 'Alternance', 'Work-study'],
    ['apprentissage', 'Apprentissage', 'Apprenticeship'],
    ['premier_emploi', 'Premier emploi (CDD/CDI)', 'First job (fixed-term/permanent)'],
    ['contrat_pro', 'Contrat pro', 'Professionalization contract'],
    ['freelance', 'freelance', 'freelance'],
  ])('label(%s)', (key, french, english) => {
    // The "freelance" row shows an unknown key coming back unchanged in both languages.
    expect(SeekingContractTypes.label(fr, key)).toBe(french);
    expect(SeekingContractTypes.label(en, key)).toBe(english);
  });

  it('toggles all the values of a key together, without changing the given set', () => {
    const start: ReadonlySet<string> = new Set(['cdd', 'stage']);
    const once = SeekingContractTypes.toggle(start, 'premier_emploi');
    // "cdi" is missing at the start, so the key counts as unselected and the toggle adds it
    // instead of removing "cdd".
    expect([...once].sort()).toEqual(['cdd', 'cdi', 'stage']);
    expect([...start].sort()).toEqual(['cdd', 'stage']);
    const twice = SeekingContractTypes.toggle(once, 'premier_emploi');
    // Now both values are present, so both go and "stage" stays.
    expect([...twice]).toEqual(['stage']);
    expect([...SeekingContractTypes.toggle(twice, 'stage')]).toEqual([]);
  });

  it.each([
    [[], false],
    [['cdd'], false],
    [['cdi'], false],
    [['cdd', 'cdi'], true],
    [['cdi', 'cdd', 'stage'], true],
  ])('isSelected(%j, premier_emploi) is %s', (values, selected) => {
    expect(SeekingContractTypes.isSelected(new Set(values), 'premier_emploi')).toBe(selected);
  });

  it('refuses a key that is not one of the five', () => {
    // The cast gets past the type checker, as a key read from outside could.
    const key = 'freelance' as SeekingContractKey;
    expect(() => SeekingContractTypes.isSelected(new Set(), key)).toThrow(ArgumentError);
    expect(() => SeekingContractTypes.toggle(new Set(), key)).toThrow(ArgumentError);
  });
});
