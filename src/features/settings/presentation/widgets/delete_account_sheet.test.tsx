/*
 * Checks the deletion sheet in two layers: the filter and the comparison through tables of inputs,
 * then the whole sheet rendered under an overlay host and driven with user events. A sheet test
 * calls `open`, which starts the sheet and hands back a getter for its answer, then `sheet`, which
 * waits for the dialog by its accessible name. The `confirm` callback stands for the deletion, so
 * a test decides its result, its timing and can count its runs. Overlays are closed after each
 * test so that one sheet does not carry over into the next.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeAllOverlays, OverlayHost } from '../../../../core/presentation/overlay/overlay_host';
import { deferred } from '../../../../test/fake_platform';
import { L10nProvider } from '../../../../l10n/l10n_provider';
import type { AppLocale } from '../../../../l10n/app_l10n';
import { canSubmitDeletion, confirmationFilter, showDeleteAccountSheet } from './delete_account_sheet';

// Puts the layer module in the module cache first, so that a later import of it costs no loading
// time inside a test.
beforeAll(async () => {
  await import('../../../../core/presentation/overlay/overlay_layer');
});

afterEach(() => act(() => closeAllOverlays()));

describe('the confirmation word', () => {
  // The accented É lies outside A-Z and is dropped rather than turned into E, which leaves the
  // seven letters "SUPPRIM"; "Del-ete!" keeps its one capital.
  it.each([
    ['supprimer', ''],
    ['SUPPRIMER', 'SUPPRIMER'],
    ['  SUPPRIMER  ', 'SUPPRIMER'],
    ['SUPPRIMÉ', 'SUPPRIM'],
    ['DELETE 2', 'DELETE'],
    ['Del-ete!', 'D'],
  ])('"%s" is kept as "%s"', (typed, kept) => {
    expect(confirmationFilter(typed)).toBe(kept);
  });

  it.each([
    ['SUPPRIMER', 'SUPPRIMER', true],
    ['SUPPRIMERS', 'SUPPRIMER', false],
    ['SUPPRIM', 'SUPPRIMER', false],
    ['SUPPRIMER', 'DELETE', false],
    ['DELETE', 'DELETE', true],
    ['', 'DELETE', false],
  ])('"%s" against "%s" allows the deletion: %s', (typed, keyword, allowed) => {
    expect(canSubmitDeletion(typed, keyword)).toBe(allowed);
  });
});

function open(confirm: () => Promise<boolean>, locale: AppLocale = 'fr') {
  render(
    <L10nProvider locale={locale}>
      <OverlayHost />
    </L10nProvider>,
  );
  // The first value satisfies the compiler, which does not see that the callback given to `act`
  // runs before the return.
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showDeleteAccountSheet(confirm);
  });
  // The promise settles when the sheet closes, so a test calls this getter after it has driven the
  // sheet.
  return () => answer;
}

async function sheet(name = 'Supprimer mon compte') {
  return screen.findByRole('dialog', { name });
}

describe('showDeleteAccountSheet', () => {
  it('lists the data concerned, names the word, and enables the button only on the exact word', async () => {
    open(async () => true);
    const dialog = await sheet();
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([
      'Profil, projets et publications',
      'Conversations et matches',
      'Score, badges et progression',
      'Préférences et historique',
    ]);
    const field = within(dialog).getByRole('textbox', { name: 'Tape « SUPPRIMER » pour confirmer.' });
    // Focus may arrive after the dialog is found, hence the repeated check.
    await waitFor(() => expect(field).toHaveFocus());
    const button = within(dialog).getByRole('button', { name: 'Supprimer définitivement' });
    await userEvent.type(field, 'supprimer ');
    expect(field).toHaveValue('');
    expect(button).toBeDisabled();
    await userEvent.type(field, 'SUPPRIMER');
    expect(button).toBeEnabled();
    // The field now holds "SUPPRIMERS": one letter too many disables the button again.
    await userEvent.type(field, 'S');
    expect(button).toBeDisabled();
  });

  it('asks for "DELETE" in English and refuses the French word there', async () => {
    open(async () => true, 'en');
    const dialog = await sheet('Delete my account');
    const field = within(dialog).getByRole('textbox', { name: 'Type "DELETE" to confirm.' });
    const button = within(dialog).getByRole('button', { name: 'Delete permanently' });
    // These capitals pass the filter, so it is the comparison with "DELETE" that refuses them. The
    // field is then cleared, or the next word would be appended to this one.
    await userEvent.type(field, 'SUPPRIMER');
    expect(button).toBeDisabled();
    await userEvent.clear(field);
    await userEvent.type(field, 'DELETE');
    expect(button).toBeEnabled();
  });

  it('runs nothing on the keyboard submit with a partial word, and the deletion with the whole word', async () => {
    let runs = 0;
    const answer = open(async () => {
      runs++;
      return true;
    });
    const field = within(await sheet()).getByRole('textbox');
    // Enter reaches the submit code without going through the disabled button. The refused text
    // stays, so typing "RIMER" below completes it to "SUPPRIMER".
    await userEvent.type(field, 'SUPP{Enter}');
    expect(runs).toBe(0);
    await userEvent.type(field, 'RIMER{Enter}');
    expect(await answer()).toBe(true);
    expect(runs).toBe(1);
  });

  it('answers false on "Annuler" and nothing when dismissed', async () => {
    const cancelled = open(async () => true);
    await userEvent.click(within(await sheet()).getByRole('button', { name: 'Annuler' }));
    expect(await cancelled()).toBe(false);

    // `sheet` fails on more than one match, so the first overlay must be gone before the second
    // opens.
    act(() => closeAllOverlays());
    const dismissed = open(async () => true);
    await sheet();
    await userEvent.keyboard('{Escape}');
    expect(await dismissed()).toBeUndefined();
  });

  it('holds both buttons and cannot be dismissed while the deletion runs', async () => {
    // A promise settled by the test keeps the sheet in its running state for as long as the checks
    // need.
    const pending = deferred<boolean>();
    let runs = 0;
    const answer = open(() => {
      runs++;
      return pending.promise;
    });
    const dialog = await sheet();
    await userEvent.type(within(dialog).getByRole('textbox'), 'SUPPRIMER');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Supprimer définitivement' }));
    expect(within(dialog).getByRole('button', { name: 'Suppression…' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Annuler' })).toBeDisabled();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Supprimer mon compte' })).toBeInTheDocument();
    expect(runs).toBe(1);
    // Resolving inside `act` lets the updates that follow the deletion finish before the answer is
    // read.
    await act(async () => pending.resolve(true));
    expect(await answer()).toBe(true);
  });

  it('shows the failure under the field, keeps the word and lets the user try again', async () => {
    // The first run takes `answers[0]`, a failure, and the second `answers[1]`, a success, so
    // `runs` ends at 2.
    const answers = [false, true];
    let runs = 0;
    const answer = open(async () => answers[runs++]);
    const dialog = await sheet();
    const field = within(dialog).getByRole('textbox');
    await userEvent.type(field, 'SUPPRIMER');
    const button = within(dialog).getByRole('button', { name: 'Supprimer définitivement' });
    await userEvent.click(button);
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(
      'Impossible de supprimer le compte. Réessaie ou contacte le support.',
    );
    expect(field).toHaveValue('SUPPRIMER');
    // Looking the button up by name again also proves that its label has come back from
    // "Suppression…".
    await userEvent.click(within(dialog).getByRole('button', { name: 'Supprimer définitivement' }));
    expect(await answer()).toBe(true);
    expect(runs).toBe(2);
  });
});
