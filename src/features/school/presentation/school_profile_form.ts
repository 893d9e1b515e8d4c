import type { IconType } from 'react-icons';
import { MdApartment, MdLayers, MdSchool } from 'react-icons/md';
import { SchoolProfile, type SchoolKind, type SchoolProfileValues } from '../domain/school_profile';
import { kindWord } from './school_profile_format';

/** An example UAI code: seven digits and a letter. */
export const UAI_EXAMPLE = '0693456K';

/** Which official identifiers the form shows. Not stored: it follows from what the profile holds. */
export type IdentifierType = 'uai' | 'siret' | 'both';

export interface IdentifierTypeInfo {
  readonly type: IdentifierType;
  /** French in both languages, as the hint. */
  readonly label: string;
  readonly hint: string;
  readonly icon: IconType;
}

export const IDENTIFIER_TYPES: readonly IdentifierTypeInfo[] = Object.freeze([
  {
    type: 'uai',
    label: 'Code UAI',
    hint: `Pour CFA, lycées pro, écoles publiques référencés Éducation nationale (7 caractères : ${UAI_EXAMPLE})`,
    icon: MdSchool,
  },
  {
    type: 'siret',
    label: 'SIRET',
    hint: "Pour organismes de formation privés, CFA d'entreprise, structures sans UAI (14 chiffres)",
    icon: MdApartment,
  },
  {
    type: 'both',
    label: 'UAI + SIRET',
    hint: 'Pour les structures qui ont les deux identifiants (rare mais possible)',
    icon: MdLayers,
  },
]);

const nonEmpty = (text: string | null) => text != null && text !== '';

/** Both with a UAI code and a SIRET, SIRET with only a SIRET, else UAI. */
export function initialIdentifierType(p: SchoolProfile): IdentifierType {
  if (nonEmpty(p.uaiCode) && nonEmpty(p.siret)) return 'both';
  return nonEmpty(p.siret) ? 'siret' : 'uai';
}

/** "Éditer le profil" for a profile given, else the creation title of the draft's kind. */
export function editorTitle(editing: boolean, kind: SchoolKind, isFr: boolean): string {
  if (editing) return isFr ? 'Éditer le profil' : 'Edit profile';
  const word = kindWord(kind).toLowerCase();
  return isFr ? `Créer le profil ${word}` : `Create ${word} profile`;
}

/** The texts of the form, one per field, named after the profile field each one edits. */
export const TEXT_FIELDS = [
  'name',
  'tagline',
  'description',
  'uaiCode',
  'siret',
  'addressLine',
  'postalCode',
  'city',
  'region',
  'website',
  'email',
  'phone',
  'opco',
  'studentsCount',
  'successRate',
  'insertionRate',
  'dropoutRate',
] as const;

export type TextField = (typeof TEXT_FIELDS)[number];
export type FormTexts = Readonly<Record<TextField, string>>;

type PlainField = Exclude<TextField, 'name' | NumberField>;
type RateField = 'successRate' | 'insertionRate' | 'dropoutRate';
type NumberField = 'studentsCount' | RateField;

const RATE_FIELDS: readonly RateField[] = ['successRate', 'insertionRate', 'dropoutRate'];
const PLAIN_FIELDS = TEXT_FIELDS.filter(
  (f): f is PlainField =>
    f !== 'name' && f !== 'studentsCount' && !(RATE_FIELDS as readonly string[]).includes(f),
);

/** How a number is written into its field: as stored, with the decimal comma in French. */
export function numberText(value: number | null, isFr: boolean): string {
  if (value == null) return '';
  const text = String(value);
  return isFr ? text.replace('.', ',') : text;
}

/** The texts the form starts with: every stored value as it is, an absent one as "". */
export function initialTexts(p: SchoolProfile, isFr: boolean): FormTexts {
  const texts = {} as Record<TextField, string>;
  for (const f of PLAIN_FIELDS) texts[f] = p[f] ?? '';
  texts.name = p.name;
  texts.studentsCount = numberText(p.studentsCount, isFr);
  for (const f of RATE_FIELDS) texts[f] = numberText(p[f], isFr);
  return texts;
}

/** A parsed number field: its value (null when left empty), or invalid. */
export type Parsed = { readonly ok: true; readonly value: number | null } | { readonly ok: false };

const INVALID: Parsed = { ok: false };

/**
 * A count: digits, possibly grouped by spaces ("1 250"); empty gives none.
 * Anything else is invalid.
 */
export function parseCount(text: string): Parsed {
  const compact = text.trim().replace(/[\s\u00A0\u202F]/g, '');
  if (compact === '') return { ok: true, value: null };
  if (!/^\d+$/.test(compact)) return INVALID;
  const value = Number(compact);
  return Number.isSafeInteger(value) ? { ok: true, value } : INVALID;
}

/**
 * A rate in percent, 0 to 100, with a decimal point or comma ("72,5");
 * empty gives none. Anything else is invalid.
 */
export function parseRate(text: string): Parsed {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: true, value: null };
  if (!/^\d+(?:[.,]\d+)?$/.test(trimmed)) return INVALID;
  const value = Number(trimmed.replace(',', '.'));
  return value >= 0 && value <= 100 ? { ok: true, value } : INVALID;
}

export type FormErrors = Partial<Record<TextField, string>>;

/** The messages under the fields that stop a save; empty when the form can be saved. */
export function validateTexts(texts: FormTexts, isFr: boolean): FormErrors {
  const errors: FormErrors = {};
  if (texts.name.trim() === '') errors.name = isFr ? 'Le nom est requis' : 'Name is required';
  if (!parseCount(texts.studentsCount).ok)
    errors.studentsCount = isFr ? 'Saisissez un nombre entier' : 'Enter a whole number';
  for (const f of RATE_FIELDS) {
    if (!parseRate(texts[f]).ok)
      errors[f] = isFr ? 'Saisissez un taux entre 0 et 100' : 'Enter a rate between 0 and 100';
  }
  return errors;
}

/**
 * The profile the form describes, built on the draft (which carries the
 * sub-type, the kind and what no field edits). The name is trimmed; a text
 * left empty clears its value; a number keeps the draft's own value while its
 * text is the one the form started with (a stored 72.63 stays 72.63) and
 * while it does not read (the form refuses to save it then).
 */
export function composeProfile(draft: SchoolProfile, texts: FormTexts, initial: FormTexts): SchoolProfile {
  const values: Record<string, string | number | null> = {};
  for (const f of PLAIN_FIELDS) values[f] = texts[f].trim() || null;
  const numbers: [NumberField, Parsed][] = [
    ['studentsCount', parseCount(texts.studentsCount)],
    ...RATE_FIELDS.map((f): [NumberField, Parsed] => [f, parseRate(texts[f])]),
  ];
  for (const [f, parsed] of numbers) {
    values[f] = parsed.ok && texts[f] !== initial[f] ? parsed.value : draft[f];
  }
  return draft.copyWith({ name: texts.name.trim() }).withValues(values as SchoolProfileValues);
}
