/*
 * Exercises the profile share sheet through its public opener, with the overlay and snack bar
 * hosts mounted as in the app. Each test gets fresh recording doubles from the service locator and
 * a fake platform, opens the sheet, clicks copy buttons, then reads what reached the clipboard,
 * the analytics, the share sink and the XP service. Those shared variables are replaced before
 * each test, while overlays and snack bars live outside the rendered tree's props and have to be
 * closed afterwards.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../../l10n/l10n_provider';
import { AnalyticsService } from '../../analytics/analytics_service';
import { sl } from '../../di/service_locator';
import type { LevelUpWatcher } from '../../gamification/level_up_watcher';
import { ShareRemoteSink } from '../../gamification/share_remote_sink';
import type { XpAction } from '../../gamification/xp_action';
import type { XpRemoteSink } from '../../gamification/xp_remote_sink';
import { PointsAward, XpService, type AwardOptions } from '../../gamification/xp_service';
import { ShareLinkBuilder, type ShareSubject } from '../../sharing/share_link_builder';
import { RecordingAnalytics } from '../../../test/recording_analytics';
import { registerFakePlatform } from '../../../test/fake_platform';
import { OverlayHost, closeAllOverlays } from '../overlay/overlay_host';
import { SnackBarHost, hideCurrentSnackBar } from '../overlay/snack_bar_host';
import { ShareProfileSheet } from './share_profile_sheet_connected';

/**
 * Notes the push before it may throw, so a failed push still shows up in the list.
 */
class RecordingShareSink extends ShareRemoteSink {
  readonly pushes: [string, string][] = [];
  fail = false;
  override async push(channel: string, subject: string): Promise<boolean> {
    this.pushes.push([channel, subject]);
    if (this.fail) throw new Error('offline');
    return true;
  }
}

/** Awards as told: uncapped the first `budget` times, capped afterwards. */
class ScriptedXpService extends XpService {
  readonly awards: { action: XpAction; userId: string; options: AwardOptions }[] = [];
  budget = Infinity;
  constructor() {
    // The empty collaborators are enough because the overridden award never reaches them.
    super(new RecordingAnalytics(), {} as XpRemoteSink, {} as LevelUpWatcher);
  }
  override award(action: XpAction, userId: string, options: AwardOptions = {}): PointsAward {
    this.awards.push({ action, userId, options });
    // The current award is already in the list when it is counted: with a budget of 2, the third
    // call compares 3 with 2 and yields a capped award of 0 points.
    const capped = this.awards.length > this.budget;
    return new PointsAward(action, capped ? 0 : 10, capped);
  }
}

let analytics: RecordingAnalytics;
let sink: RecordingShareSink;
let xp: ScriptedXpService;
let fakes: ReturnType<typeof registerFakePlatform>;

// Registration has to come before a sheet opens, since the sheet builds its links during its first
// render and keeps them in state.
beforeEach(() => {
  analytics = new RecordingAnalytics();
  sink = new RecordingShareSink();
  xp = new ScriptedXpService();
  sl.registerInstance(AnalyticsService, analytics);
  sl.registerInstance(ShareLinkBuilder, new ShareLinkBuilder('https://ostrela.fr'));
  sl.registerInstance(ShareRemoteSink, sink);
  sl.registerInstance(XpService, xp);
  fakes = registerFakePlatform();
});

// Runs while the fake clock of a test may still be installed; real timers come back last, even if
// the test failed halfway.
afterEach(() => {
  act(() => {
    closeAllOverlays();
    hideCurrentSnackBar();
  });
  vi.useRealTimers();
});

function renderHost(locale: 'fr' | 'en' = 'fr') {
  render(
    <L10nProvider locale={locale}>
      <OverlayHost />
      <SnackBarHost />
    </L10nProvider>,
  );
}

