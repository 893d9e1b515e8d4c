import type { Row } from '../../../core/network/row_fields';
import type { RankedSchool, SchoolPromotion, SchoolStudent } from '../domain/school_workspace';

type Kind = 'string' | 'number' | 'boolean';

/** The columns of `row` whose value has the kind its shape names; any other value is left out. */
function pick<T>(row: Row, columns: Readonly<Record<keyof T & string, Kind>>): T {
  return Object.fromEntries(
    Object.entries(columns)
      .filter(([column, kind]) => typeof row[column] === kind)
      .map(([c]) => [c, row[c]]),
  ) as T;
}

export const studentFromRow = (row: Row): SchoolStudent =>
  pick<SchoolStudent>(row, {
    user_id: 'string',
    first_name: 'string',
    last_name: 'string',
    avatar_url: 'string',
    field: 'string',
    promo_id: 'string',
    xp_total: 'number',
    niveau_palier: 'number',
  });

export const promotionFromRow = (row: Row): SchoolPromotion =>
  pick<SchoolPromotion>(row, { id: 'string', label: 'string', annee_scolaire: 'string', field: 'string' });

export const rankedSchoolFromRow = (row: Row): RankedSchool =>
  pick<RankedSchool>(row, {
    school_id: 'string',
    nom: 'string',
    region: 'string',
    city: 'string',
    logo_url: 'string',
    qualiopi: 'boolean',
    insertion_rate: 'number',
  });
