/*
 * Checks the rules of the challenge detail page: the wording of the time left, the padded date,
 * the check of a typed link, the entry built from it and whether an earlier entry was already
 * decided on. A link goes through `checkSubmissionLink` first, and the trimmed text it returns is
 * what `newSubmission` is meant to carry. Time and translation are passed in as arguments, so
 * fixed values replace the clock and the language setting.
 */
import { describe, expect, it } from 'vitest';
import { Challenge } from './challenge';
import {
  checkSubmissionLink,
  daysLeftText,
  formatDayMonthYear,
  isOwnEntryReviewed,
  newSubmission,
} from './challenge_detail_rules';

/**
 * The rules call their translator with the French text first and the English second; these two
 * pick one side, so the same call can be checked in both languages.
 */
const fr = (f: string) => f;
const en = (_: string, e: string) => e;
const HOUR = 3_600_000;
const NOW = new Date(2026, 2, 1, 10, 0);

/**
 * Builds a valid challenge ending 10 days after `NOW`. `changes` is spread last, so a case
 * overrides just the properties it is about.
 */
function challenge(changes: Partial<ConstructorParameters<typeof Challenge>[0]> = {}) {
  return new Challenge({
    id: 'defi-1',
    title: 'Invente la viennoiserie de saison',
    description: 'Brief',
    companyName: 'Maison Fournier',
    companyLogoUrl: null,
    xpReward: 120,
    deadline: new Date(NOW.getTime() + 10 * 24 * HOUR),
    participantsCount: 3,
    difficulty: 'Initiation',
    type: 'Boulangerie',
    requirements: [],
    myParticipationStatus: null,
    ...changes,
  });
}

describe('daysLeftText', () => {
  // Whole days are truncated: 36 h is 1.5 days and reads 1, 50 h is about 2.08 and reads 2. Zero
  // is not yet past, so it is the last day. One minute late also truncates to zero days, so the
  // rule has to test for a negative difference before it counts days.
  it.each([
    [3 * HOUR, 'Dernier jour', 'Last day'],
    [36 * HOUR, '1 jour restant', '1 day left'],
    [50 * HOUR, '2 jours restants', '2 days left'],
    [0, 'Dernier jour', 'Last day'],
    [-60_000, 'Terminé', 'Ended'],
  ])('a deadline %d ms ahead reads %s / %s', (ahead, french, english) => {
    const deadline = new Date(NOW.getTime() + ahead);
    expect(daysLeftText(deadline, NOW, fr)).toBe(french);
    expect(daysLeftText(deadline, NOW, en)).toBe(english);
  });
});

describe('formatDayMonthYear', () => {
  it('pads day and month and keeps the local calendar day', () => {
    // Late evening shows that local fields are used: in a zone behind UTC, a UTC date would
    // already be 6 March.
    expect(formatDayMonthYear(new Date(2026, 2, 5, 23, 30))).toBe('05/03/2026');
    expect(formatDayMonthYear(new Date(2026, 11, 25))).toBe('25/12/2026');
  });
});

describe('checkSubmissionLink', () => {
  it.each([
    ['', 'Ajoute le lien de ton livrable.'],
    ['    ', 'Ajoute le lien de ton livrable.'],
    ['www.behance.net/lea', 'Lien invalide. Utilise une URL https.'],
    ['ftp://files.example.fr/livrable.zip', 'Lien invalide. Utilise une URL https.'],
    ['javascript:alert(1)', 'Lien invalide. Utilise une URL https.'],
    ['mailto:lea@example.fr', 'Lien invalide. Utilise une URL https.'],
    ['https://', 'Lien invalide. Utilise une URL https.'],
  ])('refuses %j with %s', (typed, message) => {
    expect(checkSubmissionLink(typed, fr)).toEqual({ ok: false, message });
  });

  it('gives the English messages in English', () => {
    expect(checkSubmissionLink(' ', en)).toEqual({ ok: false, message: 'Add the link to your submission.' });
    expect(checkSubmissionLink('figma', en)).toEqual({
      ok: false,
      message: 'Invalid link. Use an https URL.',
    });
  });

  it.each([
    ['  https://www.figma.com/file/abc  ', 'https://www.figma.com/file/abc'],
    ['http://portfolio.example.fr', 'http://portfolio.example.fr'],
  ])('accepts %j as the trimmed link', (typed, link) => {
    // The link returned is the trimmed input, not the parsed form, which would add a slash after
    // the bare host.
    expect(checkSubmissionLink(typed, fr)).toEqual({ ok: true, link });
  });
});

describe('newSubmission', () => {
  it('is a pending entry of the signed-in user with a local id from the time in microseconds', () => {
    // The id multiplies the milliseconds by 1000: 1767225600123 becomes 1767225600123000, still
    // below 2^53 and therefore exact.
    const at = new Date(1_767_225_600_123);
    const model = newSubmission(challenge(), 'u-lea', 'https://x.example', at);
    expect(model.toJson()).toEqual({
      id: 'local-1767225600123000',
      challengeId: 'defi-1',
      userId: 'u-lea',
      submissionUrl: 'https://x.example',
      status: 'pending',
      feedback: null,
      submittedAt: at.toISOString(),
    });
  });
});

describe('isOwnEntryReviewed', () => {
  it.each([
    [null, false],
    ['pending', false],
    ['approved', true],
    ['rejected', true],
    ['winner', true],
  ])('own status %j: %s', (status, reviewed) => {
    expect(isOwnEntryReviewed(challenge({ myParticipationStatus: status }))).toBe(reviewed);
  });
});
