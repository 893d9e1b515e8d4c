import { PUBLIC_WEB_ORIGIN } from '../../../../core/seo/public_web_origin';
import { parseDateInputValue } from '../../../../core/presentation/widgets/show_adaptive_date_picker';
import type {
  CompanyIdentityChanges,
  CompanyShowcaseProfile,
  CompanyTeamMember,
  QualiopiCertificate,
  QualiopiCheck,
  SchoolProgramme,
  SchoolShowcaseFigures,
  SchoolShowcaseProfile,
} from '../../domain/organisation_showcase';
import { slugifyEnterpriseName } from '../../domain/enterprise_slug';

/** The public site's host, without its scheme (the SEO editor's canonical line). */
export const PUBLIC_WEB_HOST = PUBLIC_WEB_ORIGIN.replace(/^https:\/\//, '');

const text = <T extends object>(row: T | null | undefined, key: keyof T): string | null => {
  const value = row?.[key];
  return typeof value === 'string' ? value : null;
};

/** A column that holds text other than spaces. */
export const isFilled = <T extends object>(row: T | null | undefined, key: keyof T): boolean =>
  (text(row, key)?.trim() ?? '') !== '';

/** A column that holds any non-empty text (spaces count). */
const isPresent = <T extends object>(row: T | null | undefined, key: keyof T): boolean =>
  (text(row, key) ?? '') !== '';

// ---- Company profile -----------------------------------------------------------------------------

/** The fields of the company form, as first loaded from its row. */
export interface CompanyForm {
  readonly tradeName: string;
  readonly presentation: string;
  readonly website: string;
  readonly companySize: string;
  readonly sector: string;
  readonly siret: string;
}

export function companyFormOf(row: CompanyShowcaseProfile): CompanyForm {
  return {
    tradeName: isFilled(row, 'enseigne')
      ? (text(row, 'enseigne') ?? '')
      : (text(row, 'denomination_unite_legale') ?? ''),
    presentation: text(row, 'description') ?? '',
    website: text(row, 'website') ?? '',
    companySize: text(row, 'company_size') ?? '',
    sector: text(row, 'libelle_naf')?.trim() ?? '',
    siret: text(row, 'siret')?.trim() ?? '',
  };
}

const orNull = (value: string): string | null => (value.trim() === '' ? null : value.trim());

/** What a save writes: the trade name trimmed (even empty), the other three trimmed or null. */
export function companySavePayload(
  form: Pick<CompanyForm, 'tradeName' | 'presentation' | 'website' | 'companySize'>,
): CompanyIdentityChanges {
  return {
    displayName: form.tradeName.trim(),
    description: orNull(form.presentation),
    website: orNull(form.website),
    companySize: orNull(form.companySize),
  };
}

/** The public page of a company name, or null when the name is blank. */
export function companyPublicAddress(name: string): string | null {
  const trimmed = name.trim();
  return trimmed === '' ? null : `${PUBLIC_WEB_ORIGIN}/e/${slugifyEnterpriseName(trimmed)}`;
}

/** The link an apprentice follows to review the company ("entreprise" for a blank name). */
export function reviewLink(name: string): string {
  const trimmed = name.trim();
  return `${PUBLIC_WEB_ORIGIN}/e/${slugifyEnterpriseName(trimmed === '' ? 'entreprise' : trimmed)}#avis`;
}

const capitalised = (value: string) => value.charAt(0).toUpperCase() + value.slice(1);

/** A team member's shown name: profile names, else e-mail, else "—". */
export function memberName(member: CompanyTeamMember): string {
  const users = member.users ?? null;
  const profile = users?.student_profiles ?? null;
  const name =
    `${text(profile, 'first_name')?.trim() ?? ''} ${text(profile, 'last_name')?.trim() ?? ''}`.trim();
  if (name !== '') return name;
  return text(users, 'email') ?? '—';
}

export function memberRole(member: CompanyTeamMember): string {
  const role = text(member, 'role');
  return role ? capitalised(role) : '—';
}

// ---- School profile -------------------------------------------------------------------------------

const wholeNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;

export function learnersText(stats: SchoolShowcaseFigures | null | undefined): string {
  const count = wholeNumber(stats?.student_count);
  return count === null ? '—' : String(count);
}

/** The insertion rate, shown only when the school has learners. */
export function insertionText(stats: SchoolShowcaseFigures | null | undefined): string {
  const count = wholeNumber(stats?.student_count);
  const pct = wholeNumber(stats?.insertion_pct);
  return pct === null || count === null || count === 0 ? '—' : `${pct}%`;
}

export function programsSubtitle(count: number): string {
  if (count === 0) return 'Aucune formation renseignée pour le moment';
  return `${count} formation${count >= 2 ? 's' : ''} au catalogue`;
}

export function partnersSubtitle(count: number): string {
  if (count === 0) return 'Aucun partenariat déclaré pour le moment';
  const s = count > 1 ? 's' : '';
  return `${count} entreprise${s} partenaire${s}`;
}

/** A programme's second line: its level, else its sector key, else "—". */
export function programDetail(program: SchoolProgramme): string {
  if (isFilled(program, 'diploma_level')) return text(program, 'diploma_level') ?? '—';
  return text(program, 'filiere_key') || '—';
}

/** A stored date or date-time; a bare date stands for the local midnight that starts it. */
export function parseStoredDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) return parseDateInputValue(value);
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : new Date(time);
}

