import { ChangeNotifier } from '../utils/change_notifier';
import type { Stream, Unsubscribe } from '../utils/stream';

/** One way the device is connected; "none" means no connection. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The platform's view of the device's connections. */
export interface ConnectivitySource {
  /** The current connection kinds. */
  checkConnectivity(): Promise<readonly ConnectionKind[]>;
  /** Every new list of connection kinds, as the platform reports it. */
  readonly onConnectivityChanged: Stream<readonly ConnectionKind[]>;
}

/**
 * The browser's connectivity: `navigator.onLine` and the window's "online" and
 * "offline" events. A browser does not say how it is connected, so online is
 * reported as ['wifi'].
 */
export class BrowserConnectivitySource implements ConnectivitySource {
  constructor(private readonly _window: Window = window) {}

  private _kinds(): readonly ConnectionKind[] {
    return this._window.navigator.onLine ? ['wifi'] : ['none'];
  }

  async checkConnectivity(): Promise<readonly ConnectionKind[]> {
    return this._kinds();
  }

  readonly onConnectivityChanged: Stream<readonly ConnectionKind[]> = {
    listen: (onData): Unsubscribe => {
      const online = () => onData(['wifi']);
      const offline = () => onData(['none']);
      this._window.addEventListener('online', online);
      this._window.addEventListener('offline', offline);
      return () => {
        this._window.removeEventListener('online', online);
        this._window.removeEventListener('offline', offline);
      };
    },
  };
}

/** Online when at least one kind is not "none"; an empty list is offline. */
export function isOnline(kinds: readonly ConnectionKind[]): boolean {
  return kinds.some((k) => k !== 'none');
}

/**
 * Whether the device is offline, for the whole tree. Counts as online until
 * the source first answers; notifies only when the value changes.
 */
export class ConnectivityService extends ChangeNotifier {
  private readonly _source: ConnectivitySource;
  private _unsubscribe: Unsubscribe | null = null;
  private _online = true;

  constructor(connectivity?: ConnectivitySource) {
    super();
    this._source = connectivity ?? new BrowserConnectivitySource();
  }

  get isOffline(): boolean {
    return !this._online;
  }

  async init(): Promise<void> {
    const kinds = await this._source.checkConnectivity();
    if (this.isDisposed) return;
    this._apply(kinds);
    this._unsubscribe ??= this._source.onConnectivityChanged.listen((next) => this._apply(next));
  }

  override dispose(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
    super.dispose();
  }

  private _apply(kinds: readonly ConnectionKind[]): void {
    const online = isOnline(kinds);
    if (online === this._online) return;
    this._online = online;
    this.notifyListeners();
  }
}
