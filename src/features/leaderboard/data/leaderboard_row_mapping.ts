import type { Row } from '../../../core/network/row_fields';
import type { ApprenticeRanked, EnterpriseRanked, SchoolRanked } from '../domain/leaderboard_rows';

// The rankings' rows as the backend's RPCs give them, read field by field:
// a missing or mistyped value takes its fallback, so a row is never refused.

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const orNull = (text: string) => (text === '' ? null : text);

const whole = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;

export function apprenticeRankedOf(row: Row): ApprenticeRanked {
  const parts = [row.field, row.study_level, row.region].map(trimmed).filter((p) => p !== '');
  return {
    userId: typeof row.user_id === 'string' && row.user_id !== '' ? row.user_id : null,
    name: trimmed(row.display_name) || 'Apprenti',
    subtitle: orNull(parts.join(' · ')),
    verified: row.endorsed === true,
    logoUrl: null,
    palier: whole(row.niveau_palier, 1),
    xp: whole(row.xp_total, 0),
  };
}

export function enterpriseRankedOf(row: Row): EnterpriseRanked {
  return {
    name: trimmed(row.nom) || 'Recruteur',
    subtitle: orNull(trimmed(row.region)),
    verified: row.siret_verified === true,
    logoUrl: orNull(trimmed(row.logo_url)),
    hires: whole(row.hires, 0),
  };
}

/** "embauche" below 2 hires, else "embauches". */

export function schoolRankedOf(row: Row): SchoolRanked {
  const parts = [trimmed(row.region), trimmed(row.city), row.qualiopi === true ? 'Qualiopi' : ''].filter(
    (p) => p !== '',
  );
  const rate = row.insertion_rate;
  return {
    name: trimmed(row.nom) || 'Établissement',
    subtitle: orNull(parts.join(' · ')),
    verified: row.uai_verified === true,
    logoUrl: orNull(trimmed(row.logo_url)),
    insertion: typeof rate === 'number' && Number.isFinite(rate) ? Math.round(rate) : null,
  };
}
