import { DEFAULT_PROFANITY_WORDS } from './profanity_words';

/**
 * A word starts with a letter of any script or an ASCII digit and goes on with letters, ASCII digits and
 * the five in-word separators. Everything else (spaces, the typographic apostrophe, other punctuation,
 * emoji, combining marks left after composition) ends a word.
 */
const WORD_PATTERN = /[\p{L}0-9][\p{L}0-9.\-_*']*/gu;

const ACCENTS: Readonly<Record<string, string>> = {
  à: 'a',
  á: 'a',
  â: 'a',
  ã: 'a',
  ä: 'a',
  å: 'a',
  ç: 'c',
  è: 'e',
  é: 'e',
  ê: 'e',
  ë: 'e',
  ì: 'i',
  í: 'i',
  î: 'i',
  ï: 'i',
  ñ: 'n',
  ò: 'o',
  ó: 'o',
  ô: 'o',
  õ: 'o',
  ö: 'o',
  ù: 'u',
  ú: 'u',
  û: 'u',
  ü: 'u',
  ý: 'y',
  ÿ: 'y',
  œ: 'oe',
  æ: 'ae',
};
const ACCENTED = /[àáâãäåçèéêëìíîïñòóôõöùúûüýÿœæ]/g;

/** Characters people slip inside a word to split it ("c.o.n.n.a.r.d"). */
const DROPPED = new Set(['.', '-', '_', '*', "'"]);

/**
 * Digits written for the letters they resemble ("C0NNARD"). The at sign, the dollar sign and the vertical
 * bar never reach a word (the word pattern splits at them), so they need no entry here.
 */
const LOOK_ALIKES: Readonly<Record<string, string>> = {
  '0': 'o',
  '1': 'i',
  '3': 'e',
  '4': 'a',
  '5': 's',
  '7': 't',
};

/**
 * A word that is a number once its separators are gone: a time ("5h17"), a quantity with a short unit
 * ("7g", "1.5kg") or an ordinal ("1er", "3e"). Its digits are figures, not disguised letters: read as
 * letters they would turn "5h17" into "shit" and "7g" into "tg".
 */
const NUMBER = /^[0-9]+(?:h[0-9]*|\p{L}{0,2})$/u;

const RUNS = /(.)\1{2,}/gu;

/** Lower case, plain letters, no in-word separators, look-alike digits read as letters, runs cut to two. */
export function normalizeWord(word: string): string {
  let plain = '';
  for (const c of word.toLowerCase().replace(ACCENTED, (a) => ACCENTS[a] ?? a)) {
    if (!DROPPED.has(c)) plain += c;
  }
  const letters = NUMBER.test(plain) ? plain : plain.replace(/[0-9]/g, (d) => LOOK_ALIKES[d] ?? d);
  return letters.replace(RUNS, '$1$1');
}

interface Token {
  readonly word: string;
  readonly start: number;
  readonly end: number;
}

function* tokenize(text: string): Generator<Token> {
  for (const m of text.matchAll(WORD_PATTERN)) {
    const word = normalizeWord(m[0]);
    if (word) yield { word, start: m.index, end: m.index + m[0].length };
  }
}

const SPACES_ONLY = /^\s+$/u;

/**
 * Tells whether a user's text holds a listed insult. Offline, over a fixed list; a listed word matches a
 * whole word of the text after normalisation, never part of a longer word. A listed phrase of several
 * words ("ta gueule") matches the same words in a row, separated only by white space.
 */
export class ProfanityFilter {
  private static shared: ProfanityFilter | null = null;

  /** The shared filter over the built-in list, built on first use. */
  static get instance(): ProfanityFilter {
    ProfanityFilter.shared ??= new ProfanityFilter(DEFAULT_PROFANITY_WORDS);
    return ProfanityFilter.shared;
  }

  private readonly entries: ReadonlySet<string>;
  /** The longest listed phrase, in words. */
  private readonly longest: number;

  constructor(words: Iterable<string>) {
    const entries = new Set<string>();
    let longest = 1;
    for (const entry of words) {
      const parts = entry
        .trim()
        .split(/\s+/u)
        .map(normalizeWord)
        .filter((p) => p.length > 0);
      if (parts.length === 0) continue;
      entries.add(parts.join(' '));
      longest = Math.max(longest, parts.length);
    }
    this.entries = entries;
    this.longest = longest;
  }

  /** The distinct listed words (normalised) found in the text, in the order they first appear. */
  matches(text: string): string[] {
    // Composed first, so that a decomposed accent (e + U+0301) stays inside its word.
    const source = text.normalize('NFC');
    const tokens = [...tokenize(source)];
    const found = new Set<string>();
    for (let i = 0; i < tokens.length; i++) {
      let candidate = tokens[i].word;
      if (this.entries.has(candidate)) found.add(candidate);
      for (let j = i + 1; j < tokens.length && j - i < this.longest; j++) {
        if (!SPACES_ONLY.test(source.slice(tokens[j - 1].end, tokens[j].start))) break;
        candidate += ` ${tokens[j].word}`;
        if (this.entries.has(candidate)) found.add(candidate);
      }
    }
    return [...found];
  }

  hasProfanity(text: string): boolean {
    return this.matches(text).length > 0;
  }
}
