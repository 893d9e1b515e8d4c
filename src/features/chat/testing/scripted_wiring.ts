import type { Choose } from '../../../core/di/choose';
import { ChatRepository } from '../domain/chat_repository';
import { ScriptedChatRepository } from './scripted_chat_repository';

/** The scripted build's inbox: sample conversations with recruiters, a school and apprentices. */
export function register(choose: Choose): void {
  choose(ChatRepository, false, () => new ScriptedChatRepository());
}
