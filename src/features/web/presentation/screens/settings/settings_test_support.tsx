import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen, signedInSession } from '../../../../../test/render_screen';

/** Tests only: the settings page of a signed-in recruiter, with one of its rows pressed. */
export async function openFromSettings(row: RegExp, locale: 'fr' | 'en' = 'fr') {
  const { auth } = await signedInSession();
  const app = renderScreen('/web/settings', { real: ['WebSettingsScreen'], auth, locale });
  await userEvent.click(await screen.findByRole('button', { name: row }));
  const dialog = await screen.findByRole('dialog');
  return { app, dialog, inDialog: within(dialog) };
}
