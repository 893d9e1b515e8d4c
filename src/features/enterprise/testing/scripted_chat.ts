import { MockChatRepository } from '../../chat/data/mock_chat_repository';

/** Tests only: the demo conversations, recording who was asked for and failing when told to. */
export class ScriptedChat extends MockChatRepository {
  readonly asked: string[][] = [];
  failure: Error | null = null;
  override async getOrCreateConversation(userId: string, name: string) {
    this.asked.push([userId, name]);
    if (this.failure) throw this.failure;
    return super.getOrCreateConversation(userId, name);
  }
}
