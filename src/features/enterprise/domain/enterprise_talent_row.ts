import type { Row } from '../../../core/network/row_fields';
import { countedText, optionalInt, optionalText, personName } from './enterprise_texts';

/** One apprentice of the talent search. */
export interface EnterpriseTalentRow {
  readonly userId: string | null;
  readonly name: string;
  readonly subtitle: string;
  readonly region: string;
  readonly niveauPalier: number;
  readonly fields: readonly string[];
  readonly xpTotal: number;
}

/** Reads one talent row; throws `UnreadableRowError` for a value of the wrong type. */
export function enterpriseTalentRowOf(row: Row): EnterpriseTalentRow {
  const field = optionalText(row, 'field', '').trim();
  const bio = optionalText(row, 'bio', '').trim();
  return {
    userId: optionalText(row, 'user_id', null) || null,
    name: personName(row.first_name, row.last_name),
    subtitle: bio || field,
    region: optionalText(row, 'region', '—'),
    niveauPalier: optionalInt(row, 'niveau_palier', 1),
    fields: field ? [field] : [],
    xpTotal: optionalInt(row, 'xp_total', 0),
  };
}

/**
 * The talents matching the query, in order: every talent for an empty query,
 * else those whose name, subtitle or a field contains it, case aside (the
 * query is not trimmed).
 */
export function filterTalents(rows: readonly EnterpriseTalentRow[], query: string): EnterpriseTalentRow[] {
  if (query === '') return [...rows];
  const needle = query.toLowerCase();
  return rows.filter(
    (row) =>
      row.name.toLowerCase().includes(needle) ||
      row.subtitle.toLowerCase().includes(needle) ||
      row.fields.some((field) => field.toLowerCase().includes(needle)),
  );
}

/** "1 talent", else the grouped count and "talents" (the same in both languages). */
export function talentCountLabel(count: number, isFr: boolean): string {
  return countedText(count, 'talent', 'talents', isFr);
}

/** The bio handed to the profile page: "Étudiant·e à <region>, <fields>." */
export function talentProfileBio(row: EnterpriseTalentRow): string {
  return `Étudiant·e à ${row.region}, ${row.fields.join(', ')}.`;
}
