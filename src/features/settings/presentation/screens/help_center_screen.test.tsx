/*
 * Exercises the help screen through its route, with platform services replaced by fakes, and
 * checks what a user would see or hear from a screen reader. Each test calls `open`, which
 * registers the fakes, renders and waits for the title, then acts on buttons found by their
 * accessible names. The clipboard fake records what was written, so a message can be compared with
 * what really happened.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { REDUCED_MOTION_QUERY } from '../../../../core/platform/motion';
import { stubMediaQueries } from '../../../../core/presentation/testing/media_query_stub';
import { registerFakePlatform } from '../../../../test/fake_platform';
import { disposeRenderedScreens, renderScreen, snackBarText } from '../../../../test/render_screen';
import { HELP_GROUPS } from './help_center_content';

// Loads the screen's module up front, so that its load time is not counted against the wait for
// the heading in the first test.
beforeAll(async () => {
  await import('./help_center_screen');
});

afterEach(disposeRenderedScreens);

/**
 * The fakes are registered before the render and handed back, so that a test can inspect or prime
 * the clipboard the screen uses.
 */
async function open(locale: 'fr' | 'en' = 'fr') {
  const fakes = registerFakePlatform();
  renderScreen('/settings/help', { real: ['HelpCenterScreen'], locale });
  await screen.findByRole('heading', { name: locale === 'fr' ? 'Aide' : 'Help' });
  return fakes;
}

const question = (text: string) => screen.getByRole('button', { name: text });

describe('HelpCenterScreen', () => {
  it('copies the support address each time and says so each time', async () => {
    const { clipboard } = await open();
    await userEvent.click(screen.getByRole('button', { name: "Copier l'email" }));
    await waitFor(() => expect(snackBarText()).toBe('Email support copié : support@ostrela.fr'));
    await userEvent.click(screen.getByRole('button', { name: "Copier l'email" }));
    // Both copies produce the same message, so the message alone could not show that the second
    // click worked; two recorded writes do.
    await waitFor(() => expect(clipboard.texts).toEqual(['support@ostrela.fr', 'support@ostrela.fr']));
    expect(snackBarText()).toBe('Email support copié : support@ostrela.fr');
  });

  it('does not claim a copy the clipboard refused', async () => {
    const { clipboard } = await open();
    // Makes the coming write fail, which sends the screen down its catch branch.
    clipboard.failNext();
    await userEvent.click(screen.getByRole('button', { name: "Copier l'email" }));
    await waitFor(() => expect(snackBarText()).toBe('Copie impossible. Réessaie.'));
    expect(clipboard.texts).toEqual([]);
  });

  it('opens and closes each answer on its own', async () => {
    await open();
    const first = question("Qu'est-ce qu'Ostrela ?");
    const second = question('Comment supprimer mon compte ?');
    expect(first).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(first);
    await userEvent.click(second);
    expect(first).toHaveAttribute('aria-expanded', 'true');
    expect(second).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText(/Tes données sont anonymisées sous 30 jours/)).toBeVisible();
    await userEvent.click(first);
    expect(first).toHaveAttribute('aria-expanded', 'false');
    // The second answer stays open when the first closes, because each tile holds its own state.
    expect(second).toHaveAttribute('aria-expanded', 'true');
  });

  it.each([
    [false, '220ms'],
    [true, '0ms'],
  ])('animates an answer (reduced motion %s) over %s', async (reduced, duration) => {
    // Stubbed before the render, so that the tiles read the chosen preference from the start.
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: reduced });
    await open();
    await userEvent.click(question('Comment signaler un contenu ?'));
    // Closed answers stay in the page with aria-hidden="true"; an open one has no such attribute,
    // so a null value singles out the tile just clicked.
    const reveal = screen.getAllByTestId('faq-reveal').find((el) => el.getAttribute('aria-hidden') === null)!;
    expect(reveal.style.transitionDuration).toBe(duration);
  });

  it('keeps the questions in French in English, with its own texts in English', async () => {
    await open('en');
    expect(screen.getByRole('heading', { name: 'Got a question?' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Copy email' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Security & wellbeing' })).toBeInTheDocument();
    expect(question('Comment activer la double authentification (2FA) ?')).toBeInTheDocument();
    const count = HELP_GROUPS.reduce((n, g) => n + g.questions.length, 0);
    // The `expanded: false` filter skips buttons without aria-expanded, such as the copy button,
    // leaving one match per question.
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(count);
  });
});
