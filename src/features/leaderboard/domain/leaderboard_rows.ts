import { ambassadorTierFor, type AmbassadorTier } from '../../../core/gamification/ambassador_tier';
import type { AmbassadorEntry } from './ambassador_entry';

export type LeaderboardMode = 'apprentices' | 'enterprises' | 'schools';

export const LEADERBOARD_MODES: readonly LeaderboardMode[] = ['apprentices', 'enterprises', 'schools'];

const HEADINGS: Readonly<Record<LeaderboardMode, string>> = {
  apprentices: 'Top apprentis',
  enterprises: 'Top recruteurs',
  schools: 'Top établissements',
};

/** The page heading: the population, then " · métier" and " (région)" when given. */
export function leaderboardHeading(
  mode: LeaderboardMode,
  trade: string | null,
  region: string | null,
): string {
  let heading = HEADINGS[mode];
  if (trade) heading += ` · ${trade}`;
  if (region) heading += ` (${region})`;
  return heading;
}

/** Gold, silver and bronze for the podium ranks; no medal from rank 4 on. */
export function medalColor(rank: number): string | null {
  switch (rank) {
    case 1:
      return '#D4AF37';
    case 2:
      return '#B6C1CE';
    case 3:
      return '#CB8A5A';
    default:
      return null;
  }
}

export interface RankedRow {
  readonly name: string;
  readonly subtitle: string | null;
  readonly verified: boolean;
  readonly logoUrl: string | null;
}

export interface ApprenticeRanked extends RankedRow {
  readonly userId: string | null;
  readonly palier: number;
  readonly xp: number;
}

export interface EnterpriseRanked extends RankedRow {
  readonly hires: number;
}

export function hiresWord(hires: number): string {
  return hires < 2 ? 'embauche' : 'embauches';
}

export interface SchoolRanked extends RankedRow {
  /** The insertion rate rounded to a whole percent; null without one. */
  readonly insertion: number | null;
}

/** One line of the ambassadors ranking. */
export interface AmbassadorRow {
  readonly rank: number;
  readonly displayName: string;
  readonly shares: number;
  readonly channels: number;
  readonly tier: AmbassadorTier;
  /** Empty when the entry has no region. */
  readonly region: string;
}

/** Ranks the entries in the order read and gives each its tier; the tier does not reorder them. */
export function ambassadorRowsOf(entries: readonly AmbassadorEntry[]): AmbassadorRow[] {
  return entries.map((entry, i) => ({
    rank: i + 1,
    displayName: entry.displayName,
    shares: entry.shares,
    channels: entry.channels,
    tier: ambassadorTierFor(entry.shares, entry.channels),
    region: entry.region ?? '',
  }));
}

export interface PodiumStep {
  readonly row: AmbassadorRow;
  readonly place: 1 | 2 | 3;
  readonly height: number;
}

/** The podium from left to right: second, first, third. */
export function podiumSteps(rows: readonly AmbassadorRow[]): PodiumStep[] {
  if (rows.length < 3) return [];
  return [
    { row: rows[1], place: 2, height: 110 },
    { row: rows[0], place: 1, height: 140 },
    { row: rows[2], place: 3, height: 90 },
  ];
}

/** A tile's line: region, shares and channels. */
export function ambassadorTileText(row: AmbassadorRow): string {
  return `${row.region} · ${row.shares} partages × ${row.channels} canaux`;
}
