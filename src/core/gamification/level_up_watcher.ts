import { onSessionUserSwitch } from '../events/session_user_switch';
import { unwrap } from '../network/backend_result';
import { getPreferencesStore, type PreferencesStore } from '../platform/preferences_store';
import { SupabaseService, type BackendClient } from '../services/supabase_service';
import { AppLogger } from '../utils/app_logger';
import { ChangeNotifier } from '../utils/change_notifier';
import { UserLevel } from './user_level';

/** The preferences key holding the last palier this device saw for a user. */
export function lastPalierKey(userId: string): string {
  return `level_up.last_palier.${userId}`;
}

export interface LevelUpWatcherOptions {
  /** The backend holder whose session and client it reads; the global one when absent. */
  readonly supabase?: SupabaseService;
  readonly logger?: AppLogger;
  /** The device's preferences store when absent. */
  readonly prefs?: PreferencesStore;
}

function parseStoredPalier(text: string | null): number | null {
  return text != null && /^-?\d+$/.test(text) ? Number(text) : null;
}

/**
 * Notices a level raised on the server since this device last looked, and
 * holds it pending until the root consumes it for the level-up dialog.
 * Listeners are told of every new pending level-up, after `pending` is set.
 *
 * The pending level is the signed-in user's: a change of user drops it, and
 * a read or an observation begun for the previous user raises nothing.
 */
export class LevelUpWatcher extends ChangeNotifier {
  protected readonly supabase: SupabaseService | undefined;
  protected readonly logger: AppLogger;
  private readonly _prefs: PreferencesStore | undefined;
  private _pending: UserLevel | null = null;
  /** Counts the changes of user: work begun under an earlier count belongs to a user who has gone. */
  private _userTurn = 0;
  private readonly _stopFollowingUser: () => void;

  constructor(options: LevelUpWatcherOptions = {}) {
    super();
    this.supabase = options.supabase;
    this.logger = options.logger ?? new AppLogger('LevelUpWatcher');
    this._prefs = options.prefs;
    this._stopFollowingUser = onSessionUserSwitch(() => {
      this._userTurn++;
      this._pending = null;
    });
  }

  override dispose(): void {
    this._stopFollowingUser();
    super.dispose();
  }

  /** The level reached and not yet consumed. */
  get pending(): UserLevel | null {
    return this._pending;
  }

  get hasPending(): boolean {
    return this._pending != null;
  }

  /** The pending level (or null), which is cleared. */
  consume(): UserLevel | null {
    const level = this._pending;
    this._pending = null;
    return level;
  }

  /**
   * Reads the signed-in user's palier from `student_profiles` and observes it.
   * With nobody signed in, no backend or no palier, nothing changes. Never throws.
   */
  async sync(): Promise<void> {
    const turn = this._userTurn;
    try {
      const signedIn = await this._signedIn();
      if (!signedIn) return;
      const { client, userId } = signedIn;
      const row: unknown = unwrap(
        await client.from('student_profiles').select('niveau_palier').eq('user_id', userId).maybeSingle(),
      );
      if (row == null || typeof row !== 'object') return;
      const palier = (row as Record<string, unknown>).niveau_palier;
      if (palier == null) return;
      if (typeof palier !== 'number' || !Number.isInteger(palier)) {
        throw new TypeError(`niveau_palier is not a whole number: ${JSON.stringify(palier)}`);
      }
      // The user whose level was read has signed out meanwhile.
      if (turn !== this._userTurn) return;
      await this.observe(palier, userId);
    } catch (error) {
      this.logger.warning('level sync failed', error);
    }
  }

  /**
   * Compares a palier with the one stored for the user. The first observation
   * on a device is silent; a rise sets `pending` and notifies; a fall is stored
   * silently, so a later rise counts from the lower value. A rise observed
   * while the signed-in user changed is stored without being raised. A
   * failed write propagates.
   */
  async observe(palier: number, userId: string): Promise<void> {
    const turn = this._userTurn;
    const prefs = this._prefs ?? getPreferencesStore();
    const key = lastPalierKey(userId);
    const stored = parseStoredPalier(prefs.getString(key));
    if (stored === palier) return;
    await prefs.setString(key, String(palier));
    if (stored != null && stored < palier && turn === this._userTurn) {
      this._pending = UserLevel.fromPalier(palier);
      this.notifyListeners();
    }
  }

  private async _signedIn(): Promise<{ client: BackendClient; userId: string } | null> {
    const service = this.supabase ?? SupabaseService.instance;
    if (!service.isReady) return null;
    const userId = service.currentUser?.id;
    return userId ? { client: await service.loadClient(), userId } : null;
  }
}
