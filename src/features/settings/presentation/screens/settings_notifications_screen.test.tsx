/*
 * Runs the notification preferences page against an in-memory store and checks three things
 * together: what the switches show, what the store holds and which analytics events leave. `open`
 * registers the store, renders the route and returns the store and the analytics recorder for the
 * assertions. Writes are asynchronous, so tests read a switch right after a tap but wait for the
 * stored value. `RefusingStore` covers the path where a write fails.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../../core/di/service_locator';
import { InMemoryPreferencesStore, PreferencesStore } from '../../../../core/platform/preferences_store';
import { disposeRenderedScreens, renderScreen, scriptedSession } from '../../../../test/render_screen';
import { NOTIF_MASTER_KEY, NOTIFICATION_CATEGORIES } from '../../domain/notification_preferences';

// Loads the screen's module ahead of the tests, so its later import comes from the module cache
// and does not eat into a test's waiting time.
beforeAll(async () => {
  await import('./settings_notifications_screen');
});

// One test also calls this by hand halfway through, so it has to bear running twice in the same
// test.
afterEach(disposeRenderedScreens);

/** A store that refuses writes of the listed keys. */
class RefusingStore extends InMemoryPreferencesStore {
  /**
   * `initial` holds the starting flags by key, and a key left out counts as never stored.
   */
  constructor(
    initial: Record<string, boolean>,
    private readonly refused: readonly string[],
  ) {
    super(initial);
  }
  /**
   * Throws before reaching the parent, so a refused key keeps its old value. As the method is
   * async, the caller gets a rejected promise, not a synchronous throw.
   */
  override async setBool(key: string, value: boolean): Promise<void> {
    if (this.refused.includes(key)) throw new Error('quota exceeded');
    await super.setBool(key, value);
  }
}

async function open(
  store: InMemoryPreferencesStore = new InMemoryPreferencesStore(),
  locale: 'fr' | 'en' = 'fr',
) {
  // Must come before the render: the screen reads the store once, on its first render, and would
  // miss a store registered later.
  sl.registerInstance(PreferencesStore, store);
  const { auth, analytics } = scriptedSession();
  renderScreen('/settings/notifications', { real: ['SettingsNotificationsScreen'], auth, locale });
  await screen.findByRole('heading', { name: 'Notifications' });
  return { store, analytics, auth };
}

/**
 * Matches only the start of the name, because a row's label also contains its subtitle when it has
 * one. The name is used as a pattern, so special characters in it would need escaping.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name: new RegExp(`^${name}`) });

describe('SettingsNotificationsScreen', () => {
  it('has the fourteen keys, all on for a fresh install, in the order of their sections', async () => {
    await open();
    // `toEqual` on the array also checks the order, so moving a category in the domain list fails
    // here.
    expect(NOTIFICATION_CATEGORIES.map((c) => c.key)).toEqual([
      'notif.defi_new',
      'notif.defi_ending',
      'notif.defi_result',
      'notif.badge_earned',
      'notif.level_up',
      'notif.reaction',
      'notif.comment',
      'notif.mention',
      'notif.follow',
      'notif.shortlisted',
      'notif.enterprise_message',
      'notif.collective',
      'notif.system',
    ]);
    const switches = screen.getAllByRole('switch');
    // Thirteen categories plus the master switch, which is not in the category list.
    expect(switches).toHaveLength(14);
    for (const s of switches) expect(s).toBeChecked();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Défis',
      'Progression',
      'Social',
      'Recrutement',
      'Système',
    ]);
  });

  it('shows the stored values: only "Commentaire" off', async () => {
    await open(new InMemoryPreferencesStore({ 'notif.comment': false }));
    // Reads the live `checked` property, which follows the state after each render.
    const off = screen.getAllByRole('switch').filter((s) => !(s as HTMLInputElement).checked);
    expect(off).toEqual([switchOf('Commentaire')]);
  });

  it('stores the master switch without an event and leaves the categories as they are', async () => {
    const { store, analytics } = await open();
    await userEvent.click(switchOf('Notifications push'));
    expect(switchOf('Notifications push')).not.toBeChecked();
    // The switch has already moved by now; the write ends later, hence the wait.
    await waitFor(() => expect(store.peek(NOTIF_MASTER_KEY)).toBe(false));
    expect(analytics.names()).not.toContain('notif_pref_changed');
    // With the master off, a category must still be enabled, keep its value and accept a tap.
    const mention = switchOf('Mention');
    expect(mention).toBeEnabled();
    expect(mention).toBeChecked();
    await userEvent.click(mention);
    expect(mention).not.toBeChecked();
  });

  it('stores a category and sends its event; a tap on the row text toggles it too', async () => {
    const { store, analytics } = await open();
    await userEvent.click(switchOf('Mention'));
    await waitFor(() => expect(store.peek('notif.mention')).toBe(false));
    // The event carries the new value, not the one before the tap.
    expect(analytics.last('notif_pref_changed')).toEqual({ category: 'notif.mention', enabled: false });

    // The text sits inside the row's `label`, so the browser passes the click on to the switch.
    await userEvent.click(screen.getByText('Badge gagné'));
    await waitFor(() => expect(store.peek('notif.badge_earned')).toBe(false));
    expect(analytics.last('notif_pref_changed')).toEqual({ category: 'notif.badge_earned', enabled: false });
  });

  it('shows again what was stored before, on the next opening', async () => {
    const { store, auth } = await open();
    await userEvent.click(switchOf('Nouveau follower'));
    await waitFor(() => expect(store.peek('notif.follow')).toBe(false));
    // Unmounting drops the component state, so the value seen after the second render can come
    // only from the store. `renderScreen` is called directly, so no fresh store is registered.
    disposeRenderedScreens();
    renderScreen('/settings/notifications', { real: ['SettingsNotificationsScreen'], auth });
    await screen.findByRole('heading', { name: 'Notifications' });
    expect(switchOf('Nouveau follower')).not.toBeChecked();
    expect(switchOf('Passage de palier')).toBeChecked();
  });

  it('moves a switch back when its value cannot be stored, with no event', async () => {
    // Both keys start absent, thus on. Refusing one category and the master covers the two
    // separate rollback paths of the screen.
    const { analytics } = await open(new RefusingStore({}, ['notif.reaction', NOTIF_MASTER_KEY]));
    await userEvent.click(switchOf('Réaction sur ma publication'));
    await waitFor(() => expect(switchOf('Réaction sur ma publication')).toBeChecked());
    await userEvent.click(switchOf('Notifications push'));
    await waitFor(() => expect(switchOf('Notifications push')).toBeChecked());
    // Checked after both failures: the category's event comes after its write succeeds, and the
    // master never sends one.
    expect(analytics.names()).not.toContain('notif_pref_changed');
  });

  it('speaks English in the English localisation', async () => {
    await open(new InMemoryPreferencesStore(), 'en');
    expect(
      screen.getByText(
        "These preferences will take effect in the next update — they're being saved starting now.",
      ),
    ).toBeInTheDocument();
    // Checks a category label, and the next line a section title, since both come from the domain
    // tables and not from the screen.
    expect(switchOf('A company shortlisted you')).toBeChecked();
    expect(screen.getByRole('heading', { name: 'Recruitment' })).toBeInTheDocument();
  });
});
