/*
 * Drives the bug report page from typing to the end of the send, with a fake service whose `send`
 * can be held open or made to fail. `open` builds a two-page stack, settings below and the report
 * on top, so closing can be told apart from navigating afresh. It returns live lookups for the
 * button and the recorded calls, because both change during a test. A last group checks how the
 * platform name is derived from the build kind and the user agent.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../../core/di/service_locator';
import { provide } from '../../../../test/scriptable';
import { fakeBugReportService } from '../../testing/fake_bug_report_service';
import { AppVersionInfo, PackageInfo, platformName } from '../../../../core/platform/app_version';
import { FakePackageInfo } from '../../../../test/fake_platform';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../../test/render_screen';
import {
  BUG_REPORT_UNAVAILABLE,
  BugReportException,
  BugReportService,
} from '../../domain/bug_report_service';

// Loads the screen's module first, so the waits inside the tests do not have to cover it.
beforeAll(async () => {
  await import('./settings_report_bug_screen');
});

afterEach(disposeRenderedScreens);

/**
 * Pass `version: null` to play a version that cannot be read; leaving it out gives 1.4.0, build
 * 27.
 */
async function open({ version = new AppVersionInfo('1.4.0', '27') as AppVersionInfo | null } = {}) {
  const reports = fakeBugReportService();
  provide(BugReportService, reports);
  sl.registerInstance(PackageInfo, new FakePackageInfo(version));
  const { auth } = await signedInSession();
  const app = renderScreen('/settings', { real: ['SettingsReportBugScreen'], auth });
  // The lower page must be in place before the push, otherwise there might be nothing to go back
  // to.
  await waitFor(() => expect(document.querySelector('[data-screen="SettingsScreen"]')).not.toBeNull());
  // `void` makes the callback return nothing, so `act` stays synchronous and does not wait for the
  // push.
  act(() => void app.navigator.push('/settings/report-bug'));
  const field = await screen.findByRole('textbox', { name: 'Description du bug' });
  return {
    ...app,
    reports,
    sent: () => reports.calls('send'),
    field,
    // Looks the button up again on each call and accepts both labels, since the text changes while
    // sending.
    button: () => screen.getByRole('button', { name: /Envoyer le rapport|Envoi en cours…/ }),
  };
}

describe('SettingsReportBugScreen', () => {
  // The first row has 9 characters once trimmed, one short of the limit; the second has exactly
  // 10, so the limit itself is accepted.
  it.each([
    ['nine characters between blanks', '   123456789  \n', false],
    ['ten characters', '1234567890', true],
  ])('%s: the button is enabled %s', async (_case, text, enabled) => {
    const { field, button } = await open();
    await userEvent.type(field, text);
    if (enabled) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
  });

  it('accepts at most 2000 characters', async () => {
    const { field } = await open();
    expect(field).toHaveAttribute('maxlength', '2000');
    await userEvent.click(field);
    // Pastes one character more than allowed; the field's `maxlength` drops the last.
    await userEvent.paste('é'.repeat(2001));
    expect((field as HTMLTextAreaElement).value).toHaveLength(2000);
  });

  it('sends the trimmed text with the version and the platform, thanks, and closes', async () => {
    const { field, button, sent, currentPath, navigator } = await open();
    const pop = vi.spyOn(navigator, 'pop');
    await userEvent.type(field, '  Le bouton Publier ne répond plus\n ');
    await userEvent.click(button());
    await waitFor(() => expect(currentPath()).toBe('/settings'));
    // Popped back to the page below, not sent there anew.
    expect(pop).toHaveBeenCalledTimes(1);
    // The stack had two entries, so a single pop leaves nothing below.
    expect(navigator.canPop).toBe(false);
    // The arguments are version, text and platform. Version and build number are joined with a
    // plus sign, and the blanks around the text are gone.
    expect(sent()).toEqual([['1.4.0+27', 'Le bouton Publier ne répond plus', 'web']]);
    expect(snackBarText()).toBe('Merci ! Ton signalement est bien parti.');
  });

  it('sends no version when it cannot be read', async () => {
    const { field, button, sent } = await open({ version: null });
    await userEvent.type(field, 'Écran blanc après connexion');
    await userEvent.click(button());
    // The report still goes out when its version is missing.
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0][0]).toBe('');
  });

  it('holds the field and the button while sending, and sends once', async () => {
    const { field, button, reports, sent } = await open();
    // Must be set before the click, so that `send` stays pending and the sending state can be
    // observed.
    const release = reports.hold('send');
    await userEvent.type(field, 'Écran blanc après connexion');
    await userEvent.click(button());
    expect(button()).toHaveTextContent('Envoi en cours…');
    expect(button()).toBeDisabled();
    expect(field).toBeDisabled();
    // A second click while the button is disabled; the count after the release shows that it sent
    // nothing.
    await userEvent.click(button());
    await act(async () => release());
    expect(sent()).toHaveLength(1);
    await waitFor(() => expect(snackBarText()).toBe('Merci ! Ton signalement est bien parti.'));
  });

  // Three kinds of failure give one and the same text, so the service's own message never reaches
  // the page.
  it.each([
    ['no session', new BugReportException(BUG_REPORT_UNAVAILABLE)],
    ['a refusal', new BugReportException('Envoi refusé par le serveur (quota).')],
    ['a network failure', new TypeError('Failed to fetch')],
  ])('shows its own text on %s and keeps the description', async (_case, failure) => {
    const { field, button, reports, currentPath } = await open();
    reports.fail('send', failure);
    await userEvent.type(field, 'Écran blanc après connexion');
    await userEvent.click(button());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Envoi impossible pour le moment. Vérifie ta connexion et réessaie.',
    );
    // A failure keeps the text, frees the field and stays on the page, so the person can simply
    // try again.
    expect(field).toHaveValue('Écran blanc après connexion');
    expect(field).toBeEnabled();
    expect(currentPath()).toBe('/settings/report-bug');
  });
});

describe('platformName', () => {
  // In a browser build the answer is `web` even for an Android agent. Otherwise the agent decides:
  // the Android one also contains "Linux", yet Linux alone gives `native`.
  it.each([
    [true, 'Mozilla/5.0 (Linux; Android 14)', 'web'],
    [false, 'Mozilla/5.0 (Linux; Android 14)', 'android'],
    [false, 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    [false, 'Mozilla/5.0 (X11; Linux x86_64)', 'native'],
  ])('browser build %s, agent %s: "%s"', (isWeb, agent, name) => {
    expect(platformName(isWeb, agent)).toBe(name);
  });
});
