import type { AnalyticsService } from '../analytics/analytics_service';
import type { LevelUpWatcher } from './level_up_watcher';
import { xpDailyCapFor, xpPointsFor, type XpAction } from './xp_action';
import type { XpRemoteSink } from './xp_remote_sink';

/** Per user id, per action: how many awards of the current local day were counted against the cap. */
export type XpCapCounters = Map<string, Map<XpAction, number>>;

/** The wait after the last uncapped award before the level is read again. */
export const LEVEL_CHECK_DELAY_MS = 1500;

/** The result of one award. */
export class PointsAward {
  constructor(
    readonly action: XpAction,
    /** The points granted: 0 when capped. */
    readonly points: number,
    /** True when the day's cap had already been reached. */
    readonly capped: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: PointsAward): boolean {
    return this.action === other.action && this.points === other.points && this.capped === other.capped;
  }
}

export interface AwardOptions {
  /** Added to the analytics event; "ref_id" and "ref_table" also go to the remote sink. */
  readonly extraProperties?: Readonly<Record<string, unknown>>;
}

/** The local calendar date of an instant, as "YYYY-MM-DD". */
function localDay(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

function refText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Turns an action into XP points, within per-user daily caps. The backend
 * keeps the XP total; the level it computes comes back through
 * `LevelUpWatcher`, which is asked to re-read it once after a burst of awards.
 */
export class XpService {
  /** The local day the counters belong to: the day of construction, then of the latest counted award. */
  private _countersDay = localDay(new Date());
  private _levelCheck: ReturnType<typeof setTimeout> | null = null;

  constructor(
    protected readonly analytics: AnalyticsService,
    protected readonly remoteSink: XpRemoteSink,
    protected readonly levelUpWatcher: LevelUpWatcher,
    protected readonly capCounters: XpCapCounters = new Map(),
  ) {}

  /**
   * Awards an action to a user and returns the result at once. An uncapped
   * award is handed to the remote sink and restarts the level check; a capped
   * one only tracks its analytics event. Never fails.
   */
  award(action: XpAction, userId: string, { extraProperties }: AwardOptions = {}): PointsAward {
    let points = xpPointsFor(action);
    let capped = false;
    const cap = xpDailyCapFor(action);
    if (cap != null) {
      const counts = this._countsOf(userId);
      const count = counts.get(action) ?? 0;
      if (count < cap) {
        counts.set(action, count + 1);
      } else {
        capped = true;
        points = 0;
      }
    }

    // An extra property named like a standard one replaces it in the event
    // only: the award returned below keeps the computed values.
    const properties: Record<string, unknown> = {
      user_id: userId,
      action,
      points,
      capped,
      ...extraProperties,
    };
    this.analytics.track('points_awarded', properties);

    if (!capped) {
      void this.remoteSink
        .push({
          action,
          userId,
          refId: refText(extraProperties?.ref_id),
          refTable: refText(extraProperties?.ref_table),
        })
        .catch(() => false);
      this._restartLevelCheck();
    }
    return new PointsAward(action, points, capped);
  }

  /** The counters of a user for today; every counter is dropped when the local day changes. */
  private _countsOf(userId: string): Map<XpAction, number> {
    const today = localDay(new Date());
    if (this._countersDay !== today) {
      this.capCounters.clear();
      this._countersDay = today;
    }
    let counts = this.capCounters.get(userId);
    if (!counts) {
      counts = new Map();
      this.capCounters.set(userId, counts);
    }
    return counts;
  }

  private _restartLevelCheck(): void {
    if (this._levelCheck != null) clearTimeout(this._levelCheck);
    this._levelCheck = setTimeout(() => {
      this._levelCheck = null;
      void this.levelUpWatcher.sync().catch(() => undefined);
    }, LEVEL_CHECK_DELAY_MS);
  }
}
