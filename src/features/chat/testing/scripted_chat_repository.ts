import { MockChatRepository } from '../data/mock_chat_repository';
import { scriptedConversations } from './scripted_chat_data';

/** The demo conversations, starting with a sample inbox dated from `now`. */
export class ScriptedChatRepository extends MockChatRepository {
  constructor(now: Date = new Date()) {
    super();
    const inbox = scriptedConversations(now);
    this.chats.push(...inbox.chats);
    for (const [id, list] of inbox.messages) this.messages.set(id, list);
    for (const id of inbox.archived) this.archived.add(id);
  }
}
