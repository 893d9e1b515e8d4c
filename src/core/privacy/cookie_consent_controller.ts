import { ChangeNotifier } from '../utils/change_notifier';
import { AppLogger } from '../utils/app_logger';
import { getPreferencesStore, type PreferencesStore } from '../platform/preferences_store';

/** The user's answer to the consent banner. */
export type CookieChoice = 'undecided' | 'allAccepted' | 'allRejected' | 'custom';

export const COOKIE_CHOICES: readonly CookieChoice[] = ['undecided', 'allAccepted', 'allRejected', 'custom'];

const STORED_CHOICE: Readonly<Record<CookieChoice, string>> = {
  undecided: 'undecided',
  allAccepted: 'all_accepted',
  allRejected: 'all_rejected',
  custom: 'custom',
};

/** The text a choice is stored and recorded as ("all_accepted", …). */
export function cookieChoiceToText(choice: CookieChoice): string {
  return STORED_CHOICE[choice];
}

/** "all_accepted", "all_rejected" and "custom" exactly; anything else is undecided. */
export function parseCookieChoice(text: string | null | undefined): CookieChoice {
  switch (text) {
    case 'all_accepted':
      return 'allAccepted';
    case 'all_rejected':
      return 'allRejected';
    case 'custom':
      return 'custom';
    default:
      return 'undecided';
  }
}

export interface CookieGranularMap {
  readonly analytics: boolean;
  readonly marketing: boolean;
}

/** The two optional categories; the strictly necessary one is always on and has no flag. */
export class CookieGranular {
  readonly analytics: boolean;
  readonly marketing: boolean;

  constructor({ analytics = false, marketing = false }: { analytics?: boolean; marketing?: boolean } = {}) {
    this.analytics = analytics;
    this.marketing = marketing;
    Object.freeze(this);
  }

  static readonly none = new CookieGranular();
  static readonly all = new CookieGranular({ analytics: true, marketing: true });

  copyWith(changes: { analytics?: boolean; marketing?: boolean }): CookieGranular {
    return new CookieGranular({
      analytics: changes.analytics ?? this.analytics,
      marketing: changes.marketing ?? this.marketing,
    });
  }

  equals(other: CookieGranular): boolean {
    return this.analytics === other.analytics && this.marketing === other.marketing;
  }

  /** Keys "analytics" then "marketing". */
  toMap(): CookieGranularMap {
    return { analytics: this.analytics, marketing: this.marketing };
  }
}

/** The proof of one decision, handed to the recording hook. The time is not part of it. */
export class CookieConsentRecord {
  readonly anonId: string;
  /** The stored text of the choice: "all_accepted", "all_rejected" or "custom". */
  readonly choice: string;
  readonly granular: CookieGranularMap;
  readonly bannerVersion: string;

  constructor(fields: {
    anonId: string;
    choice: string;
    granular: CookieGranularMap;
    bannerVersion: string;
  }) {
    this.anonId = fields.anonId;
    this.choice = fields.choice;
    this.granular = Object.freeze({
      analytics: fields.granular.analytics,
      marketing: fields.granular.marketing,
    });
    this.bannerVersion = fields.bannerVersion;
    Object.freeze(this);
  }

  /** Keys "anon_id", "choice", "granular", "banner_version", in that order. */
  toJson(): Record<string, unknown> {
    return {
      anon_id: this.anonId,
      choice: this.choice,
      granular: { analytics: this.granular.analytics, marketing: this.granular.marketing },
      banner_version: this.bannerVersion,
    };
  }
}

export type CookieConsentHook = (record: CookieConsentRecord) => Promise<void>;

export const COOKIE_BANNER_VERSION = '1.0';

export const COOKIE_KEYS = {
  choice: 'privacy.cookie_choice',
  analytics: 'privacy.cookie_analytics',
  marketing: 'privacy.cookie_marketing',
  anonId: 'privacy.cookie_anon_id',
  bannerVersion: 'privacy.cookie_banner_version',
  recordedAt: 'privacy.cookie_recorded_at',
} as const;

const logger = new AppLogger('CookieConsent');

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A random UUID version 4, lower case, from the secure random generator. */
export function newConsentAnonId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const h = hex(bytes);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * The device's cookie consent. Every decision is written to the preferences
 * store, then listeners are told, then the record goes to `onRecord` (not
 * awaited; its failure is dropped). Saves run one after the other, so the
 * stored keys always come from a single decision.
 */
