/*
 * Pins the text helpers of the chat list: time labels in French and English, the unread badge,
 * bubble times and the search filter. The reference time is an argument of the label helper, so
 * fixed dates are enough and no clock has to be faked. Several cases sit right on a boundary,
 * where an off-by-one would show first.
 */
import { describe, expect, it } from 'vitest';
import { Chat } from '../domain/chat';
import { bubbleTime, chatTimeLabel, unreadBadgeText, visibleChats } from './chat_labels';

// The suite runs in Europe/Paris: every date below is local.
describe('chatTimeLabel', () => {
  // Thursday 5 March 2026, 10:30.
  const now = new Date(2026, 2, 5, 10, 30);
  // Labels count elapsed 24-hour spans, not calendar days: 3 March 18:00 is 40.5 hours before now,
  // which truncates to 1 and still reads as yesterday.
  it.each([
    { at: new Date(2026, 2, 5, 8, 5), fr: '08:05', en: '08:05' },
    { at: new Date(2026, 2, 4, 11, 30), fr: 'Hier', en: 'Yesterday' }, // 23 h ago, the day before
    { at: new Date(2026, 2, 3, 18, 0), fr: 'Hier', en: 'Yesterday' }, // 1 day and some hours
    { at: new Date(2026, 2, 2, 9, 0), fr: 'lun.', en: 'Mon.' },
    { at: new Date(2026, 2, 1, 9, 0), fr: 'dim.', en: 'Sun.' },
    { at: new Date(2026, 1, 26, 10, 31), fr: 'jeu.', en: 'Thu.' }, // a minute short of 7 days
    { at: new Date(2026, 1, 26, 10, 30), fr: '26/02', en: '26/02' }, // exactly 7 days
    { at: new Date(2026, 1, 25, 10, 0), fr: '25/02', en: '25/02' }, // 8 days
    { at: new Date(2025, 11, 31, 23, 0), fr: '31/12', en: '31/12' },
  ])('$at → $fr / $en', ({ at, fr, en }) => {
    expect([chatTimeLabel(at, now, true), chatTimeLabel(at, now, false)]).toEqual([fr, en]);
  });

  it('shows the weekday of a conversation three days old', () => {
    // Saturday 7 March: three days after Wednesday the 4th.
    expect(chatTimeLabel(new Date(2026, 2, 4, 9, 0), new Date(2026, 2, 7, 10, 0), true)).toBe('mer.');
  });
});

// 99 is the last count written out, 100 the first one capped.
it.each([
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [150, '99+'],
])('unread badge of %i reads %s', (count, text) => {
  expect(unreadBadgeText(count)).toBe(text);
});

it('writes bubble times without a leading zero on the hour', () => {
  expect([bubbleTime(new Date(2026, 2, 5, 9, 7)), bubbleTime(new Date(2026, 2, 5, 14, 30))]).toEqual([
    '9:07',
    '14:30',
  ]);
});

describe('visibleChats', () => {
  // Name, last message and archived flag vary because the filter reads them; unread count and date
  // stay fixed because it does not.
  const chat = (id: string, name: string, last: string, isArchived = false) =>
    new Chat({
      id,
      participantName: name,
      lastMessage: last,
      unreadCount: 0,
      updatedAt: new Date(0),
      isArchived,
    });
  const chats = [
    chat('a', 'Claire Fontaine', 'Entretien jeudi ?'),
    chat('b', 'Karim Benali', 'Le TP de réseaux'),
    chat('c', 'Julien Roche', 'Poste pourvu', true),
  ];
  // Julien Roche matches the last query by name but is archived, so the main view returns nothing:
  // the view and the text must both match.
  it.each([
    { archived: false, query: '', ids: ['a', 'b'] },
    { archived: true, query: '', ids: ['c'] },
    { archived: false, query: '  ENTRETIEN ', ids: ['a'] },
    { archived: false, query: 'benali', ids: ['b'] },
    { archived: false, query: 'roche', ids: [] },
  ])('archived $archived, query "$query"', ({ archived, query, ids }) => {
    expect(visibleChats(chats, archived, query).map((c) => c.id)).toEqual(ids);
  });
});
