/*
 * Checks the chat domain's value objects without a backend: field-by-field equality, copies, the
 * exact JSON keys and the text of a refusal. The cases share one base conversation and spread it
 * with the field under test changed.
 */
import { describe, expect, it } from 'vitest';
import { Chat, ChatModel, ConversationNotAllowedException, Message, MessageModel } from './chat';

/**
 * Leaves out isStarred and isArchived, so the constructor's false defaults apply wherever a case
 * does not set them.
 */
const base = {
  id: 'c1',
  participantName: 'Léa Martin',
  participantAvatarUrl: 'https://cdn.test/lea.png',
  lastMessage: 'À demain',
  unreadCount: 2,
  updatedAt: new Date('2026-03-05T10:00:00Z'),
  participantId: 'u-lea',
};

describe('Chat', () => {
  it('compares every field, the participant id included', () => {
    expect(new Chat(base).equals(new Chat({ ...base }))).toBe(true);
    expect(new Chat(base).equals(new Chat({ ...base, participantId: 'u-other' }))).toBe(false);
  });

  it('copies with the star and keeps the rest', () => {
    const copy = new Chat(base).copyWith({ isStarred: true });
    expect(copy.equals(new Chat({ ...base, isStarred: true }))).toBe(true);
  });

  it('writes the seven summary keys, a missing picture as null', () => {
    // isArchived is set to true here so that its absence from the JSON is really put to the test.
    const json = new ChatModel({ ...base, participantAvatarUrl: null, isArchived: true }).toJson();
    expect(json).toEqual({
      id: 'c1',
      participantName: 'Léa Martin',
      participantAvatarUrl: null,
      lastMessage: 'À demain',
      unreadCount: 2,
      updatedAt: '2026-03-05T10:00:00.000Z',
      isStarred: false,
    });
    // toEqual ignores keys whose value is undefined, so the key list is checked as well.
    expect(Object.keys(json)).not.toContain('isArchived');
  });
});

describe('Message', () => {
  it('makes the provisional message with a microsecond id', () => {
    const at = new Date('2026-03-05T10:00:00.123Z');
    const m = Message.optimistic('Salut', at);
    // The milliseconds are multiplied by 1000, so the .123 second ends the id in 123000.
    expect([m.id, m.senderId, m.isMe, m.createdAt]).toEqual([
      `optimistic_${at.getTime() * 1000}`,
      'me',
      true,
      at,
    ]);
  });

  it('writes its five keys', () => {
    const m = new MessageModel({
      id: 'm1',
      senderId: 'me',
      content: 'Salut',
      createdAt: new Date(0),
      isMe: true,
    });
    expect(m.toJson()).toEqual({
      id: 'm1',
      senderId: 'me',
      content: 'Salut',
      createdAt: '1970-01-01T00:00:00.000Z',
      isMe: true,
    });
  });
});

// The backend's prefix stays in the text; nothing is trimmed or translated.
it('prints a refusal with the backend’s message as it came', () => {
  expect(String(new ConversationNotAllowedException('CONTACT_GATE: Refusé'))).toBe(
    'ConversationNotAllowedException(CONTACT_GATE: Refusé)',
  );
});
