import { isRow, type Row } from '../../../core/network/row_fields';
import type { DashboardFigureKey, EnterpriseKpis } from '../domain/enterprise_dashboard_rules';
import { ENTERPRISE_PROFILE_TEXTS, type EnterpriseProfile } from '../domain/enterprise_profile';
import { trimmedText } from '../domain/enterprise_texts';
import { seatRoleFromStored, type TeamMember } from '../domain/enterprise_team_rules';

const FIGURES: readonly DashboardFigureKey[] = [
  'offer_views',
  'applications',
  'matches_high',
  'hires_quarter',
];

/** The figures of the recruiter's figures map: each whole number truncated, 0 when missing or not a number. */
export function enterpriseKpisFromRow(row: Row): EnterpriseKpis {
  const figure = (key: DashboardFigureKey) => {
    const value = row[key];
    return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
  };
  return Object.fromEntries(FIGURES.map((key) => [key, figure(key)])) as Record<DashboardFigureKey, number>;
}

/** The company's "enterprise_profiles" row: its text columns (anything else than a text is left out) and its text trades. */
export function enterpriseProfileFromRow(row: Row): EnterpriseProfile {
  const texts = ENTERPRISE_PROFILE_TEXTS.flatMap((column) => {
    const value = row[column];
    return typeof value === 'string' ? [[column, value] as const] : [];
  });
  const metiers = row.metiers_cibles;
  return {
    ...Object.fromEntries(texts),
    ...(Array.isArray(metiers)
      ? { metiers_cibles: metiers.filter((m): m is string => typeof m === 'string') }
      : {}),
  };
}

/** A member row of the team workspace ("id", "user_id", "role", "users" with "email" and "student_profiles"); null for a row without an id. */
export function teamMemberFromRow(row: Row): TeamMember | null {
  if (typeof row.id !== 'string' || row.id === '') return null;
  const users = isRow(row.users) ? row.users : null;
  const profile = users && isRow(users.student_profiles) ? users.student_profiles : null;
  const name = `${trimmedText(profile?.first_name)} ${trimmedText(profile?.last_name)}`.trim();
  const email = (users && typeof users.email === 'string' && users.email) || '—';
  return {
    id: row.id,
    userId: typeof row.user_id === 'string' ? row.user_id : null,
    name: name || email,
    email,
    role: seatRoleFromStored(row.role),
  };
}
