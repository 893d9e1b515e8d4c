import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { renderScreen, signedInSession } from '../../../../../test/render_screen';

/** Tests only: the settings page of a signed-in recruiter, with one of its rows pressed. */
export async function openFromSettings(row: RegExp, locale: 'fr' | 'en' = 'fr') {
  const { auth, analytics } = await signedInSession();
  const app = renderScreen(RoutePaths.webSettings, { real: ['WebSettingsScreen'], auth, locale });
  await userEvent.click(await screen.findByRole('button', { name: row }));
  const dialog = await screen.findByRole('dialog');
  return { app, analytics, dialog, inDialog: within(dialog) };
}
