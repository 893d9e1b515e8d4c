/** The three kinds of mobile users, and no role. Travels as its member name. */
export type UserRole = 'apprenti' | 'entreprise' | 'school' | 'unknown';

export const USER_ROLES: readonly UserRole[] = ['apprenti', 'entreprise', 'school', 'unknown'];

/** Exact, case-sensitive parsing of a stored or backend text; anything else is `unknown`. */
export function parseUserRole(text: unknown): UserRole {
  return text === 'apprenti' || text === 'entreprise' || text === 'school' ? text : 'unknown';
}
