import { AnalyticsService, withoutEmailAddresses, type AnalyticsRecord } from './analytics_service';
import type { CookieConsentController } from '../privacy/cookie_consent_controller';
import type { PreferencesStore } from '../platform/preferences_store';
import { AppLogger } from '../utils/app_logger';

/** The build-time switch of the batch sender: off unless the build sets VITE_ANALYTICS_ENABLED=true. */
export const analyticsCollectorEnabled: boolean = import.meta.env.VITE_ANALYTICS_ENABLED === 'true';

export const ANALYTICS_QUEUE_KEY = 'analytics.posthog.queue';

/** One queued event: {event, timestamp, distinct_id, properties}. */
export type QueuedEvent = Record<string, unknown>;

/** Sends one batch; true when the collector accepted it. May throw on a transport failure. */
export type AnalyticsTransport = (url: string, body: Record<string, unknown>) => Promise<boolean>;

const TRANSPORT_TIMEOUT_MS = 10_000;

/** POSTs the map as JSON; true for a 2xx answer. */
export const httpAnalyticsTransport: AnalyticsTransport = async (url, body) => {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(TRANSPORT_TIMEOUT_MS),
  });
  const status = response.status || 0;
  return status >= 200 && status <= 299;
};

export interface PostHogAnalyticsOptions {
  store?: PreferencesStore;
  /** The build-time switch; `analyticsCollectorEnabled` by default. */
  enabled?: boolean;
  /** The collector's base URL; VITE_ANALYTICS_HOST by default. */
  host?: string;
  /** The project key; VITE_ANALYTICS_KEY by default (empty). */
  apiKey?: string;
  transport?: AnalyticsTransport;
  batchSize?: number;
  maxQueue?: number;
  flushIntervalMs?: number;
}

const logger = new AppLogger('Analytics');

function withoutStoredAddresses(event: QueuedEvent): QueuedEvent {
  const properties = event['properties'];
  return isPlainMap(properties) ? { ...event, properties: withoutEmailAddresses(properties) } : { ...event };
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The analytics service that also sends events, in batches, to the collector's
 * "/batch/" endpoint. Events are queued and sent only while the user has given
 * the analytics consent on the current banner; without it the queue is kept
 * on the device and nothing is sent.
 */
export class PostHogAnalyticsService extends AnalyticsService {
  readonly batchSize: number;
  readonly maxQueue: number;
  readonly flushIntervalMs: number;

  private readonly _consent: CookieConsentController;
  private readonly _enabled: boolean;
  private readonly _host: string;
  private readonly _apiKey: string;
  private readonly _transport: AnalyticsTransport;
  private _queue: QueuedEvent[] = [];
  private _restored = false;
  private _flushing = false;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _writes: Promise<void> = Promise.resolve();

  constructor(consent: CookieConsentController, options: PostHogAnalyticsOptions = {}) {
    super(options.store);
    this._consent = consent;
    this._enabled = options.enabled ?? analyticsCollectorEnabled;
    this._host = (options.host ?? import.meta.env.VITE_ANALYTICS_HOST ?? '').trim().replace(/\/+$/, '');
    this._apiKey = options.apiKey ?? import.meta.env.VITE_ANALYTICS_KEY ?? '';
    this._transport = options.transport ?? httpAnalyticsTransport;
    this.batchSize = options.batchSize ?? 10;
    this.maxQueue = options.maxQueue ?? 500;
    this.flushIntervalMs = options.flushIntervalMs ?? 30_000;
  }

  /** The events waiting to be sent, oldest first. */
  get queue(): readonly QueuedEvent[] {
    return this._queue;
  }

  /** The switch is on and a collector is configured. */
  get sendingEnabled(): boolean {
    return this._enabled && this._host !== '';
  }

  private get _consentGiven(): boolean {
    return this._consent.hasDecided && this._consent.granular.analytics;
  }

  override async init(): Promise<void> {
    await super.init();
    await this._restoreQueue();
    if (this._timer === undefined) {
      this._timer = setInterval(() => void this.flush(), this.flushIntervalMs);
    }
    void this.flush();
  }

  /** Stops the flush timer (tests; the application keeps it for the life of the process). */
  dispose(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  /** Sends one batch. True when the queue was empty or the batch was accepted. */
  async flush(): Promise<boolean> {
    if (this._flushing) return false;
    if (!this.sendingEnabled) {
      if (this._queue.length > 0) {
        this._queue = [];
        await this._persist();
      }
      return false;
    }
    if (!this._consentGiven) return false;
    if (this._queue.length === 0) return true;

    this._flushing = true;
    try {
      const batch = this._queue.slice(0, this.batchSize);
      const accepted = await this._transport(`${this._host}/batch/`, { api_key: this._apiKey, batch });
      if (accepted) {
        // Remove exactly the events sent: the queue may have dropped its oldest meanwhile.
        const sent = new Set(batch);
        this._queue = this._queue.filter((e) => !sent.has(e));
        await this._persist();
      }
      return accepted;
    } catch (error) {
      logger.warning('analytics batch not sent', error);
      return false;
    } finally {
      this._flushing = false;
    }
  }

  protected override onRecorded(record: AnalyticsRecord): void {
    if (!this.sendingEnabled || !this._consentGiven) return;
    const distinctId = record.userId ?? record.anonId;
    // The collector refuses an event with no id; it would block the queue.
    if (!distinctId) return;
    let properties: unknown;
    try {
      properties = JSON.parse(JSON.stringify(record.props));
    } catch (error) {
      logger.warning(`"${record.name}" has properties that are not JSON; not queued`, error);
      return;
    }
    this._queue.push({
      event: record.name,
      timestamp: record.timestamp.toISOString(),
      distinct_id: distinctId,
      properties,
    });
    this._trim();
    if (this._restored) void this._persist();
  }

  /** Drops the oldest events beyond `maxQueue`. */
  private _trim(): void {
    if (this._queue.length > this.maxQueue) this._queue.splice(0, this._queue.length - this.maxQueue);
  }

  /**
   * Picks up the queue an earlier run left. Events this run queued before the
   * restore (its "session_start") stay after the restored ones. A text that is
   * not JSON is discarded; JSON that is not a list is left alone.
   */
  private async _restoreQueue(): Promise<void> {
    if (this._restored) return;
    this._restored = true;
    const text = this.prefs.getString(ANALYTICS_QUEUE_KEY);
    let restored: QueuedEvent[] = [];
    let unreadable = false;
    if (text) {
      try {
        const decoded: unknown = JSON.parse(text);
        // An earlier version queued e-mail addresses in some events: they are dropped here.
        if (Array.isArray(decoded)) restored = decoded.filter(isPlainMap).map(withoutStoredAddresses);
      } catch {
        unreadable = true;
        logger.warning('stored analytics queue unreadable; discarded');
      }
    }
    this._queue = [...restored, ...this._queue];
    this._trim();
    if (this._queue.length > 0 || unreadable) await this._persist();
  }

  /** Writes the queue as it is now (empty: removes the key). Writes run in order; a failed one is logged. */
  private _persist(): Promise<void> {
    const prefs = this.prefs;
    const snapshot = this._queue.length === 0 ? null : JSON.stringify(this._queue);
    return this._enqueueWrite(() =>
      snapshot === null ? prefs.remove(ANALYTICS_QUEUE_KEY) : prefs.setString(ANALYTICS_QUEUE_KEY, snapshot),
    );
  }

  private _enqueueWrite(write: () => Promise<void>): Promise<void> {
    const run = this._writes.then(write).catch((error: unknown) => {
      logger.warning('analytics queue not stored', error);
    });
    this._writes = run;
    return run;
  }
}
