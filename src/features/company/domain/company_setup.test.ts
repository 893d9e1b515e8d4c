import { describe, expect, it } from 'vitest';
import { GovCompany, GovCompanyHeadquarters } from '../../../core/services/gov_api_service';
import {
  companyFromSetup,
  isSetupDirty,
  parseOpenPositions,
  parseTechStack,
  setupCompletedProperties,
} from './company_setup';

const registry = (siege: GovCompanyHeadquarters | null) =>
  new GovCompany('912345678', 'ATELIER RHÔNE', siege, '62.01Z', 'J', null, null);

describe('company setup', () => {
  it.each([
    ['React, , Figma,', ['React', 'Figma']],
    ['  ', []],
    ['Go,Rust , Go', ['Go', 'Rust', 'Go']],
  ])('splits the stack %j into %j', (text, stack) => {
    expect(parseTechStack(text)).toEqual(stack);
  });

  it.each([
    ['0', 0],
    ['', 0],
    ['abc', 0],
    ['3 ', 3],
    ['2.5', 0],
    ['12a', 0],
  ])('reads open positions %j as %d', (text, n) => {
    expect(parseOpenPositions(text)).toBe(n);
  });

  it.each([
    [null, { pitch: '', description: '', techStack: '' }, false],
    [null, { pitch: '   ', description: '\n', techStack: ' ' }, false],
    [null, { pitch: 'Go', description: '', techStack: '' }, true],
    [registry(null), { pitch: '', description: '', techStack: '' }, true],
  ])('dirty with %o and %j: %s', (picked, inputs, dirty) => {
    expect(isSetupDirty(picked, inputs)).toBe(dirty);
  });

  it('builds the company from the registry and the inputs, and its analytics', () => {
    const siege = new GovCompanyHeadquarters('91234567800015', '12 RUE NEUVE', '69001', 'LYON');
    const company = companyFromSetup(registry(siege), {
      pitch: '  Recrutons.  ',
      description: ' ',
      techStack: 'React, , Figma,',
      openPositions: '4',
    });
    expect(company).toMatchObject({
      userId: '912345678',
      siren: '912345678',
      name: 'ATELIER RHÔNE',
      codeNaf: '62.01Z',
      libelleNaf: 'J',
      address: '12 RUE NEUVE',
      commune: 'LYON',
      tagline: 'Recrutons.',
      description: null,
      techStack: ['React', 'Figma'],
      openPositions: 4,
      logoUrl: null,
    });
    expect(setupCompletedProperties(company)).toEqual({
      siren: '912345678',
      has_tagline: true,
      tech_stack_count: 2,
      open_positions: 4,
    });
    const bare = companyFromSetup(registry(null), {
      pitch: ' ',
      description: '',
      techStack: '',
      openPositions: 'x',
    });
    expect([bare.address, bare.commune, bare.tagline, bare.openPositions]).toEqual([null, null, null, 0]);
    expect(setupCompletedProperties(bare).has_tagline).toBe(false);
  });
});
