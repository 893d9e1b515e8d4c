/*
 * Drives the help and notification dialogs through the rendered screens: each test opens one with
 * openFromHelp or openFromSettings, acts as a user would, then checks what is on screen and what
 * the fakes recorded. Dialogs can stack, so assertions made after a second one opens go through
 * topDialog rather than the first dialog's own queries. The launcher and the preferences store are
 * put in place before the screen opens, so that the dialogs find them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../../../core/di/service_locator';
import { UrlLauncher } from '../../../../../core/platform/url_launcher';
import {
  getPreferencesStore,
  InMemoryPreferencesStore,
  setPreferencesStoreForTesting,
} from '../../../../../core/platform/preferences_store';
import { FakeUrlLauncher } from '../../../../../test/fake_platform';
import { disposeRenderedScreens, snackBarText } from '../../../../../test/render_screen';
import { openFromHelp, openFromSettings } from './settings_test_support';

// Loads both screen modules once up front; a later import of them resolves from the module cache,
// so the loading time does not weigh on a single test.
beforeAll(async () => {
  await Promise.all([
    import('../organisation/web_settings_screen'),
    import('../organisation/web_help_screen'),
  ]);
});

// The tests query the whole document, so a dialog left open by one test would be counted by
// dialogs() in the next.
afterEach(disposeRenderedScreens);

/** Every open dialog, those under the top one too (hidden from assistive technology meanwhile). */
const dialogs = () => [...document.querySelectorAll('[role="dialog"]')] as HTMLElement[];
/**
 * Queried afresh at each call, since the top element changes as dialogs open and close. It relies
 * on a later dialog coming later in the document, and gives undefined when none is open.
 */
const topDialog = () => dialogs().at(-1)!;

describe('the help articles', () => {
  it.each([
    ['fr', /^Démarrer/, 'Démarrer', '5 min de lecture'],
    ['en', /^Getting started/, 'Démarrer', '5 min read'],
  ] as const)('in %s, a category lists its six articles', async (locale, row, title, line) => {
    const { dialog, inDialog } = await openFromHelp(row, locale);
    expect(within(dialog).getByRole('heading', { name: title })).toBeTruthy();
    // Counts only buttons that carry an aria-label attribute; one named by its text alone would be
    // left out.
    expect(
      inDialog.getAllByRole('button', { name: /./ }).filter((b) => b.getAttribute('aria-label')),
    ).toHaveLength(
      7, // six articles and the close button
    );
    expect(inDialog.getAllByText(line).length).toBeGreaterThan(0);
  });

  it('an article takes the list\'s place; "Oui" thanks, "Non" stacks the contact dialog over it', async () => {
    const { inDialog, analytics } = await openFromHelp(/^Démarrer/);
    await userEvent.click(inDialog.getByRole('button', { name: 'Comprendre la sidebar et les modules' }));
    await waitFor(() =>
      expect(
        within(topDialog()).getByRole('heading', { name: 'Comprendre la sidebar et les modules' }),
      ).toBeTruthy(),
    );
    // One dialog, not two: the list closed itself before the article opened.
    expect(dialogs()).toHaveLength(1);
    expect(within(topDialog()).getByText('4 min · Mis à jour 03/05/2026')).toBeTruthy();

    await userEvent.click(within(topDialog()).getByRole('button', { name: 'Oui' }));
    await waitFor(() => expect(snackBarText()).toContain('Merci pour votre retour'));
    // "Oui" left the article open, so it is still the top dialog here and can take a second
    // answer.
    await userEvent.click(within(topDialog()).getByRole('button', { name: 'Non' }));
    await waitFor(() => expect(dialogs()).toHaveLength(2));
    // Each answer sends its own event, in click order; the second does not replace the first.
    expect(analytics.events.filter((e) => e.name === 'help_article_feedback').map((e) => e.props)).toEqual([
      { article: 'Comprendre la sidebar et les modules', helpful: true },
      { article: 'Comprendre la sidebar et les modules', helpful: false },
    ]);
    expect(within(topDialog()).getByRole('heading', { name: 'Contacter le support Ostrela' })).toBeTruthy();
    // Escape closes only the contact dialog; the article under it stays.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(
      within(topDialog()).getByRole('heading', { name: 'Comprendre la sidebar et les modules' }),
    ).toBeTruthy();
  });
});

