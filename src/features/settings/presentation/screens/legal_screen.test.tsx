/*
 * Opens each legal document by its path and checks the headings, the update line, the split of
 * bodies into paragraphs and the way back. The expected texts are written out here rather than
 * imported, so a change of wording or publisher details has to be repeated in these tests.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { disposeRenderedScreens, renderScreen } from '../../../../test/render_screen';

beforeAll(async () => {
  await import('./legal_screen');
});

afterEach(disposeRenderedScreens);

describe('LegalScreen', () => {
  it.each([
    ['/legal/terms', "Conditions d'utilisation", '1. Objet'],
    ['/legal/privacy', 'Politique de confidentialité', '7. Destinataires & sous-traitants'],
    ['/legal/notices', 'Mentions légales', 'Hébergeur'],
    ['/legal/charter', 'Charte communauté', 'Modération'],
  ])('%s opens "%s" with its sections and the update line', async (path, title, section) => {
    renderScreen(path, { real: ['LegalScreen'] });
    // The title appears at two heading levels, so the level is needed: a search by name alone
    // would find two matches and throw.
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: title })).toBeInTheDocument();
    expect(screen.getByText('Mise à jour : 1ᵉʳ mai 2026')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 3, name: section })).toBeInTheDocument();
  });

  it('keeps the sections in French in English', async () => {
    renderScreen('/legal/privacy', { real: ['LegalScreen'], locale: 'en' });
    expect(await screen.findByRole('heading', { level: 1, name: 'Privacy policy' })).toBeInTheDocument();
    // Only the label is translated; the date stays in French.
    expect(screen.getByText('Last updated: 1ᵉʳ mai 2026')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '4. Tes droits (RGPD)' })).toBeInTheDocument();
    expect(screen.getByText(/confidentialite@ostrela\.fr/)).toBeInTheDocument();
  });

  it('draws each item of the charter lists on its own line', async () => {
    renderScreen('/legal/charter', { real: ['LegalScreen'] });
    const heading = await screen.findByRole('heading', { name: 'On valorise' });
    const lines = [...heading.parentElement!.querySelectorAll('p')].map((p) => p.textContent);
    // Five items joined by line breaks must give five paragraphs; an unsplit body would give one.
    expect(lines).toHaveLength(5);
    for (const line of lines) expect(line).toMatch(/^• /);
  });

  it('gives the publisher and the host in the legal notices', async () => {
    renderScreen('/legal/notices', { real: ['LegalScreen'] });
    const heading = await screen.findByRole('heading', { name: 'Éditeur' });
    const lines = [...heading.parentElement!.querySelectorAll('p')].map((p) => p.textContent);
    expect(lines[0]).toBe('Korvida');
    expect(lines).toHaveLength(6);
    expect(screen.getByText(/^Supabase Inc\./)).toBeInTheDocument();
  });

  it('goes back to the page that opened it', async () => {
    const { navigator, currentPath } = renderScreen('/settings', { real: ['LegalScreen'] });
    // Waits for the settings page first, so that there is a page to return to.
    await waitFor(() => expect(document.querySelector('[data-screen="SettingsScreen"]')).not.toBeNull());
    // The push updates React outside a user event, hence `act`; `void` drops its result so the
    // callback returns nothing and `act` stays synchronous.
    act(() => void navigator.push('/legal/terms'));
    await screen.findByRole('heading', { level: 2, name: "Conditions d'utilisation" });
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(currentPath()).toBe('/settings'));
  });
});
