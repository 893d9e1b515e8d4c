/*
 * Checks that a login sheet whose code is still loading stays closed once the visitor has signed
 * in; `sheet` links the mocked module to the test, which decides when the import resolves.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { placeholderScreens } from './placeholder_screens.mock';
import { screens } from './screens';
import { expectScreen, renderApp, topPage } from './test_support';

// The sheet's code comes only when the test lets it.
const sheet = vi.hoisted(() => {
  let release!: () => void;
  const ready = new Promise<void>((resolve) => (release = resolve));
  return { ready, release, requested: false, show: vi.fn(async () => undefined) };
});
vi.mock('../presentation/widgets/login_required_sheet_connected', async () => {
  sheet.requested = true;
  await sheet.ready;
  return { LoginRequiredSheet: { show: sheet.show } };
});

let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

it('asks nothing over the next page when the visitor signed in before the sheet could open', async () => {
  const { auth, appRouter } = renderApp('/notifications', 'anonymous', placeholderScreens(screens));
  dispose = () => appRouter.dispose();
  await waitFor(() => expect(topPage()?.querySelector('[data-testid="sign-in-required"]')).not.toBeNull());
  // Proves the import is pending before the sign-in; otherwise the test could pass without a load
  // to overtake.
  await waitFor(() => expect(sheet.requested).toBe(true));

  act(() => auth.set('authenticated'));
  await expectScreen('NotificationScreen');
  await act(async () => {
    sheet.release();
    // Awaiting the same mocked module gives the page's own pending import time to settle, so an
    // unwanted `show` call would be recorded before the assertion.
    await import('../presentation/widgets/login_required_sheet_connected');
  });
  expect(sheet.show).not.toHaveBeenCalled();
});
