import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { renderScreen, signedInSession } from '../../../../../test/render_screen';

/** Tests only: the settings page of a signed-in recruiter, with one of its rows pressed. */
export function openFromSettings(row: RegExp, locale: 'fr' | 'en' = 'fr') {
  return openFrom(RoutePaths.webSettings, 'WebSettingsScreen', row, locale);
}

/** Tests only: the help page of a signed-in recruiter, with one of its categories or its support button pressed. */
export function openFromHelp(row: RegExp, locale: 'fr' | 'en' = 'fr') {
  return openFrom(RoutePaths.webHelp, 'WebHelpScreen', row, locale);
}

async function openFrom(
  path: string,
  page: 'WebSettingsScreen' | 'WebHelpScreen',
  row: RegExp,
  locale: 'fr' | 'en',
) {
  const { auth, analytics } = await signedInSession();
  const app = renderScreen(path, { real: [page], auth, locale });
  await userEvent.click(await screen.findByRole('button', { name: row }));
  const dialog = await screen.findByRole('dialog');
  return { app, analytics, dialog, inDialog: within(dialog) };
}
