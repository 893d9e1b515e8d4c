/*
 * Turns a fixed table of sample conversations into chat and message models dated relative to a
 * given moment. Each entry stores ages instead of dates, so the inbox looks equally recent
 * whenever it is built. The result comes in three parts linked by conversation id: the chats,
 * their messages, and the ids of archived ones.
 */
import { ChatModel, MessageModel } from '../domain/chat';

/**
 * All three units are in milliseconds, ready for arithmetic on getTime().
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Lines are listed oldest first and the last one has an ago of 0. The builder depends on this: it
 * takes the final line as the last message and dates the chat by the newest one.
 */
interface DemoLine {
  /** Minutes before the newest message of the conversation. */
  readonly ago: number;
  readonly mine: boolean;
  readonly text: string;
}

interface DemoConversation {
  readonly id: string;
  readonly name: string;
  /** How long ago the newest message was written, in milliseconds. */
  readonly age: number;
  /**
   * Copied to the chat as given, not counted from the lines, so keep it in step with the trailing
   * lines that are not mine.
   */
  readonly unread: number;
  readonly starred?: boolean;
  readonly archived?: boolean;
  readonly lines: readonly DemoLine[];
}

/**
 * Ordered from the most recent conversation to the oldest; the builder keeps this order and does
 * not sort.
 */
const CONVERSATIONS: readonly DemoConversation[] = [
  {
    id: 'demo-claire-fontaine',
    name: 'Claire Fontaine',
    age: 12 * MINUTE,
    unread: 2,
    starred: true,
    lines: [
      {
        ago: 1500,
        mine: false,
        text: "Bonjour ! J'ai vu ton projet de site pour la boulangerie, très propre.",
      },
      { ago: 1490, mine: true, text: "Merci beaucoup ! C'était mon projet de fin de première année." },
      { ago: 1480, mine: false, text: 'Nous cherchons un apprenti développeur web pour la rentrée à Lyon.' },
      { ago: 1470, mine: true, text: 'Ça m’intéresse énormément. Quel est le rythme d’alternance ?' },
      { ago: 5, mine: false, text: 'Trois semaines en entreprise, une semaine au CFA.' },
      { ago: 0, mine: false, text: 'Tu serais disponible jeudi à 14 h pour un premier échange en visio ?' },
    ],
  },
  {
    id: 'demo-karim-benali',
    name: 'Karim Benali',
    age: 3 * HOUR,
    unread: 0,
    lines: [
      { ago: 40, mine: false, text: 'Salut ! Tu as fini le TP de réseaux pour lundi ?' },
      { ago: 35, mine: true, text: 'Presque, il me reste la partie sur le routage.' },
      { ago: 30, mine: false, text: 'Je peux t’envoyer mes notes si tu veux.' },
      { ago: 0, mine: true, text: 'Top, merci ! On se retrouve à la médiathèque samedi ?' },
    ],
  },
  {
    id: 'demo-cfa-btp-idf',
    name: 'CFA BTP Île-de-France',
    age: 26 * HOUR,
    unread: 1,
    lines: [
      {
        ago: 60,
        mine: true,
        text: 'Bonjour, je voudrais savoir si l’inscription au BP électricien est encore ouverte.',
      },
      {
        ago: 0,
        mine: false,
        text: 'Bonjour, oui : il reste des places pour la session de septembre. Pense à joindre ton dernier bulletin.',
      },
    ],
  },
  {
    id: 'demo-sophie-lambert',
    name: 'Sophie Lambert',
    age: 3 * DAY,
    unread: 0,
    lines: [
      { ago: 120, mine: false, text: 'Merci pour ta candidature chez Lambert & Fils.' },
      { ago: 90, mine: true, text: 'Avec plaisir, je reste disponible pour un essai en atelier.' },
      { ago: 0, mine: false, text: 'Parfait, je reviens vers toi après le salon de l’apprentissage.' },
    ],
  },
  {
    id: 'demo-nadia-haddad',
    name: 'Nadia Haddad',
    age: 9 * DAY,
    unread: 0,
    lines: [
      { ago: 30, mine: false, text: 'Coucou ! Ton pitch vidéo m’a beaucoup aidée pour préparer le mien.' },
      { ago: 0, mine: true, text: 'Trop contente que ça t’ait servi, bon courage pour tes entretiens !' },
    ],
  },
  {
    id: 'demo-julien-roche',
    name: 'Julien Roche',
    age: 21 * DAY,
    unread: 0,
    archived: true,
    lines: [
      { ago: 10, mine: false, text: 'Le poste de commis de cuisine est pourvu, désolé.' },
      { ago: 0, mine: true, text: 'Merci de m’avoir prévenu, bonne continuation !' },
    ],
  },
];

/** The sample inbox at `now`: conversations with recruiters, a school and fellow apprentices. */
export function scriptedConversations(now: Date = new Date()): {
  chats: ChatModel[];
  messages: Map<string, MessageModel[]>;
  archived: Set<string>;
} {
  const chats: ChatModel[] = [];
  const messages = new Map<string, MessageModel[]>();
  const archived = new Set<string>();
  for (const c of CONVERSATIONS) {
    // With now at 12:00, an age of 12 minutes puts the newest message at 11:48. A line with ago 5
    // is then dated 11:43, and one with ago 1500 falls 25 hours earlier, at 10:48 the day before.
    const newest = now.getTime() - c.age;
    // Message ids come from the position, starting at 1, as in "demo-karim-benali-1"; inserting a
    // line renumbers those after it.
    const lines = c.lines.map((line, i) => {
      const createdAt = new Date(newest - line.ago * MINUTE);
      return new MessageModel({
        id: `${c.id}-${i + 1}`,
        senderId: line.mine ? 'me' : c.id,
        content: line.text,
        createdAt,
        isMe: line.mine,
      });
    });
    messages.set(c.id, lines);
    // The conversation id doubles as the participant id, which matches the senderId given to the
    // other person's messages.
    chats.push(
      new ChatModel({
        id: c.id,
        participantId: c.id,
        participantName: c.name,
        lastMessage: lines[lines.length - 1]?.content ?? '',
        unreadCount: c.unread,
        updatedAt: new Date(newest),
        isStarred: c.starred ?? false,
      }),
    );
    // The archived state travels only in this set; the chat itself stays in the list and its model
    // is not marked.
    if (c.archived) archived.add(c.id);
  }
  return { chats, messages, archived };
}
