/*
 * Opens the block and report sheets through their public functions, against a fake repository, and
 * checks what gets written, what the promise answers and what a failure tells the user. The sheets
 * are opened by plain calls, so `beforeEach` mounts the hosts that display them and their
 * messages. `open` then starts a sheet and hands back both its dialog and its pending answer. The
 * last group covers guests, who get the sign-in prompt instead.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost, closeAllOverlays } from '../../../core/presentation/overlay/overlay_host';
import { SnackBarHost, hideCurrentSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { L10nProvider } from '../../../l10n/l10n_provider';
import { snackBarText } from '../../../test/render_screen';
import { provide } from '../../../test/scriptable';
import { ModerationRepository } from '../domain/moderation_repository';
import {
  fakeModerationRepository,
  type FakeModerationRepository,
} from '../testing/fake_moderation_repository';
import { REPORT_DETAILS_MAX, showBlockUserSheet, showReportUserSheet } from './moderation_sheets';

let repo: FakeModerationRepository;

// A new fake for each test keeps scripted failures and recorded calls apart. The locale is fixed
// to French because the tests find buttons and messages by their French words.
beforeEach(() => {
  repo = fakeModerationRepository();
  provide(ModerationRepository, repo);
  render(
    <L10nProvider locale="fr">
      <OverlayHost />
      <SnackBarHost />
    </L10nProvider>,
  );
});

// Some tests end with a sheet or a message still open, as after a failure; closing them here keeps
// them out of the next test.
afterEach(() => {
  act(() => {
    closeAllOverlays();
    hideCurrentSnackBar();
  });
});

/**
 * The promise travels inside an object for a reason: returned bare from an async function, it
 * would be awaited along with it, and the test would wait for a sheet it had not yet clicked. The
 * `!` is needed because TypeScript cannot see that `act` runs the callback at once.
 */
async function open<T>(show: () => Promise<T>, title: string) {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  const sheet = await screen.findByRole('dialog', { name: title });
  return { sheet, result };
}

describe('showBlockUserSheet', () => {
  it('blocks once on a double tap and answers true', async () => {
    // Keeps the block pending, so the busy labels and disabled buttons can be observed before the
    // sheet closes.
    const release = repo.hold('blockUser');
    const { sheet, result } = await open(
      () => showBlockUserSheet('Camille Roux', 'u-camille'),
      'Bloquer Camille Roux ?',
    );
    const button = within(sheet).getByRole('button', { name: 'Bloquer' });
    fireEvent.click(button);
    // The second click falls while the first block is still pending; a single write must come out
    // of the two.
    fireEvent.click(button);
    expect(await within(sheet).findByRole('button', { name: 'Blocage…' })).toBeDisabled();
    expect(within(sheet).getByRole('button', { name: 'Annuler' })).toBeDisabled();
    await act(async () => release());
    await expect(result).resolves.toBe(true);
    expect(repo.writes).toEqual([['block', 'u-camille']]);
  });

  it('answers false on "Annuler" and undefined on Escape, calling nothing', async () => {
    const first = await open(() => showBlockUserSheet('Léo', 'u-leo'), 'Bloquer Léo ?');
    await userEvent.click(within(first.sheet).getByRole('button', { name: 'Annuler' }));
    await expect(first.result).resolves.toBe(false);
    const second = await open(() => showBlockUserSheet('Léo', 'u-leo'), 'Bloquer Léo ?');
    await userEvent.keyboard('{Escape}');
    await expect(second.result).resolves.toBeUndefined();
    expect(repo.writes).toEqual([]);
  });

  it('stays open and usable after a failure', async () => {
    repo.fail('blockUser');
    const { sheet } = await open(() => showBlockUserSheet('Léo', 'u-leo'), 'Bloquer Léo ?');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Bloquer' }));
    await waitFor(() => expect(snackBarText()).toBe('Échec du blocage. Réessaie.'));
    // The button is enabled again after the failure, so the user can retry from the same sheet.
    expect(within(sheet).getByRole('button', { name: 'Bloquer' })).toBeEnabled();
    expect(screen.getByRole('dialog', { name: 'Bloquer Léo ?' })).toBeInTheDocument();
  });
});

