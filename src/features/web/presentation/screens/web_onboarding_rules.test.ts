/*
 * Checks the wizard's pure rules as plain function calls, with no rendering and no backend. The
 * tables cover how raw answers become a workspace, which step an error code leads back to, and how
 * the sector list is searched. The sector tests run against the real catalogue, so a change to its
 * labels or leading trades can fail them.
 */
import { describe, expect, it } from 'vitest';
import {
  filterSectors,
  onboardingWorkspace,
  sectorCatalogue,
  stepForProvisionError,
  type OnboardingAnswers,
} from './web_onboarding_rules';

/**
 * Each row spreads this and overrides only what it tests. 'cfa' is also the screen's initial
 * school type, so it stands for untouched type chips.
 */
const EMPTY: OnboardingAnswers = {
  companySiret: '',
  schoolSiret: '',
  uai: '',
  tagline: '',
  description: '',
  schoolName: '',
  schoolType: 'cfa',
};

describe('onboardingWorkspace', () => {
  it.each([
    [
      'an empty company',
      'entreprise',
      EMPTY,
      { kind: 'enterprise', workspace: { identifier: '', tagline: '', description: '' } },
    ],
    [
      'a company SIRET typed in groups',
      'entreprise',
      {
        ...EMPTY,
        companySiret: ' 552 100 554\u00a000019 ',
        tagline: '  Pains au levain  ',
        description: ' Fournil familial. ',
      },
      {
        kind: 'enterprise',
        workspace: {
          identifier: '55210055400019',
          tagline: 'Pains au levain',
          description: 'Fournil familial.',
        },
      },
    ],
    [
      'a school never touching the type chips',
      'school',
      { ...EMPTY, schoolName: ' CFA du Bois ', schoolSiret: '193 500 123 00018', uai: ' 0350012A ' },
      {
        kind: 'school',
        workspace: {
          name: 'CFA du Bois',
          schoolType: 'cfa',
          siret: '19350012300018',
          uai: '0350012A',
          tagline: '',
          description: '',
        },
      },
    ],
    [
      'a school of another type',
      'school',
      { ...EMPTY, schoolType: 'ecoleIngenieur' },
      {
        kind: 'school',
        workspace: {
          name: '',
          schoolType: 'ecole_ingenieur',
          siret: '',
          uai: '',
          tagline: '',
          description: '',
        },
      },
    ],
  ] as const)('%s', (_case, persona, answers, expected) => {
    expect(onboardingWorkspace(persona, answers)).toEqual(expected);
  });

  it('keeps the tagline and the description within their announced limits', () => {
    // Neither text has outer spaces to trim, so the cut alone takes 95 down to 80 and 350 down to
    // 300.
    const { workspace } = onboardingWorkspace('entreprise', {
      ...EMPTY,
      tagline: 'a'.repeat(95),
      description: 'b'.repeat(350),
    });
    expect(workspace.tagline).toHaveLength(80);
    expect(workspace.description).toHaveLength(300);
  });
});

describe('stepForProvisionError', () => {
  it.each([
    ['nom_requis', 1],
    ['invalid_siret', 0],
    ['siret_introuvable', 0],
    ['siret_deja_utilise', 0],
    ['uai_deja_utilise', 0],
    ['invalid_kind', null],
    ['unauthorized', null],
    ['provision_failed', null],
    ['quelque_chose', null],
  ])('%s → %j', (code, step) => {
    // An exact comparison matters here: 0 is a real step, while null means stay.
    expect(stepForProvisionError(code)).toBe(step);
  });
});

describe('filterSectors', () => {
  const entries = sectorCatalogue();
  const labels = (query: string) => filterSectors(entries, query).map((e) => e.label);

  it('lists the 24 sectors for an empty query', () => {
    expect(entries).toHaveLength(24);
    // Identity, not equality: an empty query returns the very array it was given.
    expect(filterSectors(entries, '')).toBe(entries);
  });

  // The label found for 'boulanger' does not contain that word, so the match has to come from the
  // sub-line.
  it.each([
    ['boulanger', 'Alimentation & Restauration'],
    ['INFORMATIQUE', 'Numérique & Informatique'],
  ])('%s finds %s', (query, label) => {
    expect(labels(query)).toContain(label);
  });

  it('finds nothing for an unknown trade, and matches a space literally', () => {
    expect(labels('zzz')).toEqual([]);
    // A result may owe its space to the sub-line alone, so the entry is looked up again by its
    // label.
    expect(
      labels(' ').every((l) => l.includes(' ') || entries.find((e) => e.label === l)!.subLine.includes(' ')),
    ).toBe(true);
  });
});
