import { ChatRepository } from '../domain/chat_repository';

/** The demo conversations, in memory. */
export class MockChatRepository extends ChatRepository {}
