import { describe, expect, it } from 'vitest';
import { looksLikeEmail, personaFromQuery, roundedPartnerCount, verifyAddress } from './web_login_rules';
import { codeBoxFocus, digitsOnly } from './web_otp_rules';

describe('personaFromQuery', () => {
  it.each([
    ['school', 'etablissement'],
    ['recruiter', 'entreprise'],
    ['enterprise', 'entreprise'],
    ['institution', 'institution'],
    ['School', 'entreprise'],
    [' school', 'entreprise'],
    ['etablissement', 'entreprise'],
    ['', 'entreprise'],
    [null, 'entreprise'],
  ])('%j gives %s', (value, persona) => {
    expect(personaFromQuery(value)).toBe(persona);
  });
});

describe('looksLikeEmail', () => {
  it.each([
    ['claire@atelier-durand.fr', true],
    ['a@b', false],
    ['claire.durand', false],
    ['.@', true],
    ['x.y@z', true],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(looksLikeEmail(text)).toBe(ok);
  });
});

describe('roundedPartnerCount', () => {
  it.each([
    [null, null],
    [0, null],
    [-3, null],
    [1, 0],
    [9, 0],
    [10, 10],
    [37, 30],
    [1234, 1230],
  ])('%j partners show %j', (count, shown) => {
    expect(roundedPartnerCount(count)).toBe(shown);
  });
});

describe('verifyAddress', () => {
  it.each([
    [
      'claire@atelier-durand.fr',
      'entreprise',
      '/web/login/verify?email=claire%40atelier-durand.fr&persona=recruiter',
    ],
    ['a+b&c=d@x.fr', 'etablissement', '/web/login/verify?email=a%2Bb%26c%3Dd%40x.fr&persona=school'],
    ['élise@cfa.fr', 'institution', '/web/login/verify?email=%C3%A9lise%40cfa.fr&persona=institution'],
  ] as const)('%s as %s', (email, persona, address) => {
    expect(verifyAddress(email, persona)).toBe(address);
    expect(new URL(address, 'http://x').searchParams.get('email')).toBe(email);
  });
});

describe('code boxes', () => {
  it.each([
    [0, '4', 1],
    [4, '4', 5],
    [5, '4', null],
    [3, '', 2],
    [0, '', null],
  ])('box %i changed to %j moves the focus to %j', (index, text, focus) => {
    expect(codeBoxFocus(index, text)).toBe(focus);
  });

  it.each([
    ['7', '7'],
    ['a', ''],
    ['٣', ''],
    ['1 2', '12'],
  ])('%j keeps %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});
