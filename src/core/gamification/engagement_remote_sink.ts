import { loadGlobalClient, type BackendClient } from '../services/supabase_service';
import { unwrap } from '../network/backend_result';
import { AppLogger } from '../utils/app_logger';

export interface EngagementRemoteSinkOptions {
  /** The backend client; the global one, taken at each call, if absent. */
  readonly client?: BackendClient;
  readonly logger?: AppLogger;
}

/** Records a daily login, from which the server keeps streaks. Best effort: never throws. */
export class EngagementRemoteSink {
  private readonly _client: BackendClient | undefined;
  private readonly _logger: AppLogger;

  constructor(options: EngagementRemoteSinkOptions = {}) {
    this._client = options.client;
    this._logger = options.logger ?? new AppLogger('EngagementRemoteSink');
  }

  /** The RPC's boolean reply; false on any failure or a reply that is not a boolean. */
  async recordDailyLogin(): Promise<boolean> {
    const client = this._client ?? (await loadGlobalClient());
    if (!client) {
      this._logger.debug('daily login not recorded: no backend');
      return false;
    }
    try {
      const reply: unknown = unwrap(await client.rpc('record_daily_login'));
      if (typeof reply === 'boolean') return reply;
      this._logger.warning('record_daily_login replied with no boolean');
      return false;
    } catch (error) {
      this._logger.warning('record_daily_login failed', error);
      return false;
    }
  }
}
