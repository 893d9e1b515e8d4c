/*
 * Checks the pure functions behind the school profile screens, with no rendering and no
 * repository. The first group feeds raw values to the display helpers and compares the exact
 * strings they write. The second follows the editor's data round trip: a stored profile becomes
 * field texts, some texts are changed, and the texts are then parsed, validated and composed back
 * into a profile. That second half shares one stored profile and a helper that pairs the starting
 * texts with the changed ones, because composing needs both.
 */
import { describe, expect, it } from 'vitest';
import { SchoolProfile } from '../domain/school_profile';
import {
  addressText,
  formatDayMonthYear,
  groupedCount,
  monogram,
  percentFigure,
  placeLine,
} from './school_profile_format';
import {
  composeProfile,
  editorTitle,
  initialIdentifierType,
  initialTexts,
  parseCount,
  parseRate,
  validateTexts,
  type FormTexts,
} from './school_profile_form';

describe('figures', () => {
  it.each([
    [null, '—'],
    [0, '0'],
    [148, '148'],
    [1250, '1 250'],
    [250300, '250 300'],
    [1250300, '1 250 300'],
    [2500000, '2 500 000'],
  ])('groups the count %o as %o with plain spaces', (value, expected) => {
    expect(groupedCount(value)).toBe(expected);
    // A no-break space looks just like a plain one in a failure message, so this second check
    // makes that particular mix-up readable.
    expect(groupedCount(value)).not.toMatch(/[\u00A0\u202F]/);
  });

  // Rounding goes to the nearest whole number with halves going up, so 99.5 reads as 100 % while
  // 0.4 reads as 0 %. A zero rate is still a figure; only null gives the dash.
  it.each([
    [null, '—'],
    [72, '72 %'],
    [72.4, '72 %'],
    [99.5, '100 %'],
    [0, '0 %'],
    [0.4, '0 %'],
  ])('writes the rate %o as %o', (value, expected) => expect(percentFigure(value)).toBe(expected));

  // Extra spaces around and between words do not count as words, and the third word is ignored: "
  // cfa   du  Rhône " gives C and D. Blank names get the dash before any initials are taken.
  it.each([
    ['école supérieure horticole', 'ÉS'],
    ['Lycée', 'L'],
    ['  cfa   du  Rhône ', 'CD'],
    ['', '—'],
    ['   ', '—'],
  ])('makes the monogram of %o %o', (name, expected) => expect(monogram(name)).toBe(expected));

  it('joins the label, city and region that are set', () => {
    const cfa = SchoolProfile.empty('cfa');
    expect(placeLine(cfa)).toBe('CFA');
    // An empty region is dropped before joining, so no separator is left dangling after "Lyon".
    expect(placeLine(cfa.withValues({ city: 'Lyon', region: '' }))).toBe('CFA · Lyon');
    expect(placeLine(cfa.withValues({ city: 'Lyon', region: 'Auvergne-Rhône-Alpes' }))).toBe(
      'CFA · Lyon · Auvergne-Rhône-Alpes',
    );
  });

  // A missing postal code leaves " Lyon", which is trimmed before it is joined. The last row has a
  // town but no street line, and that alone makes the whole address null.
  it.each([
    [
      { addressLine: '12 rue de la Villette', postalCode: '69003', city: 'Lyon' },
      '12 rue de la Villette · 69003 Lyon',
    ],
    [{ addressLine: '12 rue de la Villette', city: 'Lyon' }, '12 rue de la Villette · Lyon'],
    [{ addressLine: '12 rue de la Villette' }, '12 rue de la Villette'],
    [{ postalCode: '69003', city: 'Lyon' }, null],
  ])('writes the address of %o as %o', (values, expected) => {
    expect(addressText(SchoolProfile.empty('cfa').withValues(values))).toBe(expected);
  });

  it('writes dates as day/month/year with leading zeros', () => {
    // Months count from zero in the Date constructor, so 2 is March. Both the constructor and the
    // formatter use local time, which keeps the result independent of the machine's time zone.
    expect(formatDayMonthYear(new Date(2024, 2, 3))).toBe('03/03/2024');
    expect(formatDayMonthYear(new Date(2023, 11, 25))).toBe('25/12/2023');
  });
});

