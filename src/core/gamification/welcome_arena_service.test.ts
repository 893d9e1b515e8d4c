/*
 * Checks the welcome quest from field to card: which quest a field selects, what the card reads
 * for a set of completed steps, how the stored state is loaded, and when the 14-day window closes.
 * The service works on an in-memory preferences store, so a test can seed raw text and inspect
 * what was written. Tests whose result depends on the current time install a fake clock first,
 * held in one shared variable and released after each test. Months passed to `Date` count from 0,
 * so 2 means March.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  formatLocalDateTime,
  parseStoredDateTime,
  WELCOME_COMPLETED_KEY,
  WELCOME_STARTED_AT_KEY,
  WelcomeArenaService,
  WelcomeQuestProgress,
  welcomeStepCallToAction,
} from './welcome_arena_service';
import { WelcomeQuestCatalog, WelcomeQuestStep } from './welcome_quest_catalog';
import { InMemoryPreferencesStore, setPreferencesStoreForTesting } from '../platform/preferences_store';
import { useFakeClock } from '../../test/fake_clock';

let clock: ReturnType<typeof useFakeClock> | undefined;
// Runs after a failed test too, so a frozen time cannot leak into the next one. The optional call
// covers the tests that install no clock.
afterEach(() => {
  clock?.restore();
  clock = undefined;
});

describe('WelcomeQuestCatalog', () => {
  // Matching is by substring after lower-casing and accent folding: "Technicien électricien"
  // contains "electricien", while "Coiffeur" and "Cuisinier" contain neither "coiffure" nor
  // "cuisine".
  it.each([
    ['Boulangerie-Pâtisserie', true],
    ['Électricité bâtiment', true],
    ['Maçonnerie', true],
    ['BTP', true],
    ['Technicien électricien', true],
    ['  MÉCANIQUE auto ', true],
    ['Hôtellerie', false],
    ['Informatique', false],
    ['Coiffeur', false],
    ['Cuisinier', false],
    ['   ', false],
    ['', false],
    [null, false],
  ])('%j is a trade: %s', (field, trade) => {
    expect(WelcomeQuestCatalog.isArtisanField(field)).toBe(trade);
    // `toBe` compares identity: the catalogue hands out its shared frozen list, not a copy.
    expect(WelcomeQuestCatalog.forApprenti(field)).toBe(
      trade ? WelcomeQuestCatalog.artisan : WelcomeQuestCatalog.general,
    );
  });

  it('holds the two quests in order', () => {
    // The identifiers are what the stored set is matched against, so renaming one would make a
    // step already completed count as not done.
    expect(WelcomeQuestCatalog.general.map((s) => [s.id, s.xp, s.route])).toEqual([
      ['profile_completed', 25, '/profile'],
      ['first_project', 50, '/add-project'],
      ['first_challenge', 75, '/arena'],
    ]);
    expect(WelcomeQuestCatalog.artisan.map((s) => [s.id, s.xp, s.route])).toEqual([
      ['artisan_profile_completed', 25, '/profile'],
      ['artisan_first_realisation', 50, '/add-project'],
      ['artisan_geste_metier', 50, '/create-post'],
      ['artisan_master_endorsement', 75, '/profile'],
      ['artisan_first_metier_challenge', 100, '/arena'],
    ]);
  });
});

describe('WelcomeQuestProgress', () => {
  // The two quests share no identifiers. A field that turns out to be a trade therefore restarts
  // at 0 / 5, even with the whole general quest completed. Completing steps out of order is
  // allowed: `next` goes back to the first gap.
  it.each([
    // field, completed, count text, fraction, next step title (null: nothing shown)
    [null, [], '0 / 3', 0, 'Complète ton profil à 80 %'],
    [null, ['profile_completed'], '1 / 3', 1 / 3, 'Publie ton premier projet'],
    ['Plomberie', ['profile_completed'], '0 / 5', 0, 'Renseigne ton métier et ton CFA'],
    [null, ['first_project'], '1 / 3', 1 / 3, 'Complète ton profil à 80 %'],
    [null, ['profile_completed', 'first_project', 'first_challenge'], '3 / 3', 1, null],
    [
      'Plomberie',
      ['profile_completed', 'first_project', 'first_challenge'],
      '0 / 5',
      0,
      'Renseigne ton métier et ton CFA',
    ],
  ])('field %j with %j reads %s', (field, completed, count, fraction, next) => {
    const progress = WelcomeQuestProgress.forField(field, new Set(completed));
    expect(progress.countText).toBe(count);
    expect(progress.fraction).toBeCloseTo(fraction, 12);
    expect(progress.next?.title ?? null).toBe(next);
    // `isComplete` compares counts while `next` searches for a gap; the two must agree, or the
    // card would have no step to show.
    expect(progress.isComplete).toBe(next == null);
  });

  it('labels the card for a trade or not, and reads 0 without steps', () => {
    expect(WelcomeQuestProgress.forField('BTP', new Set()).pillLabel).toBe('ARÈNE ARTISAN');
    expect(WelcomeQuestProgress.forField('Informatique', new Set()).pillIcon).toBe('celebration');
    // Without the guard for an empty list this would be 0 / 0, which is NaN.
    expect(new WelcomeQuestProgress([], new Set(), false).fraction).toBe(0);
  });

  it('writes the call to action with the XP figure, or the label alone under 1 XP', () => {
    expect(welcomeStepCallToAction(WelcomeQuestCatalog.general[0])).toBe('+25 XP · Compléter mon profil');
    const free = new WelcomeQuestStep('x', 't', 'd', 'flag', 0, 'Voir', '/arena');
    expect(welcomeStepCallToAction(free)).toBe('Voir');
  });
});

describe('WelcomeArenaService.load', () => {
  it('publishes the stored steps and stores the first start once, as local time without a zone', async () => {
    clock = useFakeClock(new Date(2026, 2, 1, 9, 30, 5, 120));
    const store = new InMemoryPreferencesStore({ [WELCOME_COMPLETED_KEY]: '["profile_completed","x"]' });
    const service = new WelcomeArenaService(store);
    let notified = 0;
    service.completed.addListener(() => notified++);

    await service.load();
    // The unknown "x" is kept: loading does not filter by the catalogue, and progress simply
    // ignores identifiers outside its quest.
    expect([...service.completed.value]).toEqual(['profile_completed', 'x']);
    expect(notified).toBe(1);
    expect(store.peek(WELCOME_STARTED_AT_KEY)).toBe('2026-03-01T09:30:05.120');

    // Four days later a new service on the same store finds the key and leaves it alone.
    // Overwriting it would reopen the window at each load.
    clock.set(new Date(2026, 2, 5));
    await new WelcomeArenaService(store).load();
    expect(store.peek(WELCOME_STARTED_AT_KEY)).toBe('2026-03-01T09:30:05.120');
  });

  // The first value makes `JSON.parse` throw; the other two parse but fail the check for a list of
  // texts. A single bad element rejects the whole list.
  it.each([
    ['malformed JSON', '["a",'],
    ['not a list', '{"a":1}'],
    ['an element that is not a text', '["a",2]'],
  ])('ignores a stored value with %s', async (_label, raw) => {
    const store = new InMemoryPreferencesStore({ [WELCOME_COMPLETED_KEY]: raw });
    const service = new WelcomeArenaService(store);
    // A value set beforehand tells "left untouched" apart from "reset to empty".
    service.completed.value = new Set(['kept']);
    await expect(service.load()).resolves.toBeUndefined();
    expect([...service.completed.value]).toEqual(['kept']);
    // The start is written in a separate `try`, so unreadable steps do not prevent it.
    expect(store.containsKey(WELCOME_STARTED_AT_KEY)).toBe(true);
  });

  it('never fails, even when the start cannot be written', async () => {
    const store = new InMemoryPreferencesStore();
    // `load` awaits the write, which brings this rejection into its `catch`; without the await it
    // would go unhandled.
    store.setString = () => Promise.reject(new Error('quota'));
    await expect(new WelcomeArenaService(store).load()).resolves.toBeUndefined();
  });

  it('uses the device store when given none', async () => {
    const store = new InMemoryPreferencesStore();
    // Has to come before `load`, because the service looks the store up on first use and then
    // keeps it.
    setPreferencesStoreForTesting(store);
    await new WelcomeArenaService().load();
    expect(store.containsKey(WELCOME_STARTED_AT_KEY)).toBe(true);
  });
});

describe('WelcomeArenaService.isWindowOpen', () => {
  const START = new Date(2026, 2, 20, 10, 0, 0);
  const H = 3600_000;

  // Elapsed time is divided by a day, truncated and compared with 14: 13 days 23 hours gives 13,
  // still open; exactly 14 days gives 14, closed. A future start gives a negative number, hence
  // open.
  it.each([
    ['just started', 0, true],
    ['13 days and 23 hours later', 14 * 24 * H - H, true],
    ['14 days later', 14 * 24 * H, false],
    ['30 days later', 30 * 24 * H, false],
    ['a start in the future', -5 * 24 * H, true],
  ])('is %s: %s', async (_label, elapsed, open) => {
    // Adding milliseconds rather than calendar days keeps the elapsed time exact, even where
    // daylight saving begins in between.
    clock = useFakeClock(new Date(START.getTime() + elapsed));
    const store = new InMemoryPreferencesStore({ [WELCOME_STARTED_AT_KEY]: formatLocalDateTime(START) });
    await expect(new WelcomeArenaService(store).isWindowOpen()).resolves.toBe(open);
  });

  it.each([
    ['no start', undefined],
    ['an unreadable start', 'hier'],
    ['an impossible date', '2026-02-30T10:00:00.000'],
  ])('is open with %s', async (_label, stored) => {
    // Years after the date in the last row, so an open window can only come from the start being
    // rejected. 30 February would roll over to 2 March, and the parser refuses a day that changed.
    clock = useFakeClock('2030-01-01T00:00:00Z');
    const store = new InMemoryPreferencesStore(stored == null ? {} : { [WELCOME_STARTED_AT_KEY]: stored });
    await expect(new WelcomeArenaService(store).isWindowOpen()).resolves.toBe(true);
  });
});

describe('stored date and time', () => {
  // Digits beyond milliseconds are cut off, not rounded: .120417 gives 120 ms. Text without a zone
  // is local; with +02:00, 12:00 becomes 10:00 UTC.
  it.each([
    ['2026-03-01T09:30:05.120417', new Date(2026, 2, 1, 9, 30, 5, 120)],
    ['2026-03-01T09:30:05.120', new Date(2026, 2, 1, 9, 30, 5, 120)],
    ['2026-03-01T09:30', new Date(2026, 2, 1, 9, 30)],
    ['2026-03-01', new Date(2026, 2, 1)],
    ['2026-03-01T08:30:05Z', new Date(Date.UTC(2026, 2, 1, 8, 30, 5))],
    ['2026-07-01T12:00:00+02:00', new Date(Date.UTC(2026, 6, 1, 10))],
  ])('reads %s', (text, expected) => {
    expect(parseStoredDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // Each bound is checked explicitly because `Date` would roll over silently: month 13, 29
  // February in a common year, hour 24. Seven fraction digits exceed the six the pattern accepts.
  it.each(['', 'nope', '2026-13-01', '2026-02-29', '2026-03-01T24:00', '2026-03-01T09:30:05.1234567'])(
    'refuses %j',
    (text) => {
      expect(parseStoredDateTime(text)).toBeNull();
    },
  );

  it('writes local time with milliseconds and reads it back', () => {
    // Where clocks go back that night, as in France, 02:30 occurs twice and text without a zone
    // cannot tell which. Only the text is checked here; the round trip uses a June date.
    const at = new Date(2026, 9, 25, 2, 30, 0, 7);
    expect(formatLocalDateTime(at)).toBe('2026-10-25T02:30:00.007');
    expect(parseStoredDateTime(formatLocalDateTime(new Date(2026, 5, 1, 23, 59, 59, 999)))?.getTime()).toBe(
      new Date(2026, 5, 1, 23, 59, 59, 999).getTime(),
    );
  });
});
