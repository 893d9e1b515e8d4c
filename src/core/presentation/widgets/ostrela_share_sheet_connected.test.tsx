/*
 * Exercises the share sheet from tap to confirmation, with recording fakes for analytics, haptics
 * and the clipboard. Each test renders the two hosts first, then opens the sheet through its
 * function and taps a tile. A tap records the share, writes to the clipboard and, once the write
 * succeeds, closes the sheet and shows a snack. Holding or failing the clipboard write lets the
 * later tests examine what happens in between.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { L10nProvider } from '../../../l10n/l10n_provider';
import { AnalyticsService } from '../../analytics/analytics_service';
import { sl } from '../../di/service_locator';
import { ShareLinkBuilder } from '../../sharing/share_link_builder';
import { RecordingAnalytics } from '../../../test/recording_analytics';
import { registerFakePlatform } from '../../../test/fake_platform';
import { OverlayHost, closeAllOverlays } from '../overlay/overlay_host';
import { SnackBarHost, hideCurrentSnackBar } from '../overlay/snack_bar_host';
import { showOstrelaShareSheet } from './ostrela_share_sheet_connected';

let analytics: RecordingAnalytics;
let fakes: ReturnType<typeof registerFakePlatform>;

// Registered anew before each test, so recorded events and copied texts start empty and exact
// counts can be checked.
beforeEach(() => {
  analytics = new RecordingAnalytics();
  sl.registerInstance(AnalyticsService, analytics);
  sl.registerInstance(ShareLinkBuilder, new ShareLinkBuilder('https://ostrela.fr'));
  fakes = registerFakePlatform();
});

// The sheet and the snack are opened by function calls rather than by rendering, so they are
// closed the same way, to keep one test's leftovers out of the next.
afterEach(() => {
  act(() => {
    closeAllOverlays();
    hideCurrentSnackBar();
  });
});

function renderHost(locale: 'fr' | 'en' = 'fr') {
  render(
    <L10nProvider locale={locale}>
      <OverlayHost />
      <SnackBarHost />
    </L10nProvider>,
  );
}

/**
 * Returns the closing promise inside an object on purpose: an async function that returned it bare
 * would adopt it, and the caller would wait until the sheet closed before getting a chance to tap.
 */
async function open(contentId: string, name: string, referrerId?: string | null) {
  let closed!: Promise<void>;
  act(() => {
    closed = showOstrelaShareSheet(contentId, name, referrerId);
  });
  // The name is French whatever the locale; the English test below opens the sheet through this
  // same query.
  const sheet = await screen.findByRole('dialog', { name: `Partager ${name}` });
  return { sheet, closed };
}

/**
 * Keeps only buttons that carry a channel, which leaves out the cancel button, and preserves
 * document order for the list comparison.
 */
const tileLabels = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('button')
    .filter((b) => b.dataset.channel)
    .map((b) => b.textContent);