describe('the contact-support dialog', () => {
  it('needs a subject of 5 and a message of 20, then prepares the e-mail', async () => {
    const launcher = new FakeUrlLauncher();
    // The fake answers that no mail application opened, which leads to the message giving the
    // address to write to.
    launcher.mailOpens = false;
    sl.registerInstance(UrlLauncher, launcher);
    const { inDialog } = await openFromHelp(/^Email support/);
    // Looked up again at each use, so that an assertion sees the button as last rendered.
    const send = () => inDialog.getByRole('button', { name: 'Envoyer' });
    // Seven characters are typed but four remain once trimmed, so the subject is still under 5
    // while the message, at 34, already passes 20.
    await userEvent.type(inDialog.getByLabelText('Sujet'), '  Paie ');
    await userEvent.type(inDialog.getByLabelText('Message'), 'Ma facture de mai est introuvable.');
    expect(send()).toHaveAttribute('aria-disabled', 'true');
    // Typing goes on after the trailing space: the trimmed subject is now "Paie ment", nine
    // characters, its inner space kept.
    await userEvent.type(inDialog.getByLabelText('Sujet'), 'ment');
    expect(send()).not.toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(send());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(launcher.mails).toEqual([
      'mailto:support@ostrela.fr?subject=Paie%20ment&body=Ma%20facture%20de%20mai%20est%20introuvable.',
    ]);
    expect(snackBarText()).toContain('Écrivez-nous directement à support@ostrela.fr.');
  });
});

describe('the notification preferences', () => {
  // Pairs of label and state in display order, so toEqual checks the order as well as the values.
  const switches = () =>
    within(topDialog())
      .getAllByRole('switch')
      .map((s) => [s.getAttribute('aria-label'), s.getAttribute('aria-checked')]);

  it('open on the defaults, save every member on this device, and keep the channels apart', async () => {
    // An empty store, so that the first opening shows the defaults.
    setPreferencesStoreForTesting(new InMemoryPreferencesStore());
    const { inDialog } = await openFromSettings(/^Email$/);
    expect(within(topDialog()).getByRole('heading', { name: 'Notifications email' })).toBeTruthy();
    expect(switches()).toEqual([
      ['Récap quotidien des activités', 'true'],
      ['Nouvelles candidatures', 'true'],
      ['Mentions et commentaires', 'true'],
      ['Réactions sur vos publications', 'false'],
      ['Défis terminés', 'true'],
      ['Conseils produit (1× par mois)', 'false'],
    ]);
    await userEvent.click(inDialog.getByRole('switch', { name: 'Réactions sur vos publications' }));
    await userEvent.click(inDialog.getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(snackBarText()).toContain('Préférences email mises à jour'));
    // Only reactions was toggled, yet the six members are written: the saved value is complete by
    // itself and does not lean on the defaults.
    expect(JSON.parse(getPreferencesStore().getString('web_notif_prefs_email')!)).toEqual({
      dailyRecap: true,
      newApplications: true,
      mentions: true,
      reactions: true,
      challengesCompleted: true,
      productTips: false,
    });
    expect(getPreferencesStore().containsKey('web_notif_prefs_push')).toBe(false);

    // The e-mail dialog is closed by now, so the Push row is looked up in the screen, not through
    // inDialog.
    await userEvent.click(screen.getByRole('button', { name: /^Push$/ }));
    await screen.findByRole('heading', { name: 'Notifications push' });
    // Index 3 is the reactions switch, just saved as true for email; push has its own key and
    // still shows the default.
    expect(switches()[3]).toEqual(['Réactions sur vos publications', 'false']);
  });

  it('a stored value that is not JSON reads as the defaults; closing discards the changes', async () => {
    const store = new InMemoryPreferencesStore();
    setPreferencesStoreForTesting(store);
    // Has to be stored before opening, because the dialog reads the store once, when it mounts.
    await store.setString('web_notif_prefs_push', '{not json');
    const { inDialog } = await openFromSettings(/^Push$/);
    expect(switches().map(([, on]) => on)).toEqual(['true', 'true', 'true', 'false', 'true', 'false']);
    await userEvent.click(inDialog.getByRole('switch', { name: 'Défis terminés' }));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The raw text is intact: neither reading an unparsable value nor closing writes anything
    // back.
    expect(store.getString('web_notif_prefs_push')).toBe('{not json');
  });
});