describe('the editor', () => {
  it.each([
    [true, 'cfa', true, 'Éditer le profil'],
    [true, 'cfa', false, 'Edit profile'],
    [false, 'cfa', true, 'Créer le profil centre de formation'],
    [false, 'cfa', false, 'Create centre de formation profile'],
    [false, 'lyceeGeneral', true, 'Créer le profil établissement'],
    [false, 'lyceeGeneral', false, 'Create établissement profile'],
  ] as const)('titles an editor (editing %s) of a %s, French %s, %o', (editing, subType, isFr, title) => {
    expect(editorTitle(editing, SchoolProfile.empty(subType).kind, isFr)).toBe(title);
  });

  // An empty string counts as no identifier, just as null does, and a profile with neither falls
  // back to the UAI choice.
  it.each([
    [{ uaiCode: '0693456K', siret: '78432156700021' }, 'both'],
    [{ siret: '78432156700021' }, 'siret'],
    [{ uaiCode: '0693456K' }, 'uai'],
    [{ uaiCode: '', siret: '78432156700021' }, 'siret'],
    [{}, 'uai'],
  ])('starts a profile with %o on the identifier type %s', (values, expected) => {
    expect(initialIdentifierType(SchoolProfile.empty('cfa').withValues(values))).toBe(expected);
  });

  // The last row passes the digits-only pattern but exceeds the largest safe integer,
  // 9007199254740991, so it is refused rather than stored rounded.
  it.each([
    ['', null],
    ['  ', null],
    ['1250', 1250],
    ['1 250', 1250],
    [' 1\u202F250\u00A0300 ', 1250300],
    ['12,5', 'invalid'],
    ['-3', 'invalid'],
    ['douze', 'invalid'],
    ['99999999999999999', 'invalid'],
  ])('reads the count %o as %o', (text, expected) => {
    const parsed = parseCount(text);
    // Folding a refusal into a word keeps it distinct from null, which is the valid result of an
    // empty field.
    expect(parsed.ok ? parsed.value : 'invalid').toBe(expected);
  });

  // The comma is turned into a point before the range check, so "100,01" is compared as 100.01 and
  // refused. Unlike a count, a rate may not have spaces between its digits.
  it.each([
    ['', null],
    ['72', 72],
    ['72.5', 72.5],
    ['72,5', 72.5],
    [' 0 ', 0],
    ['100', 100],
    ['150', 'invalid'],
    ['100,01', 'invalid'],
    ['-1', 'invalid'],
    ['72,', 'invalid'],
    ['7 2', 'invalid'],
    ['72 %', 'invalid'],
  ])('reads the rate %o as %o', (text, expected) => {
    const parsed = parseRate(text);
    expect(parsed.ok ? parsed.value : 'invalid').toBe(expected);
  });

  const stored = SchoolProfile.empty('cfa')
    .copyWith({ name: 'CFA Lyon' })
    .withValues({ city: 'Lyon', insertionRate: 72.63, dropoutRate: 8, studentsCount: 148, opco: 'OPCO EP' });

  // Fields not named in the changes keep exactly their starting text, which is how composeProfile
  // recognises a number nobody touched.
  function edited(changes: Partial<Record<keyof FormTexts, string>>, isFr = true) {
    const initial = initialTexts(stored, isFr);
    return { initial, texts: { ...initial, ...changes } };
  }

  it('starts with the stored values unrounded, the decimal comma in French', () => {
    expect(initialTexts(stored, true)).toMatchObject({
      insertionRate: '72,63',
      studentsCount: '148',
      siret: '',
    });
    expect(initialTexts(stored, false).insertionRate).toBe('72.63');
  });

  it('keeps an untouched stored rate exactly and stores an edited one', () => {
    const { initial, texts } = edited({ dropoutRate: '7,5' });
    // "72,63" equals its starting text, so the draft's 72.63 is kept; "7,5" differs from the
    // starting "8", so it is parsed and stored as 7.5.
    const composed = composeProfile(stored, texts, initial);
    expect(composed).toMatchObject({ insertionRate: 72.63, dropoutRate: 7.5 });
  });

  it('clears the values of emptied fields and trims the others', () => {
    const { initial, texts } = edited({
      city: '  ',
      insertionRate: '',
      name: '  CFA Lyon Sud  ',
      tagline: ' Le goût ',
    });
    // The emptied rate differs from its starting "72,63" and parses to null, so null replaces the
    // stored value instead of falling back to it.
    expect(composeProfile(stored, texts, initial)).toMatchObject({
      city: null,
      insertionRate: null,
      name: 'CFA Lyon Sud',
      tagline: 'Le goût',
      opco: 'OPCO EP',
    });
  });

  it('carries over what no field edits', () => {
    const draft = new SchoolProfile({
      ...stored,
      userId: 'u-1',
      logoUrl: 'https://cdn.test/logo.png',
      qualiopiCertifiedAt: new Date(2023, 8, 5),
      fields: ['Cuisine'],
    }).withSubType('lyceePro');
    const initial = initialTexts(draft, true);
    // Passing the same texts twice means no number counts as changed; the user id, logo, date and
    // sub-type have no text at all and can only come from the draft.
    const composed = composeProfile(draft, initial, initial);
    expect(composed.equals(draft)).toBe(true);
  });

  it.each([
    [{ name: '   ' }, { name: 'Le nom est requis' }],
    [{ insertionRate: '150' }, { insertionRate: 'Saisissez un taux entre 0 et 100' }],
    [{ dropoutRate: 'huit' }, { dropoutRate: 'Saisissez un taux entre 0 et 100' }],
    [{ studentsCount: '1,5' }, { studentsCount: 'Saisissez un nombre entier' }],
    [{ insertionRate: '72,5', studentsCount: '1 250', city: '' }, {}],
  ])('checks %o: %o', (changes, errors) => {
    // The comparison covers the whole error object, so a message under an unrelated field would
    // fail too. The last row shows that an empty city stops nothing.
    expect(validateTexts(edited(changes).texts, true)).toEqual(errors);
  });

  it('says the checks in English too', () => {
    expect(validateTexts(edited({ name: '', successRate: '101' }, false).texts, false)).toEqual({
      name: 'Name is required',
      successRate: 'Enter a rate between 0 and 100',
    });
  });
});
