import { unwrap } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import { PushTokenRepository } from '../domain/push_token_repository';

/** The push tokens of the table `push_tokens`. */
export class SupabasePushTokenRepository extends PushTokenRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }

  async clearAllForCurrentUser(): Promise<void> {
    const userId = this.supabase.currentUser?.id;
    if (!userId) return;
    unwrap(await this.supabase.client.from('push_tokens').delete().eq('user_id', userId));
  }
}
