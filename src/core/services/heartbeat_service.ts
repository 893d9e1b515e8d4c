import { loadGlobalClient, type BackendClient } from './supabase_service';
import { unwrap } from '../network/backend_result';
import { AppLogger } from '../utils/app_logger';

export interface HeartbeatServiceOptions {
  /** The backend client; the global one, when it is ready, if absent. */
  readonly client?: BackendClient;
  readonly logger?: AppLogger;
}

/** Tells the backend that the signed-in user is active. */
export class HeartbeatService {
  private readonly _client: BackendClient | undefined;
  private readonly _logger: AppLogger;

  constructor(options: HeartbeatServiceOptions = {}) {
    this._client = options.client;
    this._logger = options.logger ?? new AppLogger('Heartbeat');
  }

  /** Calls the RPC "heartbeat"; does nothing without a backend and never fails. */
  async ping(): Promise<void> {
    const client = this._client ?? (await loadGlobalClient());
    if (!client) return;
    try {
      unwrap(await client.rpc('heartbeat'));
    } catch (error) {
      this._logger.warning('heartbeat failed', error);
    }
  }
}
