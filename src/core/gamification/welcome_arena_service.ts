import { getPreferencesStore, type PreferencesStore } from '../platform/preferences_store';
import { AppLogger } from '../utils/app_logger';
import { ChangeNotifier } from '../utils/change_notifier';
import { WelcomeQuestCatalog, type WelcomeQuestGlyph, type WelcomeQuestStep } from './welcome_quest_catalog';

export const WELCOME_COMPLETED_KEY = 'ostrela_welcome_arena_completed';
export const WELCOME_STARTED_AT_KEY = 'ostrela_welcome_arena_started_at';

/** The quest is offered for this many whole 24-hour days after the first start on the device. */
export const WELCOME_WINDOW_DAYS = 14;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The identifiers of the completed steps; tells its listeners when the set is replaced. */
export class CompletedSteps extends ChangeNotifier {
  private _value: ReadonlySet<string> = new Set();

  get value(): ReadonlySet<string> {
    return this._value;
  }

  set value(next: ReadonlySet<string>) {
    this._value = new Set(next);
    this.notifyListeners();
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date and time in ISO 8601 extended form without a zone, with milliseconds. */
export function formatLocalDateTime(at: Date): string {
  const year = at.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  return (
    `${yearText}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
    `T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`
  );
}

const DATE_TIME =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads a stored date and time: local when it carries no zone, otherwise at
 * its offset. Null when it is not a valid date and time.
 */
export function parseStoredDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) =>
    v == null ? 0 : Number(v),
  );
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  let result: Date;
  if (zone == null) {
    result = new Date(2000, 0, 1);
    result.setFullYear(year, month - 1, day);
    result.setHours(hour, minute, second, ms);
    if (result.getDate() !== day) return null;
  } else {
    const probe = new Date(0);
    probe.setUTCFullYear(year, month - 1, day);
    if (probe.getUTCDate() !== day) return null;
    probe.setUTCHours(hour, minute, second, ms);
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const digits = zone.replace(':', '');
      offsetMinutes =
        (digits[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
    }
    result = new Date(probe.getTime() - offsetMinutes * 60_000);
  }
  return Number.isNaN(result.getTime()) ? null : result;
}

/**
 * The welcome quest's state on this device: the completed steps and the
 * start of the 14-day window. The window starts at the first load on the
 * device and is shared by every account used on it.
 */
export class WelcomeArenaService {
  /** Filled by `load` from the stored JSON array of step identifiers. */
  readonly completed = new CompletedSteps();
  private _prefs: PreferencesStore | undefined;
  private readonly _logger: AppLogger;

  constructor(prefs?: PreferencesStore, logger: AppLogger = new AppLogger('WelcomeArenaService')) {
    this._prefs = prefs;
    this._logger = logger;
  }

  private get prefs(): PreferencesStore {
    return (this._prefs ??= getPreferencesStore());
  }

  /**
   * Publishes the stored completed steps (an unreadable value is ignored) and,
   * on the first load on the device, stores the start of the window. Never fails.
   */
  async load(): Promise<void> {
    try {
      const raw = this.prefs.getString(WELCOME_COMPLETED_KEY);
      if (raw != null) {
        const decoded: unknown = JSON.parse(raw);
        if (Array.isArray(decoded) && decoded.every((v) => typeof v === 'string')) {
          this.completed.value = new Set(decoded as string[]);
        } else {
          this._logger.warning('stored welcome steps are not a list of texts; ignored');
        }
      }
    } catch (error) {
      this._logger.warning('stored welcome steps are unreadable; ignored', error);
    }
    try {
      if (!this.prefs.containsKey(WELCOME_STARTED_AT_KEY)) {
        await this.prefs.setString(WELCOME_STARTED_AT_KEY, formatLocalDateTime(new Date()));
      }
    } catch (error) {
      this._logger.warning('welcome window start not stored', error);
    }
  }

  /**
   * True while fewer than 14 whole 24-hour days have passed since the stored
   * start; also when no start is stored or it cannot be read, or it lies ahead.
   */
  async isWindowOpen(): Promise<boolean> {
    let text: string | null;
    try {
      text = this.prefs.getString(WELCOME_STARTED_AT_KEY);
    } catch {
      return true;
    }
    const start = text == null ? null : parseStoredDateTime(text);
    if (start == null) return true;
    return Math.trunc((Date.now() - start.getTime()) / DAY_MS) < WELCOME_WINDOW_DAYS;
  }
}

/** What the welcome card shows for one quest and one completed set. */
export class WelcomeQuestProgress {
  /** Steps of this quest whose identifier is completed (other quests' identifiers do not count). */
  readonly done: number;
  readonly total: number;
  /** The first step, in list order, that is not completed; null when all are. */
  readonly next: WelcomeQuestStep | null;

  constructor(
    readonly steps: readonly WelcomeQuestStep[],
    completed: ReadonlySet<string>,
    /** The apprentice's field is a manual trade. */
    readonly isArtisan: boolean,
  ) {
    this.done = steps.filter((s) => completed.has(s.id)).length;
    this.total = steps.length;
    this.next = steps.find((s) => !completed.has(s.id)) ?? null;
    Object.freeze(this);
  }

  /** The quest of an apprentice's field (absent while the profile loads or when it failed). */
  static forField(field: string | null | undefined, completed: ReadonlySet<string>): WelcomeQuestProgress {
    const isArtisan = WelcomeQuestCatalog.isArtisanField(field);
    return new WelcomeQuestProgress(WelcomeQuestCatalog.forApprenti(field), completed, isArtisan);
  }

  /** Nothing is shown once every step is done. */
  get isComplete(): boolean {
    return this.done === this.total;
  }

  /** The progress bar, 0..1 (0 without steps). */
  get fraction(): number {
    return this.total === 0 ? 0 : this.done / this.total;
  }

  /** "1 / 3". */
  get countText(): string {
    return `${this.done} / ${this.total}`;
  }

  get pillLabel(): string {
    return this.isArtisan ? 'ARÈNE ARTISAN' : 'BIENVENUE';
  }

  get pillIcon(): WelcomeQuestGlyph {
    return this.isArtisan ? 'handyman' : 'celebration';
  }
}

/** The call to action under a step: "+25 XP · Compléter mon profil", or the label alone below 1 XP. */
export function welcomeStepCallToAction(step: WelcomeQuestStep): string {
  return step.xp < 1 ? step.ctaLabel : `+${step.xp} XP · ${step.ctaLabel}`;
}