export class CookieConsentController extends ChangeNotifier {
  /** The recording hook; start-up sets it when the backend is configured. */
  onRecord: CookieConsentHook | null = null;

  private _saving: Promise<void> = Promise.resolve();

  private _choice: CookieChoice;
  private _granular: CookieGranular;
  private readonly _anonId: string;
  private _bannerVersion: string;
  private _recordedAt: string | null;

  /** Start-up uses `load`, which also creates and stores a missing anonymous id. */
  constructor(
    private readonly _store: PreferencesStore,
    state: {
      anonId: string;
      choice?: CookieChoice;
      granular?: CookieGranularMap;
      bannerVersion?: string;
      recordedAt?: string | null;
    },
  ) {
    super();
    this._anonId = state.anonId;
    this._choice = state.choice ?? 'undecided';
    this._granular = new CookieGranular(state.granular ?? CookieGranular.none);
    this._bannerVersion = state.bannerVersion ?? '';
    this._recordedAt = state.recordedAt ?? null;
  }

  static async load(store: PreferencesStore = getPreferencesStore()): Promise<CookieConsentController> {
    const choice = parseCookieChoice(store.getString(COOKIE_KEYS.choice));
    const granular = new CookieGranular({
      analytics: store.getBool(COOKIE_KEYS.analytics) ?? false,
      marketing: store.getBool(COOKIE_KEYS.marketing) ?? false,
    });
    let anonId = store.getString(COOKIE_KEYS.anonId);
    if (!anonId) {
      anonId = newConsentAnonId();
      await store.setString(COOKIE_KEYS.anonId, anonId);
    }
    return new CookieConsentController(store, {
      anonId,
      choice,
      granular,
      bannerVersion: store.getString(COOKIE_KEYS.bannerVersion) ?? '',
      recordedAt: store.getString(COOKIE_KEYS.recordedAt),
    });
  }

  get choice(): CookieChoice {
    return this._choice;
  }

  get granular(): CookieGranular {
    return this._granular;
  }

  get anonId(): string {
    return this._anonId;
  }

  /** The banner version of the stored choice; "" when none was stored. */
  get bannerVersion(): string {
    return this._bannerVersion;
  }

  /** The time of the last save, ISO 8601 in UTC; null before the first one. */
  get recordedAt(): string | null {
    return this._recordedAt;
  }

  /** A choice made on an older banner does not count: the banner shows again. */
  get hasDecided(): boolean {
    return this._choice !== 'undecided' && this._bannerVersion === COOKIE_BANNER_VERSION;
  }

  acceptAll(): Promise<void> {
    return this._persist('allAccepted', CookieGranular.all);
  }

  rejectAll(): Promise<void> {
    return this._persist('allRejected', CookieGranular.none);
  }

  saveCustom(flags: CookieGranularMap): Promise<void> {
    const choice: CookieChoice =
      flags.analytics && flags.marketing
        ? 'allAccepted'
        : !flags.analytics && !flags.marketing
          ? 'allRejected'
          : 'custom';
    return this._persist(choice, new CookieGranular(flags));
  }

  /** Queues the save behind any save still writing; a failed save does not block the next one. */
  private _persist(choice: CookieChoice, flags: CookieGranular): Promise<void> {
    const run = this._saving.then(() => this._write(choice, flags));
    this._saving = run.catch(() => undefined);
    return run;
  }

  private async _write(choice: CookieChoice, flags: CookieGranular): Promise<void> {
    this._choice = choice;
    this._granular = flags;
    this._bannerVersion = COOKIE_BANNER_VERSION;
    this._recordedAt = new Date().toISOString();

    const store = this._store;
    await store.setString(COOKIE_KEYS.choice, cookieChoiceToText(choice));
    await store.setBool(COOKIE_KEYS.analytics, flags.analytics);
    await store.setBool(COOKIE_KEYS.marketing, flags.marketing);
    await store.setString(COOKIE_KEYS.bannerVersion, COOKIE_BANNER_VERSION);
    await store.setString(COOKIE_KEYS.recordedAt, this._recordedAt);

    this.notifyListeners();

    const hook = this.onRecord;
    if (hook && choice !== 'undecided') {
      const record = new CookieConsentRecord({
        anonId: this._anonId,
        choice: cookieChoiceToText(choice),
        granular: flags.toMap(),
        bannerVersion: COOKIE_BANNER_VERSION,
      });
      void (async () => {
        try {
          await hook(record);
        } catch (error) {
          logger.warning('consent record not delivered', error);
        }
      })();
    }
  }
}
