/*
 * Registers the chat repository with one factory per side, the Supabase one or the in-memory demo
 * one; a side whose flag is false passes that false instead of a factory.
 */
import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { ChatRepository } from './domain/chat_repository';
import { MockChatRepository } from './data/mock_chat_repository';
import { SupabaseChatRepository } from './data/supabase_chat_repository';

export function register(choose: Choose): void {
  choose(
    ChatRepository,
    BACKEND_SIDE && (() => new SupabaseChatRepository(sl.get(SupabaseService))),
    DEMO_SIDE && (() => new MockChatRepository()),
  );
}
