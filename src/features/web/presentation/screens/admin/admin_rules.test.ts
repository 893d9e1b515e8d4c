/*
 * Pins the text and parsing rules of the admin pages as tables of inputs and exact results. The
 * cases call pure functions or read a constant, with no rendering, backend or shared state, so
 * their order does not matter. French labels and messages are compared letter for letter, so
 * rewording one in the rules means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import {
  adminInitials,
  auditTime,
  broadcastDraft,
  broadcastMessage,
  cellText,
  defiActions,
  KPI_CARDS,
  liquidityCells,
  nextUserStatus,
  parseDurationDays,
  parseXpDelta,
  statText,
  xpAdjustedMessage,
} from './admin_rules';

describe('the dashboard figures', () => {
  it('lists the seven cards in order', () => {
    expect(KPI_CARDS.map(([label]) => label)).toEqual([
      'Utilisateurs',
      'Comptes actifs',
      'Nouveaux (7 j)',
      'Apprentis',
      'Entreprises',
      'Établissements',
      'En attente',
    ]);
  });

  // A real zero must stay apart from a missing figure: the dash is chosen on null or undefined,
  // not on a falsy value, so 0 reads "0".
  it.each([
    ['while loading', undefined, 'total', '—'],
    ['a missing key', { total: 3 }, 'pending', '—'],
    ['a null value', { pending: null }, 'pending', '—'],
    ['a count', { pending: 17 }, 'pending', '17'],
    ['zero', { suspended: 0 }, 'suspended', '0'],
    ['a text', { total: '1284' }, 'total', '1284'],
  ])('shows %s as %j', (_label, stats, key, text) => {
    expect(statText(stats, key)).toBe(text);
  });
});

describe('the broadcast', () => {
  // The minimum of 2 characters counts after trimming: four spaces leave nothing and are refused,
  // while " Go " is just long enough. An empty message is sent as null, not as an empty text.
  it.each([
    ['a one-character title', 'A', 'x', null, null],
    ['a title of spaces', '    ', 'x', null, null],
    ['a two-character title', ' Go ', '', null, { title: 'Go', body: null, targetRole: null }],
    [
      'a message and a role',
      ' Annonce ',
      '  Nouveaux défis en ligne ',
      'school',
      { title: 'Annonce', body: 'Nouveaux défis en ligne', targetRole: 'school' },
    ],
  ])('with %s sends %j', (_label, title, body, role, draft) => {
    expect(broadcastDraft(title, body, role)).toEqual(draft);
  });

  // Null is the only failure value; 0 people reached is still a success.
  it('says how many people it reached, and that a failed one failed', () => {
    expect(broadcastMessage(412)).toBe('Annonce envoyée à 412 personne(s).');
    expect(broadcastMessage(0)).toBe('Annonce envoyée à 0 personne(s).');
    expect(broadcastMessage(null)).toBe("Échec de l'envoi de l'annonce.");
  });
});

describe('the users page', () => {
  // Only the exact text "suspended" leads back to "active"; a pending or missing status is
  // suspended.
  it.each([
    ['suspended', 'active'],
    ['active', 'suspended'],
    [undefined, 'suspended'],
    ['pending', 'suspended'],
  ])('a user %s is set to %s', (status, next) => {
    expect(nextUserStatus(status)).toBe(next);
  });

  // "1.5" and "1e3" would convert with Number, so it is the digits-only pattern that refuses them.
  // "-0" passes the pattern and is refused as a zero. The last two cases sit on either side of the
  // largest safe integer, 2^53 - 1.
  it.each([
    ['100', 100],
    ['-50', -50],
    ['+25', 25],
    ['  12  ', 12],
    ['0', null],
    ['-0', null],
    ['', null],
    ['1.5', null],
    ['1e3', null],
    ['douze', null],
    ['- 5', null],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
  ])('reads the delta %j as %j', (text, delta) => {
    expect(parseXpDelta(text)).toBe(delta);
  });

  // Only the plus sign is added; the minus comes with the number itself.
  it.each([
    [100, 'XP ajusté (+100).'],
    [-50, 'XP ajusté (-50).'],
  ])('reports %i as %j', (delta, message) => {
    expect(xpAdjustedMessage(delta)).toBe(message);
  });

  it.each([
    ['camille.roux@ostrela.fr', 'C'],
    ['élodie@ostrela.fr', 'É'],
    ['', 'A'],
  ])('the initials of %j are %j', (email, initials) => {
    expect(adminInitials(email)).toBe(initials);
  });
});

describe('the KPIs and the audit log', () => {
  // The second offers and apprentices names are used only when the first is null or absent: Guyane
  // keeps its 0 offers and ignores the 9. Corse has no region key, so the first value of the row
  // names it, which makes key order matter.
  it.each([
    [{ region: 'Bretagne', offers: 74, apprentices: 161, ratio: 0.46 }, ['Bretagne', '74', '161', '0.46']],
    [{ region: 'Occitanie', open_offers: 131, candidates: 455 }, ['Occitanie', '131', '455', '—']],
    [{ zone: 'Corse', ratio: 1 }, ['Corse', '—', '—', '1']],
    [{ region: 'Guyane', offers: 0, open_offers: 9 }, ['Guyane', '0', '—', '—']],
  ])('a liquidity row %j reads %j', (row, cells) => {
    expect(liquidityCells(row)).toEqual(cells);
  });

  // The cut at the first dot drops the zone along with the fraction; without a fraction, "Z" or
  // "+02:00" stays.
  it.each([
    ['2026-05-01T10:20:30.123Z', '2026-05-01 10:20:30'],
    ['2026-05-01T10:20:30Z', '2026-05-01 10:20:30Z'],
    ['2026-05-01T10:20:30+02:00', '2026-05-01 10:20:30+02:00'],
    [undefined, ''],
    [null, ''],
  ])('the instant %j reads %j', (value, text) => {
    expect(auditTime(value)).toBe(text);
  });

  // Markup comes back unchanged because the rule returns plain text and leaves escaping to the
  // rendering. A nested null is written out as "null".
  it.each([
    [{ user_id: 'usr-4', delta: -50 }, '{user_id: usr-4, delta: -50}'],
    [
      { tags: ['a', 'b'], nested: { ok: true }, none: null },
      '{tags: [a, b], nested: {ok: true}, none: null}',
    ],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    [42, '42'],
  ])('a value %j reads %j', (value, text) => {
    expect(cellText(value)).toBe(text);
  });
});

describe('the challenges page', () => {
  // Closing is offered for "published" alone; any other status, even a missing one, offers
  // publishing.
  it.each([
    ['published', ['Clôturer', 'Archiver']],
    ['draft', ['Publier', 'Archiver']],
    ['closed', ['Publier', 'Archiver']],
    ['archived', ['Publier', 'Archiver']],
    [undefined, ['Publier', 'Archiver']],
  ])('a challenge %s offers %j', (status, labels) => {
    expect(defiActions(status).map(([label]) => label)).toEqual(labels);
  });

  it('sets published, closed and archived', () => {
    expect(defiActions('draft')).toEqual([
      ['Publier', 'published'],
      ['Archiver', 'archived'],
    ]);
    expect(defiActions('published')[0]).toEqual(['Clôturer', 'closed']);
  });

  // The parser checks the form, not the range: "7.5" falls back to 30, while "0" and "-3" come
  // through as typed.
  it.each([
    ['30', 30],
    [' 14 ', 14],
    ['', 30],
    ['deux', 30],
    ['7.5', 30],
    ['0', 0],
    ['-3', -3],
  ])('reads the duration %j as %i', (text, days) => {
    expect(parseDurationDays(text)).toBe(days);
  });
});
