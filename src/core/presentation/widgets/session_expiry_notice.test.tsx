/*
 * Drives a forced sign-out end to end: a signed-in session and a screen are set up, the expiry is
 * reported, and the page, the message and the stored user are then checked in the order the app
 * changes them.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { reportSessionExpired } from '../../events/session_expiry';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';

afterEach(disposeRenderedScreens);

describe('a session the backend refused for good', () => {
  it.each([
    ['/profile', '/sign-in', 'fr', 'Ta session a expiré. Reconnecte-toi.'],
    ['/notifications', '/sign-in', 'en', 'Your session has expired. Please sign in again.'],
    ['/web/recruiter', '/web/login', 'fr', 'Ta session a expiré. Reconnecte-toi.'],
  ] as const)('on %s signs out on this device and shows %s with the message (%s)', async (path, signIn, locale, text) => {
    const { auth, repository } = await signedInSession();
    const { currentPath } = renderScreen(path, { real: [], auth, locale });

    act(() => reportSessionExpired());

    await waitFor(() => expect(currentPath()).toBe(signIn));
    // Needs its own wait: the snack bar's module is imported only after the navigation, so the
    // message can come later than the path.
    await waitFor(() => expect(snackBarText()).toBe(text));
    expect(auth.status).toBe('unauthenticated');
    expect(await repository.getCurrentUser()).toBeNull();
  });
});