/** The validity end of a certificate still in force at `now`, else null. */
export function validUntil(row: QualiopiCertificate | null | undefined, now: Date): Date | null {
  const date = parseStoredDate(row?.qualiopi_valid_until);
  return date && date.getTime() > now.getTime() ? date : null;
}

/**
 * Where a school's Qualiopi certificate stands, from its stored columns alone:
 * "missing" without a validity still ahead; "declared" while the validity
 * comes with a certificate the school attached itself (a stored
 * `qualiopi_cert_path`); "valid" when the validity was recorded without one,
 * which only the official-list check does.
 */
export type QualiopiState = 'missing' | 'declared' | 'valid';

export function qualiopiState(certificate: QualiopiCertificate | null | undefined, now: Date): QualiopiState {
  if (validUntil(certificate, now) === null) return 'missing';
  const path = certificate?.qualiopi_cert_path;
  return typeof path === 'string' && path.trim() !== '' ? 'declared' : 'valid';
}

export const dayMonthYear = (date: Date): string =>
  `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;

export type QualiopiOutcome = 'confirmed' | 'notListed' | 'siretInvalid' | 'unavailable';

export const QUALIOPI_MESSAGES: Readonly<Record<QualiopiOutcome, string>> = Object.freeze({
  confirmed: 'Certification Qualiopi confirmée (liste officielle DGEFP).',
  notListed: 'SIRET absent de la liste Qualiopi officielle. Vous pouvez joindre votre certificat.',
  siretInvalid: "Renseignez d'abord votre SIRET dans la section Identité.",
  unavailable: 'Vérification indisponible. Réessayez ou joignez le PDF.',
});

/** Reads the official-list check's answer, first matching rule first. */
export function qualiopiOutcome(answer: QualiopiCheck): QualiopiOutcome {
  const error = answer.error;
  if (answer.ok === true && answer.certified === true) return 'confirmed';
  if (answer.ok === true && error == null) return 'notListed';
  if (error === 'siret_invalid') return 'siretInvalid';
  return 'unavailable';
}

// ---- Visibility pages -----------------------------------------------------------------------------

export interface ChecklistItem {
  readonly label: string;
  readonly done: boolean;
}

/** The school's public page: by SIRET, else by UAI code, each percent-encoded; null without either. */
export function schoolPublicAddress(profile: SchoolShowcaseProfile): string | null {
  const id = isPresent(profile, 'siret')
    ? text(profile, 'siret')
    : isPresent(profile, 'uai_code')
      ? text(profile, 'uai_code')
      : null;
  return id === null ? null : `${PUBLIC_WEB_ORIGIN}/c/${encodeURIComponent(id)}`;
}

/**
 * The school's checklist; `certificate` is its stored Qualiopi columns, read
 * as the profile's certificate block reads them: only a certificate the
 * official check recorded counts as valid, not one the school declared.
 */
export function schoolChecklist(
  profile: SchoolShowcaseProfile,
  certificate: QualiopiCertificate | null,
  now: Date,
  t: (fr: string, en: string) => string,
): ChecklistItem[] {
  return [
    {
      label: t("Description de l'établissement renseignée", 'School description filled in'),
      done: isFilled(profile, 'description'),
    },
    { label: t('Site web renseigné', 'Website filled in'), done: isFilled(profile, 'website') },
    { label: t('Logo ajouté', 'Logo added'), done: isFilled(profile, 'logo_url') },
    { label: t('SIRET vérifié', 'SIRET verified'), done: isPresent(profile, 'siret') },
    {
      label: t('Code UAI vérifié (bonus)', 'UAI code verified (bonus)'),
      done: profile.uai_verified_at != null,
    },
    {
      label: t('Certification Qualiopi valide', 'Valid Qualiopi certification'),
      done: qualiopiState(certificate, now) === 'valid',
    },
  ];
}

export function companyChecklist(profile: CompanyShowcaseProfile): ChecklistItem[] {
  return [
    { label: 'Description renseignée', done: isFilled(profile, 'description') },
    { label: 'Site web renseigné', done: isFilled(profile, 'website') },
    { label: 'Logo ajouté', done: isFilled(profile, 'logo_url') },
    { label: 'Adresse renseignée', done: isFilled(profile, 'adresse_commune') },
  ];
}

export const doneCount = (items: readonly ChecklistItem[]) => items.filter((item) => item.done).length;

/** The company's name for its public page: trade name, else legal name, each trimmed; null without both. */
export function companyPageName(profile: CompanyShowcaseProfile): string | null {
  if (isFilled(profile, 'enseigne')) return text(profile, 'enseigne')!.trim();
  if (isFilled(profile, 'denomination_unite_legale'))
    return text(profile, 'denomination_unite_legale')!.trim();
  return null;
}

export function activeChallengesText(count: number, isFr: boolean): string {
  if (isFr) return count === 1 ? '1 défi publié actif' : `${count} défis publiés actifs`;
  return count === 1 ? '1 active published challenge' : `${count} active published challenges`;
}

/** The SEO editor's canonical path: "e/<slug>" of the name, empty without one. */
export function canonicalPath(profile: CompanyShowcaseProfile | null): string {
  const name = isFilled(profile, 'enseigne')
    ? text(profile, 'enseigne')!
    : (text(profile, 'denomination_unite_legale') ?? '');
  return name === '' ? '' : `e/${slugifyEnterpriseName(name)}`;
}

/** A counter under an SEO field: length in UTF-16 units and whether it is over the advice. */
export function seoCounter(value: string, limit: number): { readonly text: string; readonly over: boolean } {
  return { text: `${value.length} / ${limit} caractères recommandés`, over: value.length > limit };
}
