/*
 * Table-driven checks of how names become initials and how an embedded profile row becomes a
 * display name, picture and XP. The two initials functions are given similar inputs on purpose,
 * since they differ in what splits a word and in how much of its first character is kept. The
 * profile cases separate absent data, which falls back to a default, from data of the wrong type,
 * which throws.
 */
import { describe, expect, it } from 'vitest';
import { firstGrapheme, initialsAtSpaces, initialsOf, ProfileDisplay } from './name_formatting';

describe('initialsOf', () => {
  // Blank runs are trimmed and collapsed before `max` applies: "  jean   pierre  dupont " gives
  // three words, the first two are kept, and their first graphemes make "JP". Upper-casing comes
  // last, on the picked graphemes only, so the "ß" of "straße" is never reached.
  it.each([
    ['  jean   pierre  dupont ', 2, 'JP'],
    ['  jean   pierre  dupont ', 1, 'J'],
    ['léa', 2, 'L'],
    ['élodie martin', 2, 'ÉM'],
    // a letter with a combining accent stays whole
    ['e\u0301lodie o\u0308zil', 2, 'E\u0301O\u0308'],
    // an emoji is never cut in half
    ['😀 smile', 2, '😀S'],
    ['👩🏽‍🔧 Nadia', 2, '👩🏽‍🔧N'],
    ['straße', 1, 'S'],
    ['', 2, '?'],
    ['   \n\t ', 2, '?'],
  ])('%j (max %i) → %j', (name, max, initials) => {
    expect(initialsOf(name, { max })).toBe(initials);
  });

  it('takes two words by default and treats a missing name as blank', () => {
    expect(initialsOf('ada byron lovelace')).toBe('AB');
    expect(initialsOf(null)).toBe('?');
  });

  it('gives whole graphemes', () => {
    expect(firstGrapheme('🇫🇷 France')).toBe('🇫🇷');
    expect(firstGrapheme('')).toBe('');
  });
});

describe('initialsAtSpaces', () => {
  // With "\tjean dupont" the words are "\tjean" and "dupont", so the tab itself is the first
  // initial and the result is "\tD". The decomposed accents are separate code units after the base
  // letter, which is why they vanish here while initialsOf keeps them.
  it.each([
    // only the space splits: a tab or a line break stays inside the word
    ['jean\tpierre dupont', 'JD'],
    ['jean\npierre dupont', 'JD'],
    ['  ab  cd ef', 'AC'],
    ['Apprenti', 'A'],
    ['élodie martin', 'ÉM'],
    ['\tjean dupont', '\tD'],
    ['', '?'],
    ['   ', '?'],
    // the first code unit, not the whole character
    ['e\u0301lodie o\u0308zil', 'EO'],
  ])('%j → %j', (name, initials) => {
    expect(initialsAtSpaces(name)).toBe(initials);
  });

  it('keeps at most `max` words', () => {
    expect(initialsAtSpaces('ada byron lovelace', { max: 3 })).toBe('ABL');
    expect(initialsAtSpaces('ada byron lovelace', { max: 1 })).toBe('A');
  });
});

describe('ProfileDisplay', () => {
  // Only the display name is trimmed. " Léa" and "Martin " are joined as they are, so the outer
  // spaces survive in the expected text.
  it.each([
    ['a trimmed display name', { display_name: '  Léa M. ', first_name: 'Léa' }, 'Léa M.'],
    ['first name alone', { display_name: '  ', first_name: 'Léa', last_name: null }, 'Léa'],
    ['first and last names as stored', { first_name: ' Léa', last_name: 'Martin ' }, ' Léa Martin '],
    ['non-text names skipped', { display_name: 42, first_name: ' ', last_name: 'Martin' }, 'Martin'],
    ['no name', { display_name: null, first_name: '', last_name: ' ' }, null],
  ])('studentName: %s', (_, profile, name) => {
    expect(ProfileDisplay.studentName(profile)).toBe(name);
  });

  it.each([
    [{ enseigne: '  Boulangerie Paul ', denomination_unite_legale: 'PAUL SAS' }, 'Boulangerie Paul'],
    [{ enseigne: ' ', denomination_unite_legale: 'PAUL SAS ' }, 'PAUL SAS '],
    [{ enseigne: null, denomination_unite_legale: '' }, 'Entreprise'],
    [{}, 'Entreprise'],
  ])('enterpriseName of %j → %j', (profile, name) => {
    expect(ProfileDisplay.enterpriseName(profile)).toBe(name);
  });

  // Each row holds a label, the input, the options, then the expected name, picture and XP. A list
  // at the top level is not a row and yields the fallback. A school with a blank name gets its own
  // default instead of the fallback option.
  it.each([
    ['not a map', 'texte', {}, ['Utilisateur', null, 0]],
    ['null', null, { fallback: 'Auteur' }, ['Auteur', null, 0]],
    ['a list', [{ student_profiles: { display_name: 'X' } }], {}, ['Utilisateur', null, 0]],
    [
      'a student',
      { student_profiles: { display_name: 'Léa', avatar_url: 'https://a/l.png', xp_total: 340 } },
      {},
      ['Léa', 'https://a/l.png', 340],
    ],
    ['a student without a name or XP', { student_profiles: {} }, { fallback: 'Auteur' }, ['Auteur', null, 0]],
    [
      'an enterprise',
      { student_profiles: null, enterprise_profiles: { enseigne: 'Paul', logo_url: 'https://a/p.png' } },
      {},
      ['Paul', 'https://a/p.png', 0],
    ],
    ['a school', { school_profiles: { nom: 'CFA Dupont', logo_url: null } }, {}, ['CFA Dupont', null, 0]],
    ['a school without a name', { school_profiles: { nom: '  ' } }, {}, ['Établissement', null, 0]],
    [
      'the first embed found',
      { enterprise_profiles: { enseigne: 'Paul' }, school_profiles: { nom: 'CFA' } },
      {},
      ['Paul', null, 0],
    ],
    [
      'all embeds null',
      { student_profiles: null, enterprise_profiles: null, school_profiles: null },
      { fallback: 'Organisateur' },
      ['Organisateur', null, 0],
    ],
  ])('fromUserEmbed of %s', (_, row, options, [name, avatar, xp]) => {
    const display = ProfileDisplay.fromUserEmbed(row, options);
    expect([display.displayName, display.avatarUrl, display.xpTotal]).toEqual([name, avatar, xp]);
  });

  // A list is tolerated as the whole input but not under a profile key, where anything other than
  // null, undefined or an object throws. The string '340' is refused, not converted.
  it.each([
    ['a profile that is not an object', { student_profiles: 'Léa' }],
    ['a profile list', { enterprise_profiles: [{ enseigne: 'Paul' }] }],
    ['a picture that is not a text', { student_profiles: { avatar_url: 12 } }],
    ['XP that is not an integer', { student_profiles: { xp_total: '340' } }],
    ['a school name that is not a text', { school_profiles: { nom: 7 } }],
  ])('fromUserEmbed fails with a type error for %s', (_, row) => {
    expect(() => ProfileDisplay.fromUserEmbed(row)).toThrow(TypeError);
  });
});
