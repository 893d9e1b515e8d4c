import { getPreferencesStore, type PreferencesStore } from '../platform/preferences_store';

/** Event properties: text keys to JSON-like values. */
export type AnalyticsProps = Readonly<Record<string, unknown>>;

export const ANON_SESSION_ID_KEY = 'ostrela_anon_session_id';

/** The most records kept in memory; the oldest go first. */
export const MAX_ANALYTICS_RECORDS = 1000;

/** One tracked event, as it was at the moment of the call. */
export class AnalyticsRecord {
  readonly name: string;
  /** The moment of the call (a `Date` is always UTC inside). */
  readonly timestamp: Date;
  /** The anonymous install id; null before `init` has run. */
  readonly anonId: string | null;
  readonly userId: string | null;
  readonly props: AnalyticsProps;

  constructor(fields: {
    name: string;
    timestamp: Date;
    anonId: string | null;
    userId: string | null;
    props?: AnalyticsProps;
  }) {
    this.name = fields.name;
    this.timestamp = new Date(fields.timestamp.getTime());
    this.anonId = fields.anonId;
    this.userId = fields.userId;
    this.props = Object.freeze({ ...(fields.props ?? {}) });
    Object.freeze(this);
  }

  toString(): string {
    return `AnalyticsRecord(${this.name}, session=${this.anonId}, user=${this.userId}, props=${safeJson(this.props)})`;
  }
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** 16 secure random bytes as 32 lower-case hexadecimal digits. */
export function newInstallId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * What users do, kept in memory as records. Nothing leaves the device through
 * this class; the batch sender subclass is the only one that sends.
 */
export class AnalyticsService {
  private readonly _records: AnalyticsRecord[] = [];
  private _prefs: PreferencesStore | undefined;
  private _anonId: string | null = null;
  private _userId: string | null = null;

  constructor(store?: PreferencesStore) {
    this._prefs = store;
  }

  /** The store given at construction, or the device's, obtained once. */
  protected get prefs(): PreferencesStore {
    return (this._prefs ??= getPreferencesStore());
  }

  /** The records in call order (the most recent `MAX_ANALYTICS_RECORDS`). */
  get records(): readonly AnalyticsRecord[] {
    return this._records;
  }

  /** The anonymous install id; null before `init`. */
  get anonId(): string | null {
    return this._anonId;
  }

  get userId(): string | null {
    return this._userId;
  }

  /** Loads or creates the install id (a failed write propagates), then tracks "session_start". */
  async init(): Promise<void> {
    let id = this.prefs.getString(ANON_SESSION_ID_KEY);
    if (!id) {
      id = newInstallId();
      this._anonId = id;
      await this.prefs.setString(ANON_SESSION_ID_KEY, id);
    }
    this._anonId = id;
    this.track('session_start');
  }

  /** Appends one record, without any e-mail address among its properties; never fails. */
  track(name: string, properties?: AnalyticsProps): void {
    const record = new AnalyticsRecord({
      name,
      timestamp: new Date(),
      anonId: this._anonId,
      userId: this._userId,
      props: properties && withoutEmailAddresses(properties),
    });
    this._records.push(record);
    if (this._records.length > MAX_ANALYTICS_RECORDS) {
      this._records.splice(0, this._records.length - MAX_ANALYTICS_RECORDS);
    }
    this.onRecorded(record);
  }

  /** Later records carry this user id; tracks "user_identified". */
  identify(userId: string): void {
    this._userId = userId;
    this.track('user_identified');
  }

  /** Forgets the user id (sign-out, account deletion); tracks nothing. */
  reset(): void {
    this._userId = null;
  }

  /** Called after each record is appended. Must not throw. */
  protected onRecorded(_record: AnalyticsRecord): void {}
}

const EMAIL_ADDRESS = /[^\s@]+@[^\s@]+\.[^\s@]+/;

/**
 * The properties less every one that holds an e-mail address (a text that
 * contains one, or a key named "email"): an address never leaves the device
 * through analytics, nor waits in its stored queue.
 */
export function withoutEmailAddresses<T extends Record<string, unknown>>(properties: T): T {
  const kept = Object.entries(properties).filter(
    ([key, value]) =>
      key.toLowerCase() !== 'email' && !(typeof value === 'string' && EMAIL_ADDRESS.test(value)),
  );
  return Object.fromEntries(kept) as T;
}
