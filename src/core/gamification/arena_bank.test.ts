/*
 * Checks the yearly competition calendar and the calendar-day arithmetic it is built on. Windows
 * computed for a year are turned into local date text and compared with fixed dates, then the day
 * helpers are tried directly around clock changes, year ends and a leap day. The elapsed-hour
 * expectations hold only when the process runs in a zone with the Paris clock changes. Several
 * checks pick entries by position, so they also rely on the order of the editions.
 */
import { describe, expect, it } from 'vitest';
import { ArenaBank } from './arena_bank';
import { addCalendarDays, localMidnight } from './calendar_days';

/** A local date and time as "YYYY-MM-DD HH:MM", read in the device's zone (Europe/Paris here). */
const local = (d: Date) => {
  const p = (n: number) => String(n).padStart(2, '0');
  // Local getters are used because an ISO string would be in UTC and show Paris midnight as the
  // previous evening. Months count from 0, hence the added 1.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
};

describe('ArenaBank.calendrier', () => {
  it('gives the nine windows of 2026 at local midnight, in edition order', () => {
    expect(
      ArenaBank.calendrier(2026).map((e) => [e.edition.slug, local(e.fenetre.start), local(e.fenetre.end)]),
    ).toEqual([
      ['arena_saison_printemps', '2026-03-01 00:00', '2026-03-22 00:00'],
      ['arena_saison_ete', '2026-06-01 00:00', '2026-06-22 00:00'],
      ['arena_saison_automne', '2026-09-01 00:00', '2026-09-22 00:00'],
      ['arena_saison_hiver', '2026-12-01 00:00', '2026-12-22 00:00'],
      // 1 March + 35 days crosses the spring clock change (29 March) and still starts at midnight.
      ['arena_regionale_printemps', '2026-04-05 00:00', '2026-04-12 00:00'],
      ['arena_regionale_ete', '2026-07-06 00:00', '2026-07-13 00:00'],
      ['arena_regionale_automne', '2026-10-06 00:00', '2026-10-13 00:00'],
      ['arena_regionale_hiver', '2027-01-05 00:00', '2027-01-12 00:00'],
      ['arena_coupe_nationale', '2026-06-20 00:00', '2026-06-27 00:00'],
    ]);
  });

  it('keeps the editions’ kinds, seasons and durations', () => {
    expect(
      ArenaBank.calendrier(2026).map(({ edition: e }) => [e.kind, e.cadence, e.saison, e.durationDays]),
    ).toEqual([
      ['saisonniere', 'saisonniere', 'printemps', 21],
      ['saisonniere', 'saisonniere', 'ete', 21],
      ['saisonniere', 'saisonniere', 'automne', 21],
      ['saisonniere', 'saisonniere', 'hiver', 21],
      ['regionale', 'saisonniere', 'printemps', 7],
      ['regionale', 'saisonniere', 'ete', 7],
      ['regionale', 'saisonniere', 'automne', 7],
      ['regionale', 'saisonniere', 'hiver', 7],
      ['nationale', 'annuelle', null, 7],
    ]);
    // Index 8 is the national cup, the one edition without a season, so its window starts on a
    // fixed 20 June.
    expect(ArenaBank.calendrier(2026)[8].edition.title).toBe('Coupe Ostrela Nationale');
  });

  it.each([2024, 2025, 2027, 2030, 2031])('starts and ends every window of %i at local midnight', (year) => {
    const entries = ArenaBank.calendrier(year);
    expect(entries).toHaveLength(9);
    for (const { edition, fenetre } of entries) {
      // Adding 35 steps of 24 hours to 1 March would open the spring regional at 01:00, after the
      // clocks go forward.
      for (const d of [fenetre.start, fenetre.end]) expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
      expect(local(fenetre.end).slice(0, 10)).toBe(
        local(addCalendarDays(fenetre.start, edition.durationDays)).slice(0, 10),
      );
    }
    // Neither offset crosses the end of February, so leap years give the same dates: 1 March plus
    // 35 days is 5 April, and 1 December plus 35 is 5 January.
    expect(local(entries[4].fenetre.start)).toBe(`${year}-04-05 00:00`);
    expect(local(entries[7].fenetre.start)).toBe(`${year + 1}-01-05 00:00`);
  });

  it('spans 23 hours less than a 24-hour count over the spring change, so it is not one', () => {
    const [spring] = ArenaBank.calendrier(2026).filter((e) => e.edition.slug === 'arena_regionale_printemps');
    const seasonStart = localMidnight(2026, 3, 1);
    // The 35 calendar days include the 23-hour day of 29 March, so 839 real hours elapse instead
    // of 840.
    expect(spring.fenetre.start.getTime() - seasonStart.getTime()).toBe(35 * 24 * 3600_000 - 3600_000);
  });
});

describe('calendar days', () => {
  it.each([
    // start (local), days, expected (local), real hours elapsed
    ['2026-03-28 00:00', 1, '2026-03-29 00:00', 24],
    ['2026-03-29 00:00', 1, '2026-03-30 00:00', 23],
    ['2026-03-28 12:00', 2, '2026-03-30 12:00', 47],
    ['2026-10-25 00:00', 1, '2026-10-26 00:00', 25],
    ['2026-10-20 00:00', 7, '2026-10-27 00:00', 7 * 24 + 1],
    ['2026-10-26 00:00', -1, '2026-10-25 00:00', -25],
    ['2026-12-31 00:00', 1, '2027-01-01 00:00', 24],
    ['2028-02-28 00:00', 1, '2028-02-29 00:00', 24],
  ])('%s + %i days is %s', (start, days, expected, hours) => {
    const [y, m, d] = start.slice(0, 10).split('-').map(Number);
    const from = localMidnight(y, m, d);
    // Only the hour is read from the text, so a row's start must be on the hour.
    from.setHours(Number(start.slice(11, 13)));
    const to = addCalendarDays(from, days);
    expect(local(to)).toBe(expected);
    expect((to.getTime() - from.getTime()) / 3600_000).toBe(hours);
  });

  it('rolls day numbers over by calendar and keeps two-digit years', () => {
    // December has 31 days, so day 36 lands on 5 January of the next year.
    expect(local(localMidnight(2026, 12, 36))).toBe('2027-01-05 00:00');
    expect(localMidnight(99, 1, 1).getFullYear()).toBe(99);
  });
});
