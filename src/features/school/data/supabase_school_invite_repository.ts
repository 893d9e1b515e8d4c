import { unwrap } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import type { AppLogger } from '../../../core/utils/app_logger';
import { SchoolInviteRepository, type InviteTokenRegeneration } from '../domain/school_invite_repository';

/**
 * The school's invitation tokens, over the backend's token functions. Every
 * failure is logged and reads as null; the tokens themselves are never logged.
 */
export class SupabaseSchoolInviteRepository extends SchoolInviteRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger,
  ) {
    super();
  }

  async createInviteToken(): Promise<string | null> {
    if (!this.supabase.isReady) return null;
    try {
      const token: unknown = unwrap(await this.supabase.client.rpc('create_school_invite_token'));
      if (typeof token !== 'string') throw new TypeError('create_school_invite_token: text expected');
      return token;
    } catch (error) {
      this.logger.error('Invite token creation failed', error);
      return null;
    }
  }

  /** When the revocation went through but the creation failed, the old token is gone and no new one comes. */
  async regenerateInviteToken(oldToken: string): Promise<InviteTokenRegeneration> {
    if (!this.supabase.isReady) return { token: null, oldRevoked: false };
    try {
      unwrap(await this.supabase.client.rpc('revoke_school_invite_token', { p_token: oldToken }));
    } catch (error) {
      this.logger.error('Invite token revocation failed', error);
      return { token: null, oldRevoked: false };
    }
    return { token: await this.createInviteToken(), oldRevoked: true };
  }
}
