/*
 * Checks the word filter from the outside, mostly through the shared instance with its built-in
 * list. Text is cut into words, each word is normalised, and the result is looked up alone or
 * joined with its neighbours as a phrase. The tables therefore pair disguises that must be seen
 * through with ordinary text that must pass, and the property tests at the end cover arbitrary
 * input.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { normalizeWord, ProfanityFilter } from './profanity_filter';
import { DEFAULT_PROFANITY_WORDS } from './profanity_words';

const filter = ProfanityFilter.instance;

describe('ProfanityFilter', () => {
  // The expected values are normalised forms, not the text as typed. Runs of three or more equal
  // letters shrink to two: 'Connnnnard' becomes 'connard' and matches, while 'puuute' becomes
  // 'puute', which is not listed. A double letter is left alone, so 'puute' fails in the same way.
  it.each([
    // capitals, look-alike digits and in-word separators
    ['C0NNARD', ['connard']],
    ['c.o.n.n.a.r.d', ['connard']],
    ["c-o_n*n'a.r.d", ['connard']],
    ['P3T4SSE', ['petasse']],
    ['5alope', ['salope']],
    // stretched letters are cut to two
    ['Connnnnard', ['connard']],
    ['puuute', []],
    ['puute', []],
    // accents and their absence fall together
    ['PÉDÉ', ['pede']],
    ['pede', ['pede']],
    ['pe\u0301de\u0301', ['pede']],
    ['ENCULÉ', ['encule']],
    ['coño', ['cono']],
    // whole words only
    ['fuckers', []],
    ['dickens', []],
    ['fucker', ['fucker']],
    ['motherfucker', ['motherfucker']],
    ['connards', []],
    // ß is not an accent: both spellings are listed and both match
    ['scheiße', ['scheiße']],
    ['scheisse', ['scheisse']],
    // distinct matches, in order of first appearance
    ['Merde, merde et MERDE', ['merde']],
    ['shit! putain de merde, shit', ['shit', 'putain', 'merde']],
    // phrases match the same words in a row, separated only by white space
    ['ferme ta gueule', ['ta gueule']],
    ['TA   G.U.E.U.L.E !', ['ta gueule']],
    ['ta, gueule', []],
    ['sale arabe', ['sale arabe']],
    ['la cuisine arabe est sale', []],
    // nothing to find
    ['', []],
    ['   ', []],
    ['!!! ... ?? --', []],
    ['Bonjour, je cherche une alternance en boulangerie.', []],
  ])('%j → %j', (text, expected) => {
    expect(filter.matches(text)).toEqual(expected);
    expect(filter.hasProfanity(text)).toBe(expected.length > 0);
  });

  // The figures depend on the number rule, which runs after separators are removed: '1.5kg'
  // becomes '15kg' and keeps its digits. The typographic apostrophe splits 't’attarde' into 't'
  // and 'attarde'.
  it.each([
    'je suis en retard',
    "l'Empire mongol",
    'la pédale de frein',
    'une tapette à mouches',
    'mon frère est trisomique',
    'ne t’attarde pas sur ce détail',
    'un bâtard et deux baguettes',
    'poulet jerk et riz',
    'Le train part à 5h17.',
    'Ajoute 7g de sel et 1.5kg de farine.',
    'Rendez-vous le 1er à 14h30',
  ])('lets the everyday French sentence %j through', (text) => {
    expect(filter.hasProfanity(text)).toBe(false);
  });

  it('ends a word at the typographic apostrophe but not at the ASCII one', () => {
    // The list holds both halves and the joined form, so the result shows which way the text was
    // cut. The ASCII apostrophe stays inside the word and is then dropped.
    const words = new ProfanityFilter(['aujourd', 'hui', 'aujourdhui']);
    expect(words.matches('aujourd’hui')).toEqual(['aujourd', 'hui']);
    expect(words.matches("aujourd'hui")).toEqual(['aujourdhui']);
  });

  it('splits words at the at sign, the dollar sign and the vertical bar', () => {
    expect(filter.matches('merde@pute$shit|fdp')).toEqual(['merde', 'pute', 'shit', 'fdp']);
  });

  it('reads a number as figures and any other word with look-alike digits as letters', () => {
    expect(normalizeWord('5h17')).toBe('5h17');
    expect(normalizeWord('7g')).toBe('7g');
    expect(normalizeWord('1er')).toBe('1er');
    expect(normalizeWord('5hit')).toBe('shit');
    expect(normalizeWord('sh17')).toBe('shit');
    // A time has only figures after its "h": a letter there is a disguise.
    expect(normalizeWord('5h1t')).toBe('shit');
    expect(filter.hasProfanity('5h1t')).toBe(true);
  });

  it('shares one instance, and every built-in entry matches itself', () => {
    expect(ProfanityFilter.instance).toBe(filter);
    // Entries are normalised when the filter is built just as text is when searched, so accented
    // entries and phrases must find themselves.
    for (const entry of DEFAULT_PROFANITY_WORDS) expect(filter.hasProfanity(entry)).toBe(true);
  });

  it('never throws and finds nothing in text made of non-words', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // Random text may contain a listed word by chance, so the property asks for an array and
        // not for an empty one.
        expect(Array.isArray(filter.matches(text))).toBe(true);
      }),
    );
    // The class has no letter or digit, and a word must start with one. The hyphen may continue a
    // word but cannot begin it.
    fc.assert(
      fc.property(fc.stringMatching(/^[\s,;:!?()"«»’…-]*$/), (text) => {
        expect(filter.matches(text)).toEqual([]);
      }),
    );
  });
});