describe('showReportUserSheet', () => {
  const title = 'Signaler Inès Morel';

  it('lists the seven reasons and keeps the button disabled until one is tapped', async () => {
    const { sheet } = await open(() => showReportUserSheet('Inès Morel', 'u-ines'), title);
    // The cancel and send buttons are in the sheet too, so the reasons are picked out by the
    // prefix of their `data-key`.
    const reasons = within(sheet)
      .getAllByRole('button')
      .filter((b) => b.dataset.key?.startsWith('report-reason-'));
    // `toEqual` compares place by place, so this also pins the order of `REPORT_REASONS`.
    expect(reasons.map((b) => b.dataset.key)).toEqual(
      ['spam', 'harassment', 'hate', 'nudity', 'violence', 'copyright', 'other'].map(
        (r) => `report-reason-${r}`,
      ),
    );
    const send = within(sheet).getByRole('button', { name: 'Envoyer le signalement' });
    expect(send).toBeDisabled();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Harcèlement' }));
    expect(within(sheet).getByRole('button', { name: 'Harcèlement' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(send).toBeEnabled();
  });

  // Without a `kind`, the options argument is undefined and the target type falls back to `user`;
  // three spaces of details trim to nothing and go out as null. With `publication`, only the outer
  // spaces are lost: "  Pub en boucle  " is sent as "Pub en boucle".
  it.each([
    { kind: undefined, details: '   ', sent: ['report', 'u-ines', 'user', 'spam', null] },
    {
      kind: 'publication' as const,
      details: '  Pub en boucle  ',
      sent: ['report', 'post-9', 'publication', 'spam', 'Pub en boucle'],
    },
  ])('reports a $kind target with trimmed details', async ({ kind, details, sent }) => {
    const target = kind ? 'post-9' : 'u-ines';
    const { sheet, result } = await open(
      () => showReportUserSheet('Inès Morel', target, kind ? { contentType: kind } : undefined),
      title,
    );
    await userEvent.click(within(sheet).getByRole('button', { name: 'Spam' }));
    await userEvent.type(within(sheet).getByRole('textbox'), details);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Envoyer le signalement' }));
    await expect(result).resolves.toBe(true);
    expect(repo.writes).toEqual([sent]);
  });

  it('refuses a 501st character', async () => {
    const { sheet } = await open(() => showReportUserSheet('Inès Morel', 'u-ines'), title);
    const field = within(sheet).getByRole('textbox');
    // `fireEvent.change` sets the value directly and so gets past `maxlength`, which holds back
    // typing. The 501 characters reach `onChange`, whose `slice` leaves 500.
    fireEvent.change(field, { target: { value: 'a'.repeat(REPORT_DETAILS_MAX + 1) } });
    expect(field).toHaveValue('a'.repeat(REPORT_DETAILS_MAX));
    expect(field).toHaveAttribute('maxlength', '500');
  });

  it('keeps the reason and details after a failure', async () => {
    repo.fail('reportContent');
    const { sheet } = await open(() => showReportUserSheet('Inès Morel', 'u-ines'), title);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Violence' }));
    await userEvent.type(within(sheet).getByRole('textbox'), 'Menaces');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Envoyer le signalement' }));
    await waitFor(() => expect(snackBarText()).toBe("Échec de l'envoi. Réessaie dans un instant."));
    expect(within(sheet).getByRole('textbox')).toHaveValue('Menaces');
    expect(within(sheet).getByRole('button', { name: 'Violence' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet).getByRole('button', { name: 'Envoyer le signalement' })).toBeEnabled();

    // Sent again, it is the same report: the same id as the failed attempt.
    repo.restore('reportContent');
    // Nothing is chosen or typed again: the retry sends what the sheet kept.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Envoyer le signalement' }));
    await waitFor(() => expect(repo.calls('reportContent')).toHaveLength(2));
    const [first, retry] = repo.calls('reportContent').map((args) => args[4]);
    // `args[4]` is the id, the fifth argument of `reportContent`. Its shape is checked first,
    // since two undefined ids would pass the equality below as well.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry).toBe(first);
  });
});

describe('for a guest', () => {
  it.each([
    ['report', () => showReportUserSheet('Ana', 'u1', { signedIn: false })],
    ['block', () => showBlockUserSheet('Ana', 'u1', { signedIn: false })],
  ])('asks to sign in instead of opening the %s sheet, and sends nothing', async (_, open) => {
    // Here `open` is the function from the table row and hides the helper of the same name.
    let answer: Promise<boolean | undefined> | undefined;
    // The call is not awaited, because it settles only once the prompt closes. `void` makes the
    // callback return nothing; given a promise, `act` would turn asynchronous and wait for it.
    act(() => void (answer = open()));
    expect(await screen.findByText('Crée ton compte pour continuer')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Bloquer|Envoyer/ })).toBeNull();
    act(() => closeAllOverlays());
    await expect(answer).resolves.toBeUndefined();
    expect(repo.writes).toEqual([]);
  });
});
