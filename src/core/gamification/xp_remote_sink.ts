import { unwrap } from '../network/backend_result';
import { loadGlobalClient, type BackendClient } from '../services/supabase_service';
import { AppLogger } from '../utils/app_logger';
import type { XpAction } from './xp_action';

/**
 * The server's key for each action of the RPC "award_xp". Empty: the backend
 * keeps the XP total itself, so no award is pushed from the device.
 */
export const XP_SERVER_ACTION_KEYS: Readonly<Partial<Record<XpAction, string>>> = Object.freeze({});

export interface XpRemoteSinkOptions {
  /** The backend client; the global one when absent. */
  readonly client?: BackendClient;
  readonly logger?: AppLogger;
  /** Server keys by action; `XP_SERVER_ACTION_KEYS` unless given (tests). */
  readonly serverActionKeys?: Readonly<Partial<Record<XpAction, string>>>;
}

export interface XpPush {
  readonly action: XpAction;
  readonly userId: string;
  readonly refId?: string;
  readonly refTable?: string;
}

/**
 * Hands XP awards to the backend. Building it never touches the backend
 * client, so it can be built in the demo as well.
 */
export class XpRemoteSink {
  protected readonly client: BackendClient | undefined;
  protected readonly logger: AppLogger;
  private readonly _keys: Readonly<Partial<Record<XpAction, string>>>;

  constructor(options: XpRemoteSinkOptions = {}) {
    this.client = options.client;
    this.logger = options.logger ?? new AppLogger('XpRemoteSink');
    this._keys = options.serverActionKeys ?? XP_SERVER_ACTION_KEYS;
  }

  /**
   * True once the backend accepted the award; false when the action has no
   * server key (no call is made), without a backend, or on any failure.
   * Never throws.
   */
  async push({ action, userId, refId, refTable }: XpPush): Promise<boolean> {
    const key = this._keys[action];
    if (!key) return false;
    try {
      const client = this.client ?? (await loadGlobalClient());
      if (!client) return false;
      const params: Record<string, string> = { p_user_id: userId, p_action: key };
      if (refId != null) params.p_ref_id = refId;
      if (refTable != null) params.p_ref_table = refTable;
      unwrap(await client.rpc('award_xp', params));
      return true;
    } catch (error) {
      this.logger.warning(`award_xp push failed for ${action}`, error);
      return false;
    }
  }
}
