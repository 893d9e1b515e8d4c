import { RoutePaths } from '../../../../core/routing/route_paths';

/** Who signs in on the web sign-in page, in the order of its toggle. */
export type WebLoginPersona = 'entreprise' | 'etablissement' | 'institution';

export const WEB_LOGIN_PERSONAS: readonly WebLoginPersona[] = Object.freeze([
  'entreprise',
  'etablissement',
  'institution',
]);

/** The value a persona travels as in addresses and to the post-sign-in router. */
export const PERSONA_QUERY_VALUE: Readonly<Record<WebLoginPersona, string>> = Object.freeze({
  entreprise: 'recruiter',
  etablissement: 'school',
  institution: 'institution',
});

export const PERSONA_WORKSPACE_ROOT: Readonly<Record<WebLoginPersona, string>> = Object.freeze({
  entreprise: RoutePaths.webRecruiter,
  etablissement: RoutePaths.webSchool,
  institution: RoutePaths.webInstitution,
});

/** The persona of the page address's `persona` value (exact match); the company by default. */
export function personaFromQuery(value: string | null | undefined): WebLoginPersona {
  if (value === 'school') return 'etablissement';
  if (value === 'institution') return 'institution';
  return 'entreprise';
}

/** The light check of the form: an at-sign and a dot, anywhere. The backend checks the rest. */
export function looksLikeEmail(trimmed: string): boolean {
  return trimmed.includes('@') && trimmed.includes('.');
}

/** The partner count shown: rounded down to a multiple of ten; null for the generic line. */
export function roundedPartnerCount(count: number | null): number | null {
  if (count == null || count < 1) return null;
  return Math.floor(count / 10) * 10;
}

/** The code page's address for an e-mail and a persona. */
export function verifyAddress(email: string, persona: WebLoginPersona): string {
  return `${RoutePaths.webOtp}?email=${encodeURIComponent(email)}&persona=${PERSONA_QUERY_VALUE[persona]}`;
}
