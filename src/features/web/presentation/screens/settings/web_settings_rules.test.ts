/*
 * Feeds the pure functions behind the settings dialogs with tables of inputs and compares what
 * comes back; nothing is rendered or stored. The password, deletion and support-form tables sit on
 * both sides of each threshold, while the preference and QR tables concentrate on malformed input,
 * which must give the defaults or null instead of throwing. The catalogue block pins article
 * counts and titles, so a change to the help data has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { articlesFor, HELP_CATEGORIES } from './web_help_catalogue';
import {
  allRulesMet,
  deletionConfirmed,
  mailtoAddress,
  NOTIF_PREF_DEFAULTS,
  parseNotifPrefs,
  passwordRules,
  qrImageSource,
  serialiseNotifPrefs,
  supportFormReady,
} from './web_settings_rules';

// The seventh row's trailing space brings the password to 12 characters and also breaks the match
// with its 11-character confirmation, so trimming would flip both flags. In the empty row the two
// texts are equal, yet match stays false.
describe('passwordRules', () => {
  it.each([
    // password, confirmation, [length, uppercase, digit, symbol, match]
    ['Abcdefgh1!x', 'Abcdefgh1!x', [false, true, true, true, true]], // 11 characters
    ['Abcdefgh1!xy', '', [true, true, true, true, false]], // 12, waiting for the confirmation
    ['Abcdefgh1!xy', 'Abcdefgh1!xy', [true, true, true, true, true]],
    ['Abcdefgh12-_', 'Abcdefgh12-_', [true, true, true, false, true]], // "-" and "_" are no symbols
    ['abcdefgh1!xy', 'abcdefgh1!xy', [true, false, true, true, true]],
    ['Abcdefghi!xy', 'Abcdefghi!xy', [true, true, false, true, true]],
    ['Abcdefgh1|x ', 'Abcdefgh1|x', [true, true, true, true, false]], // a trailing space counts
    ['', '', [false, false, false, false, false]],
    ['Ab1"{}:<>?,.', 'Ab1"{}:<>?,.', [true, true, true, true, true]],
  ])('%j / %j', (password, confirmation, expected) => {
    const rules = passwordRules(password, confirmation);
    // The flags are lined up in the order of the table's expected array; a new rule needs a place
    // in both.
    expect([rules.length, rules.uppercase, rules.digit, rules.symbol, rules.match]).toEqual(expected);
    // One false in a row is enough: "Abcdefgh12-_" fails on the symbol alone, so the whole
    // password is refused.
    expect(allRulesMet(rules)).toBe(expected.every(Boolean));
  });
});

describe('the deletion word', () => {
  // Each word is also tried in the other language, where it must fail.
  it.each([
    ['SUPPRIMER', true, true],
    ['  SUPPRIMER  ', true, true],
    ['Supprimer', true, false],
    ['supprimer', true, false],
    ['DELETE', true, false],
    ['DELETE', false, true],
    ['SUPPRIMER', false, false],
  ])('%j in %s French gives %s', (typed, isFr, expected) => {
    expect(deletionConfirmed(typed, isFr)).toBe(expected);
  });
});

describe('the support form', () => {
  // Exactly the minimum length, so the 19-character rows show the limit from below.
  const twenty = 'x'.repeat(20);
  // Lengths count after trimming: five spaces make an empty subject, and 19 letters with six
  // spaces are 25 characters typed but still only 19.
  it.each([
    ['Paie', twenty, false],
    ['     ', twenty, false],
    ['Paiement', twenty, true],
    ['  Paiement  ', `  ${twenty}  `, true],
    ['Paiement', 'x'.repeat(19), false],
    ['Paiement', `${'x'.repeat(19)}      `, false],
  ])('subject %j, message %j: %s', (subject, message, expected) => {
    expect(supportFormReady(subject, message)).toBe(expected);
  });

  it('encodes the subject and body of a prepared e-mail', () => {
    // Left unencoded, the "&" would end the body field and the "#" would start a fragment, cutting
    // the prepared text short.
    expect(mailtoAddress('support@ostrela.fr', 'Demander la suppression', 'a & b ?=#')).toBe(
      'mailto:support@ostrela.fr?subject=Demander%20la%20suppression&body=a%20%26%20b%20%3F%3D%23',
    );
  });
});

describe('stored notification preferences', () => {
  it.each([
    ['nothing stored', null, NOTIF_PREF_DEFAULTS],
    ['text that is not JSON', '{dailyRecap:false', NOTIF_PREF_DEFAULTS],
    ['JSON that is not an object', '[false,false]', NOTIF_PREF_DEFAULTS],
    ['a JSON string', '"true"', NOTIF_PREF_DEFAULTS],
    ['null', 'null', NOTIF_PREF_DEFAULTS],
    [
      'an object lacking "mentions", with other keys and a non-boolean',
      '{"dailyRecap":false,"reactions":true,"productTips":"yes","other":false}',
      { ...NOTIF_PREF_DEFAULTS, dailyRecap: false, reactions: true },
    ],
  ])('%s', (_label, stored, expected) => {
    // In the last row "mentions" is absent and "productTips" is a string, so both keep their
    // defaults, and toEqual would fail if "other" were carried over.
    expect(parseNotifPrefs(stored)).toEqual(expected);
  });

  it('defaults to four on and two off, and a save writes every member in order', () => {
    // Compared as text, so the order of the members matters as well as their values.
    expect(serialiseNotifPrefs(NOTIF_PREF_DEFAULTS)).toBe(
      '{"dailyRecap":true,"newApplications":true,"mentions":true,"reactions":false,"challengesCompleted":true,"productTips":false}',
    );
    const read = parseNotifPrefs('{"mentions":false}');
    // The single stored member is read as a full set of six, and writing and reading that set
    // again must change nothing.
    expect(parseNotifPrefs(serialiseNotifPrefs(read))).toEqual(read);
  });
});

describe('the help catalogue', () => {
  it('holds five categories and 26 articles, each with sections', () => {
    expect(HELP_CATEGORIES.map((c) => c.articles.length)).toEqual([6, 5, 5, 6, 4]);
    for (const category of HELP_CATEGORIES)
      for (const article of category.articles) {
        expect(article.sections.length).toBeGreaterThan(0);
        expect(article.updated).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      }
  });

  // Both language labels lead to the same category, the match is case-sensitive, and an unknown
  // label gives an empty list, whose first title is undefined.
  it.each([
    ['Démarrer', 6, 'Créer son premier espace en 5 minutes'],
    ['Getting started', 6, 'Créer son premier espace en 5 minutes'],
    ['API & integrations', 4, 'Authentification API par Bearer token'],
    ['API & intégrations', 4, 'Authentification API par Bearer token'],
    ['démarrer', 0, undefined],
    ['Inconnue', 0, undefined],
  ])('%j gives %i articles', (label, count, first) => {
    const articles = articlesFor(label);
    expect(articles).toHaveLength(count);
    expect(articles[0]?.title).toBe(first);
  });
});

describe('qrImageSource', () => {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0h1"/></svg>';
  // Raw and percent-encoded markup must end as the same address. The "no markup" row passes the
  // prefix and comma checks and is refused because nothing starting with "<" follows.
  it.each([
    [
      'the backend form',
      `data:image/svg+xml;utf-8,${svg}`,
      `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`,
    ],
    [
      'already encoded',
      `data:image/svg+xml;utf-8,${encodeURIComponent(svg)}`,
      `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`,
    ],
    ['another address', 'javascript:alert(1)', null],
    ['an HTML data address', `data:text/html,${svg}`, null],
    ['no markup', 'data:image/svg+xml;utf-8,', null],
    ['not text', 42, null],
  ])('%s', (_label, qr, expected) => {
    expect(qrImageSource(qr)).toBe(expected);
  });
});
