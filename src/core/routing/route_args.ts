/**
 * How the route table turns an address (and the extra object of an in-app
 * navigation) into the arguments of a screen. Enumerations travel as their
 * lower-case member names.
 */

/** The workspace a shared web screen serves. */
export type WebWorkspaceKind = 'recruiter' | 'school' | 'admin' | 'institution';
/** The ranking a leaderboard shows. */
export type LeaderboardMode = 'apprentices' | 'enterprises' | 'schools';
/** The documents of the phone application's legal page. */
export type LegalDocType = 'terms' | 'privacy' | 'legalNotices' | 'communityCharter';
/** Whose usage guide is shown. */
export type GuidePersona = 'apprenti' | 'entreprise' | 'ecole';
/** The persona of the web onboarding wizard. */
export type OnboardingPersona = 'entreprise' | 'school';
/** The documents of the web legal pages. */
export type WebLegalKind =
  'cgu' | 'confidentialite' | 'mentions' | 'cgv' | 'dpa' | 'cookies' | 'aml' | 'apprenti';

/**
 * A query value: the text of the key, or null when the key is absent. A key
 * given more than once keeps its last value, as everywhere in the table.
 */
export function queryValue(query: URLSearchParams, key: string): string | null {
  const values = query.getAll(key);
  return values.length > 0 ? values[values.length - 1] : null;
}

/** The query with one value per key (the last one), in first-seen key order. */
export function singleValuedQuery(query: URLSearchParams): URLSearchParams {
  const out = new URLSearchParams();
  for (const key of new Set(query.keys())) out.set(key, queryValue(query, key) ?? '');
  return out;
}

/**
 * The workspace kind of a shared web page: "school" when the query parameter
 * "as" is exactly "school", otherwise "recruiter" (also when "as" is absent).
 * No address reaches the admin or institution kind this way.
 */
export function workspaceKindFromQuery(query: URLSearchParams): WebWorkspaceKind {
  return queryValue(query, 'as') === 'school' ? 'school' : 'recruiter';
}

/**
 * "/connexion" is an old sign-in address: it goes to "/web/login" with the
 * same query parameters (one value per key), or to "/web/login" alone when it
 * has none.
 */
export function connexionRedirect(query: URLSearchParams): string {
  const text = singleValuedQuery(query).toString();
  return text ? `/web/login?${text}` : '/web/login';
}

/** The guide of "/usage-guide": "entreprise", "ecole" or "school" exactly; anything else is the apprentice's. */
export function guidePersonaFromQuery(query: URLSearchParams): GuidePersona {
  const as = queryValue(query, 'as');
  if (as === 'entreprise') return 'entreprise';
  if (as === 'ecole' || as === 'school') return 'ecole';
  return 'apprenti';
}

export interface CodeVerificationArgs {
  readonly email?: string;
  readonly next?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The e-mail and next route of "/code-verification": from a map's "email" and
 * "next" entries (each kept only when it is a text), or a bare text as the
 * e-mail with no next route; anything else gives neither.
 */
export function codeVerificationArgs(extra: unknown): CodeVerificationArgs {
  if (typeof extra === 'string') return { email: extra };
  if (extra instanceof Map) {
    const email = extra.get('email');
    const next = extra.get('next');
    return {
      ...(typeof email === 'string' ? { email } : {}),
      ...(typeof next === 'string' ? { next } : {}),
    };
  }
  if (isRecord(extra)) {
    const { email, next } = extra;
    return {
      ...(typeof email === 'string' ? { email } : {}),
      ...(typeof next === 'string' ? { next } : {}),
    };
  }
  return {};
}

/** The extra object of "/profile/other": who to show, with what is already known of them. */
export class OtherProfileArgs {
  constructor(
    readonly userId: string,
    readonly name: string,
    readonly subtitle: string | null = null,
    readonly bio: string | null = null,
    readonly avatarUrl: string | null = null,
  ) {}
}

/** The extra object of "/challenge-submissions": the challenge whose submissions are reviewed. */
export interface ChallengeSubmissionsArgs {
  readonly challengeId: string;
  readonly challengeTitle: string;
}

/**
 * The school profile handed to "/school/profile/edit": an entity object, or
 * null for anything else (a text, a list, nothing), so the editor starts
 * empty rather than misreading a value of another kind.
 */
export function schoolProfileFromExtra(extra: unknown): object | null {
  return isRecord(extra) && !(extra instanceof Map) ? extra : null;
}
