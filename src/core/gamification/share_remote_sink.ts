import { loadGlobalClient, type BackendClient } from '../services/supabase_service';
import { unwrap } from '../network/backend_result';
import { AppLogger } from '../utils/app_logger';

export interface ShareRemoteSinkOptions {
  /** The backend client; the global one, taken at each call, if absent. */
  readonly client?: BackendClient;
  readonly logger?: AppLogger;
}

/** Records an outbound profile share for the referrer's statistics. Best effort: never throws. */
export class ShareRemoteSink {
  private readonly _client: BackendClient | undefined;
  private readonly _logger: AppLogger;

  constructor(options: ShareRemoteSinkOptions = {}) {
    this._client = options.client;
    this._logger = options.logger ?? new AppLogger('ShareRemoteSink');
  }

  /**
   * Calls "record_profile_share" with the channel and subject names as given.
   * The RPC's boolean reply; false on any failure or a reply that is not a boolean.
   */
  async push(channel: string, subject: string): Promise<boolean> {
    const client = this._client ?? (await loadGlobalClient());
    if (!client) {
      this._logger.debug('share not recorded: no backend');
      return false;
    }
    try {
      const reply: unknown = unwrap(
        await client.rpc('record_profile_share', { p_channel: channel, p_subject: subject }),
      );
      if (typeof reply === 'boolean') return reply;
      this._logger.warning('record_profile_share replied with no boolean');
      return false;
    } catch (error) {
      this._logger.warning('record_profile_share failed', error);
      return false;
    }
  }
}
