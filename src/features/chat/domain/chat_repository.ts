/** Conversations and messages. */
export abstract class ChatRepository {}
