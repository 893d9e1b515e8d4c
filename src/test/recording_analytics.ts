import { AnalyticsService, type AnalyticsProps } from '../core/analytics/analytics_service';
import { InMemoryPreferencesStore, type PreferencesStore } from '../core/platform/preferences_store';

export interface RecordedEvent {
  name: string;
  props: AnalyticsProps;
}

/**
 * An analytics service for tests: every `track` (also the ones `init` and
 * `identify` make) is kept in `events`. Usable without `init`; its store is in
 * memory unless one is given.
 */
export class RecordingAnalytics extends AnalyticsService {
  readonly events: RecordedEvent[] = [];

  constructor(store: PreferencesStore = new InMemoryPreferencesStore()) {
    super(store);
  }

  override track(name: string, properties?: AnalyticsProps): void {
    this.events.push({ name, props: { ...(properties ?? {}) } });
    super.track(name, properties);
  }

  /** The tracked names, in order. */
  names(): string[] {
    return this.events.map((e) => e.name);
  }

  /** The properties of the last event with this name, or undefined. */
  last(name: string): AnalyticsProps | undefined {
    return [...this.events].reverse().find((e) => e.name === name)?.props;
  }
}