async function open(
  subject: ShareSubject,
  publicPath: string,
  options: { referrerId?: string | null; tagline?: string | null } = {},
) {
  // The promise is dropped on purpose: it resolves only when the sheet closes, so awaiting it here
  // would hang.
  act(() => {
    void ShareProfileSheet.show('Léa Martin', subject, publicPath, options);
  });
  // The title is French whatever the locale, so this lookup also works for the English case.
  return screen.findByRole('dialog', { name: 'Partage ton profil' });
}

/**
 * Going through the list items leaves out the link box's copy button, which sits outside the list.
 */
const rowChannels = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('listitem')
    .map((item) => within(item).getByRole('button').dataset.channel);

describe('ShareProfileSheet', () => {
  it.each<[ShareSubject, string[]]>([
    [
      'apprentice',
      ['tiktok', 'instagram', 'linkedin', 'snapchat', 'whatsapp', 'twitter', 'discord', 'email'],
    ],
    ['enterprise', ['linkedin', 'twitter', 'facebook', 'email', 'whatsapp']],
    ['school', ['linkedin', 'facebook', 'twitter', 'email', 'whatsapp']],
  ])('lists one row per %s network, in order, without the raw link', async (subject, channels) => {
    renderHost();
    const sheet = await open(subject, '/p/u1');
    expect(rowChannels(sheet)).toEqual(channels);
    expect(sheet).toHaveTextContent(
      'Chaque parrainage converti = +75 XP et badge Ambassadeur dès 5 partages.',
    );
  });

  it('the link box copies the plain link; the rows copy texts holding their own tracked link', async () => {
    renderHost();
    // The space in the path tells the two uses apart: links carry it encoded as %20, while the
    // analytics event keeps the raw path.
    const sheet = await open('apprentice', '/p/u 1', { referrerId: null });
    expect(within(sheet).getByTestId('share-plain-link')).toHaveTextContent('https://ostrela.fr/p/u%201');

    await userEvent.click(within(sheet).getByRole('button', { name: 'Copier le lien' }));
    expect(fakes.clipboard.last).toBe('https://ostrela.fr/p/u%201');
    expect(analytics.last('share_app')).toEqual({
      channel: 'link',
      subject: 'apprentice',
      public_path: '/p/u 1',
    });

    // Matched by its start only, because the row's accessible name continues with the whole text
    // to copy.
    await userEvent.click(within(sheet).getByRole('button', { name: /^WhatsApp/ }));
    expect(fakes.clipboard.last).toBe(
      'Salut, voici mon portfolio sur Ostrela : ' +
        'https://ostrela.fr/p/u%201?utm_source=whatsapp&utm_medium=share&utm_campaign=apprentice_profile',
    );
    expect(analytics.last('share_app')).toEqual({
      channel: 'whatsapp',
      subject: 'apprentice',
      public_path: '/p/u 1',
    });
  });

  it.each([
    ['fr', 'Copié pour LinkedIn : colle où tu veux.'],
    ['en', 'Copied for LinkedIn — paste it anywhere.'],
  ] as const)(
    'without a referrer each copy shows the 2-second snack (%s), records nothing',
    async (locale, text) => {
      renderHost(locale);
      const sheet = await open('enterprise', '/e/acme', { tagline: 'On recrute' });
      // Faked only once the sheet is open, as finding the dialog polls on real timers. The snack
      // bar's own timer starts later, on the fake clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // The async act lets the clipboard promise settle, so the confirmation is rendered before
      // the next line looks for it.
      await act(async () => {
        within(sheet)
          .getByRole('button', { name: /^LinkedIn/ })
          .click();
      });
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(text);
      // One millisecond short of the 2000 ms duration the message must still be there; the next
      // single millisecond removes it.
      act(() => vi.advanceTimersByTime(1999));
      expect(screen.getByTestId('snack-bar')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByTestId('snack-bar')).toBeNull();
      expect(sink.pushes).toEqual([]);
      expect(xp.awards).toEqual([]);
      expect(screen.getByRole('dialog')).toBeInTheDocument(); // stays open
    },
  );

  it('with a referrer each copy records the share, awards XP and shows the XP toast, no snack', async () => {
    renderHost();
    // Two full awards, so the last of the three clicks below is the capped one.
    xp.budget = 2;
    const sheet = await open('apprentice', '/p/u1', { referrerId: 'u1', tagline: 'Pâtissière' });
    // Clicks go one after another: the sheet ignores a click made while an earlier copy is still
    // being written.
    for (const name of [/^TikTok/, /^Instagram/, /^Discord/]) {
      await userEvent.click(within(sheet).getByRole('button', { name }));
    }
    expect(sink.pushes).toEqual([
      ['tiktok', 'apprentice'],
      ['instagram', 'apprentice'],
      ['discord', 'apprentice'],
    ]);
    expect(xp.awards.map((a) => [a.action, a.userId, a.options.extraProperties])).toEqual([
      ['shareOutbound', 'u1', { channel: 'tiktok', subject: 'apprentice' }],
      ['shareOutbound', 'u1', { channel: 'instagram', subject: 'apprentice' }],
      ['shareOutbound', 'u1', { channel: 'discord', subject: 'apprentice' }],
    ]);
    // The third award hit the cap: the toast says so.
    expect(screen.getByTestId('xp-toast')).toHaveTextContent('Limite quotidienne atteinte');
    // The snack bar belongs to the branch without a referrer; here the toast is the only
    // confirmation.
    expect(screen.queryByText(/Copié pour/)).toBeNull();
    expect(analytics.last('share_app')).toEqual({
      channel: 'discord',
      subject: 'apprentice',
      public_path: '/p/u1',
      referrer_id: 'u1',
    });
    // The referrer also travels inside the copied link, not just in the event.
    expect(fakes.clipboard.last).toContain('utm_content=u1');
  });

  it('a failing share sink does not stop the award and the toast', async () => {
    renderHost();
    // Makes the push reject. The sheet does not wait for it and swallows the rejection, so the
    // award in the same handler goes ahead.
    sink.fail = true;
    const sheet = await open('apprentice', '/p/u1', { referrerId: 'u1' });
    await userEvent.click(within(sheet).getByRole('button', { name: /^Snapchat/ }));
    expect(xp.awards).toHaveLength(1);
    expect(screen.getByTestId('xp-toast')).toHaveTextContent('+10 XP');
  });

  it('a refused copy tracks nothing, awards nothing and says it failed', async () => {
    renderHost();
    const sheet = await open('apprentice', '/p/u1', { referrerId: 'u1' });
    // Set after opening and just before the click, so that the refusal hits this copy.
    fakes.clipboard.failNext();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Copier le lien' }));
    // The handler returns as soon as the write fails, before the event, the push and the award.
    expect(analytics.names()).not.toContain('share_app');
    expect(xp.awards).toEqual([]);
    expect(sink.pushes).toEqual([]);
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('Copie impossible. Réessaie.');
  });

  it('closed during the copy: the event is still tracked, but nothing visible follows', async () => {
    renderHost();
    await open('apprentice', '/p/u1', { referrerId: 'u1' });
    // Keeps the clipboard write pending, which leaves time to close the sheet in the middle of a
    // copy.
    const held = fakes.clipboard.hold();
    await userEvent.click(screen.getByRole('button', { name: 'Copier le lien' }));
    act(() => closeAllOverlays());
    // Only now does the handler resume, with its sheet already gone.
    await act(async () => held.resolve());
    // The event is sent before the sheet checks whether it is still open, because the text did
    // reach the clipboard. The push, the award and the messages come after that check and are
    // skipped.
    expect(analytics.last('share_app')).toMatchObject({ channel: 'link', referrer_id: 'u1' });
    expect(xp.awards).toEqual([]);
    expect(sink.pushes).toEqual([]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
