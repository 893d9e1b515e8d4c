/*
 * Runs the login sheet from its static show call to the navigation that follows, with recorded
 * analytics and a fake navigator. The order under test is event first, then sheet, then close,
 * then push. Each test keeps the promise from show and awaits it before checking the navigator,
 * because the push happens only after the sheet has given its answer.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../analytics/analytics_service';
import { sl } from '../../di/service_locator';
import { L10nProvider } from '../../../l10n/l10n_provider';
import { RecordingAnalytics } from '../../../test/recording_analytics';
import { closeAllOverlays, OverlayHost } from '../overlay/overlay_host';
import { LoginRequiredSheet } from './login_required_sheet_connected';

function setUp(locale: 'fr' | 'en' = 'fr') {
  const analytics = new RecordingAnalytics();
  sl.registerInstance(AnalyticsService, analytics);
  // Handed to show through its options, this takes the place of the mounted root navigator.
  const navigator = { push: vi.fn(() => Promise.resolve(undefined)) };
  // The host sits inside the locale provider because the sheet it renders takes its language from
  // that context.
  render(
    <L10nProvider locale={locale}>
      <OverlayHost />
    </L10nProvider>,
  );
  return { analytics, navigator };
}

afterEach(() => act(() => closeAllOverlays()));

describe('LoginRequiredSheet.show', () => {
  it('records the action before showing, and "Créer mon compte" closes then pushes "/register"', async () => {
    const { analytics, navigator } = setUp();
    let shown!: Promise<void>;
    act(() => {
      shown = LoginRequiredSheet.show('like_post', { title: 'Connecte-toi pour liker', navigator });
    });
    // Checked straight after act, without waiting: show records the event synchronously, before
    // its first await.
    expect(analytics.events.filter((e) => e.name === 'auth_required')).toEqual([
      { name: 'auth_required', props: { action: 'like_post' } },
    ]);
    const sheet = await screen.findByRole('dialog', { name: 'Connecte-toi pour liker' });
    expect(sheet).toHaveTextContent(
      "C'est gratuit, ça prend 30 secondes. Tu retrouves tout ce que tu as parcouru.",
    );
    expect(screen.getByRole('button', { name: 'Déjà un compte ? Se connecter' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Créer mon compte' }));
    // The push is started before show resolves, and its own result is not awaited, so this is
    // enough for the check below.
    await shown;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith('/register');
  });

  it('shows the default English title and leads to "/sign-in" from the text button', async () => {
    const { navigator } = setUp('en');
    let shown!: Promise<void>;
    act(() => {
      // With no title option, the sheet falls back to the default for the current locale.
      shown = LoginRequiredSheet.show('participate_challenge', { navigator });
    });
    await screen.findByRole('dialog', { name: 'Create your account to continue' });
    await userEvent.click(screen.getByRole('button', { name: 'Already have an account? Sign in' }));
    await shown;
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith('/sign-in');
  });

  it('records the event even when dismissed, and then navigates nowhere', async () => {
    const { analytics, navigator } = setUp();
    let shown!: Promise<void>;
    act(() => {
      shown = LoginRequiredSheet.show('save_post', { navigator });
    });
    await screen.findByRole('dialog', { name: 'Crée ton compte pour continuer' });
    // Dismissal closes the sheet without a choice, so show returns before it looks at the
    // navigator.
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    await shown;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(analytics.last('auth_required')).toEqual({ action: 'save_post' });
    expect(navigator.push).not.toHaveBeenCalled();
  });
});
