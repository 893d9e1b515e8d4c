import type { SupabaseService } from '../../../core/services/supabase_service';
import { ChatRepository } from '../domain/chat_repository';

/** Conversations and messages, over the backend. */
export class SupabaseChatRepository extends ChatRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }
}
