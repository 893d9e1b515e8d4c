let graphemes: Intl.Segmenter | null = null;

/** The first user-perceived character of a non-empty text: a whole emoji or a letter with its accents. */
export function firstGrapheme(text: string): string {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of graphemes.segment(text)) return segment;
  return '';
}

/** The text with its first character upper-cased and the rest unchanged ("île-de-france" → "Île-de-france"). */
export function upperFirst(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

/**
 * The upper-cased initials of the first `max` words of a name ("jean  pierre dupont" → "JP"); "?" when the
 * name has no word.
 */
export function initialsOf(name: string | null | undefined, { max = 2 }: { max?: number } = {}): string {
  const words = (name ?? '')
    .trim()
    .split(/\s+/u)
    .filter((w) => w.length > 0);
  if (words.length === 0) return '?';
  return words.slice(0, max).map(firstGrapheme).join('').toUpperCase();
}

/**
 * The upper-cased initials of the first `max` words of a name split at every single space (U+0020), each
 * word giving its first UTF-16 code unit; other white space stays inside a word ("jean\tpierre dupont" →
 * "JD"); "?" when the name has no word. The candidate cards' rule, unlike `initialsOf`.
 */
export function initialsAtSpaces(name: string, { max = 2 }: { max?: number } = {}): string {
  const words = name.split(' ').filter((w) => w !== '');
  if (words.length === 0) return '?';
  return words
    .slice(0, max)
    .map((w) => w.charAt(0))
    .join('')
    .toUpperCase();
}

type Row = Readonly<Record<string, unknown>>;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The embedded profile under `key`: null when absent; a type error when it is something else than a row. */
function embedded(row: Row, key: string): Row | null {
  const value = row[key];
  if (value == null) return null;
  if (!isRow(value)) throw new TypeError(`${key} is not an object`);
  return value;
}

function optionalText(row: Row, key: string): string | null {
  const value = row[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

function optionalInteger(row: Row, key: string): number | null {
  const value = row[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${key} is not an integer`);
  return value;
}

/** The name, picture and XP to show for a `users` row read with its profile embedded. */
export class ProfileDisplay {
  constructor(
    /** Never empty. */
    readonly displayName: string,
    /** The apprentice's avatar or the organisation's logo. */
    readonly avatarUrl: string | null,
    /** The apprentice's total XP; 0 for organisations and when absent. */
    readonly xpTotal: number,
  ) {}

  /**
   * The first embedded profile found among student, enterprise and school wins. A profile value that is not
   * an object, or a picture, XP or school name of the wrong type, is a type error for the caller.
   */
  static fromUserEmbed(
    row: unknown,
    { fallback = 'Utilisateur' }: { fallback?: string } = {},
  ): ProfileDisplay {
    if (!isRow(row)) return new ProfileDisplay(fallback, null, 0);
    const student = embedded(row, 'student_profiles');
    if (student) {
      return new ProfileDisplay(
        ProfileDisplay.studentName(student) ?? fallback,
        optionalText(student, 'avatar_url'),
        optionalInteger(student, 'xp_total') ?? 0,
      );
    }
    const enterprise = embedded(row, 'enterprise_profiles');
    if (enterprise) {
      return new ProfileDisplay(
        ProfileDisplay.enterpriseName(enterprise),
        optionalText(enterprise, 'logo_url'),
        0,
      );
    }
    const school = embedded(row, 'school_profiles');
    if (school) {
      const nom = optionalText(school, 'nom');
      return new ProfileDisplay(isFilled(nom) ? nom : 'Établissement', optionalText(school, 'logo_url'), 0);
    }
    return new ProfileDisplay(fallback, null, 0);
  }

  /** The trimmed display name, else the first and last names that are filled, joined by a space; else null. */
  static studentName(profile: Row): string | null {
    const display = profile['display_name'];
    if (isFilled(display)) return display.trim();
    // First and last names are joined as stored, without trimming.
    const joined = [profile['first_name'], profile['last_name']].filter(isFilled).join(' ');
    return joined === '' ? null : joined;
  }

  /** The trimmed trade name, else the legal name as stored, else "Entreprise" (never an empty name). */
  static enterpriseName(profile: Row): string {
    const enseigne = profile['enseigne'];
    if (isFilled(enseigne)) return enseigne.trim();
    const legal = profile['denomination_unite_legale'];
    return isFilled(legal) ? legal : 'Entreprise';
  }
}