describe('showOstrelaShareSheet', () => {
  it('lists the nine apprentice networks in order under the title and explanation', async () => {
    renderHost();
    const { sheet } = await open('u1', 'Léa Martin', 'u1');
    expect(tileLabels(sheet)).toEqual([
      'TikTok',
      'Instagram',
      'LinkedIn',
      'Snapchat',
      'WhatsApp',
      'X / Twitter',
      'Discord',
      'Email',
      'Lien brut',
    ]);
    expect(sheet).toHaveTextContent(
      'Le texte et le lien seront copiés. Colle-les sur le réseau de ton choix.',
    );
  });

  it('a tap clicks, tracks, copies the network text, closes and confirms', async () => {
    renderHost();
    const { sheet, closed } = await open('u1', 'Léa Martin', 'u1');
    await userEvent.click(within(sheet).getByRole('button', { name: 'LinkedIn' }));
    // Settles once the sheet has closed, which happens after the copy, so everything below can be
    // checked without polling.
    await closed;

    expect(fakes.haptics.calls).toEqual(['selection']);
    // Comparing the filtered list as a whole proves both the properties and that the event was
    // sent exactly once.
    expect(analytics.events.filter((e) => e.name === 'share_initiated')).toEqual([
      {
        name: 'share_initiated',
        props: {
          target: 'linkedin',
          content_type: 'referral',
          content_id: 'u1',
          subject: 'apprentice',
          referrer_id: 'u1',
        },
      },
    ]);
    expect(fakes.clipboard.texts).toHaveLength(1);
    // The link sits inside a longer message here, hence a partial match; the raw-link test
    // compares the entire text.
    expect(fakes.clipboard.last).toContain(
      'https://ostrela.fr/?utm_source=linkedin&utm_medium=share&utm_campaign=apprentice_profile&utm_content=u1',
    );
    expect(fakes.clipboard.last).toContain('Je partage mon portfolio Ostrela');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(
      'Copié. Ouvre LinkedIn et colle dans la conversation.',
    );
  });

  it('the raw-link tile copies the bare link and the snack names "Lien brut"', async () => {
    renderHost();
    const { sheet } = await open('u1', 'Léa', 'u1');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Lien brut' }));
    expect(fakes.clipboard.last).toBe(
      'https://ostrela.fr/?utm_source=link&utm_medium=share&utm_campaign=apprentice_profile&utm_content=u1',
    );
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(
      'Copié. Ouvre Lien brut et colle dans la conversation.',
    );
  });

  it.each([
    ['no referrer', undefined],
    ['a null referrer', null],
    ['an empty referrer', ''],
  ])('without a signed-in user (%s) it still works, with no referrer anywhere', async (_case, referrerId) => {
    renderHost();
    // The content id is empty as well, so the link has nothing to put in utm_content.
    const { sheet } = await open('', 'Ostrela', referrerId);
    await userEvent.click(within(sheet).getByRole('button', { name: 'WhatsApp' }));
    const props = analytics.last('share_initiated');
    // toEqual treats an undefined key as absent, but a null or empty referrer_id would fail, so
    // all three inputs must lead to the same event.
    expect(props).toEqual({
      target: 'whatsapp',
      content_type: 'referral',
      content_id: '',
      subject: 'apprentice',
    });
    expect(fakes.clipboard.last).not.toContain('utm_content');
  });

  it('when the copy is refused the sheet stays open and nothing says "Copié"', async () => {
    renderHost();
    const { sheet } = await open('u1', 'Léa', 'u1');
    // Armed before the tap, so the write that the tap triggers is the one that fails.
    fakes.clipboard.failNext();
    await userEvent.click(within(sheet).getByRole('button', { name: 'TikTok' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('Copie impossible. Réessaie.');
    expect(screen.getByTestId('snack-bar')).not.toHaveTextContent('Copié');
    // Tracked before the write, as the share was initiated.
    expect(analytics.names()).toContain('share_initiated');
  });

  it('a second tap while the first copy runs is ignored', async () => {
    renderHost();
    const { sheet, closed } = await open('u1', 'Léa', 'u1');
    // Keeps the write pending, so the second tap lands while the first is still in progress.
    // Without the hold, the first copy could finish and close the sheet before Instagram is
    // tapped.
    const held = fakes.clipboard.hold();
    await userEvent.click(within(sheet).getByRole('button', { name: 'TikTok' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Instagram' }));
    await act(async () => held.resolve());
    await closed;
    // One event and one text show that the second tap was dropped entirely, neither tracked nor
    // queued for after the first.
    expect(analytics.names().filter((n) => n === 'share_initiated')).toHaveLength(1);
    expect(fakes.clipboard.texts).toHaveLength(1);
  });

  it('if the sheet went away during the copy, no snack follows', async () => {
    renderHost();
    const { sheet, closed } = await open('u1', 'Léa', 'u1');
    const held = fakes.clipboard.hold();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Discord' }));
    // Closing from outside settles the promise even though the copy is still pending. The copy
    // must be released only afterwards, since the test is about a success that arrives with no
    // sheet left.
    act(() => closeAllOverlays());
    await closed;
    await act(async () => held.resolve());
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('"Annuler" follows the language and closes the sheet with nothing copied', async () => {
    // English is needed to show that the button label follows the locale; the French label would
    // prove nothing.
    renderHost('en');
    const { sheet, closed } = await open('u1', 'Léa', 'u1');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await closed;
    // Cancelling leaves neither a copy nor an event, so share_initiated stands for a tapped
    // network, not for an opened sheet.
    expect(fakes.clipboard.texts).toEqual([]);
    expect(analytics.names()).not.toContain('share_initiated');
  });
});
