/**
 * The rules of the sign-up flow that do not depend on the screen: the role
 * taken from the address, the pages of each role, the age checks on the local
 * calendar and the route after the code.
 */

/** The roles a newcomer picks, as the sign-up metadata carries them. */
export type SignUpRole = 'apprenti' | 'entreprise' | 'school';

export type SignUpPage = 'role' | 'rankReveal' | 'credentials';

/** The role preselected by the "role" query value (exact, case-sensitive), or null. */
export function normalizeInitialRole(text: string | null | undefined): SignUpRole | null {
  switch (text) {
    case 'student':
    case 'apprenti':
      return 'apprenti';
    case 'enterprise':
    case 'entreprise':
      return 'entreprise';
    case 'school':
    case 'ecole':
      return 'school';
    default:
      return null;
  }
}

/** The pages of the flow for a role: an apprentice also sees the rank reveal. */
export function pagesFor(role: SignUpRole | null): readonly SignUpPage[] {
  return role === 'apprenti' ? ['role', 'rankReveal', 'credentials'] : ['role', 'credentials'];
}

/** (index + 1) / count, clamped to 0..1. */
export function progressFor(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(1, Math.max(0, (index + 1) / count));
}

/** A date of the local calendar; month 1–12. Never an instant. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Today on the device's local calendar. */
export function todayLocal(now: Date = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

export function calendarDateOf(date: Date): CalendarDate {
  return todayLocal(date);
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The same month and day `years` earlier; 29 February becomes the 28th in a common year. */
export function yearsBefore(date: CalendarDate, years: number): CalendarDate {
  const year = date.year - years;
  return { year, month: date.month, day: Math.min(date.day, daysInMonth(year, date.month)) };
}

/** Local midnight of a calendar date. */
export function toLocalDate(date: CalendarDate): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(date.year, date.month - 1, date.day);
  d.setHours(0, 0, 0, 0);
  return d;
}

export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Completed years between a birth date and today; a birthday counts on its own day. */
export function ageOn(birth: CalendarDate, today: CalendarDate): number {
  let age = today.year - birth.year;
  if (today.month < birth.month || (today.month === birth.month && today.day < birth.day)) age -= 1;
  return age;
}

/** Under 15: may not sign up alone. False without a birth date. */
export function isUnder15(birth: CalendarDate | null, today: CalendarDate): boolean {
  return birth != null && ageOn(birth, today) < 15;
}

/** Under 18: a parent signs a consent after sign-up. False without a birth date. */
export function isMinor(birth: CalendarDate | null, today: CalendarDate): boolean {
  return birth != null && ageOn(birth, today) < 18;
}

/** "05/03/2009": day and month on two digits, the year as is. */
export function formatBirthDate(date: CalendarDate): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.day)}/${two(date.month)}/${date.year}`;
}

/** The birth-date picker's range: 1 January 80 years back to today, opening 17 years back. */
export function birthDatePickerBounds(today: CalendarDate): {
  first: CalendarDate;
  last: CalendarDate;
  initial: CalendarDate;
} {
  return {
    first: { year: today.year - 80, month: 1, day: 1 },
    last: today,
    initial: yearsBefore(today, 17),
  };
}

/** The role sent with the code request: the chosen one, an apprentice when none was chosen. */
export function roleToSend(role: SignUpRole | null): SignUpRole {
  return role ?? 'apprenti';
}

/** Where the code screen leads once the code is verified. */
export function nextRouteAfterSignUp(
  role: SignUpRole,
  birth: CalendarDate | null,
  today: CalendarDate,
): string {
  switch (role) {
    case 'entreprise':
      return '/company-setup';
    case 'school':
      return '/school-setup';
    case 'apprenti':
      return isMinor(birth, today) ? '/parental-consent' : '/profile-wizard';
  }
}

export type ConsentProblem = 'missingBirthDate' | 'under15' | 'termsNotAccepted';

/** The first reason the consents stop the submission, or null. The image consent is never required. */
export function consentProblem(input: {
  role: SignUpRole | null;
  birth: CalendarDate | null;
  termsAccepted: boolean;
  today: CalendarDate;
}): ConsentProblem | null {
  if (input.role === 'apprenti' && input.birth == null) return 'missingBirthDate';
  if (input.role === 'apprenti' && isUnder15(input.birth, input.today)) return 'under15';
  if (!input.termsAccepted) return 'termsNotAccepted';
  return null;
}
