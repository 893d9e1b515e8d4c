import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  FIRST_VERSION_KEPT,
  firstSendLost,
  waitUntilSaid,
  type CreationForm,
} from '../../../../../test/creation_form';
import { PROGRAMME_FORM, PROMOTION_FORM } from '../../../../../test/creation_forms/school';
import { disposeRenderedScreens, snackBarText } from '../../../../../test/render_screen';

// The school's two creation dialogs stay open after a failed send: what the
// person then changes is what the retry stores, and what the page says.

beforeAll(async () => {
  await import('../../../../../core/presentation/overlay/overlay_layer');
}, 30_000);

afterEach(disposeRenderedScreens);

const CASES: readonly (readonly [
  name: string,
  form: CreationForm,
  card: string,
  said: string,
  first: string,
])[] = [
  [
    'a promotion',
    PROMOTION_FORM,
    'promotion-card',
    'Promotion "CAP1 Boulangerie 26-27" créée. Invitez vos apprenants depuis Apprenants',
    'CAP1 Boulangerie',
  ],
  [
    'a programme',
    PROGRAMME_FORM,
    'program-card',
    'Programme "BP Boulanger en 2 ans" ajouté au catalogue',
    'BP Boulanger',
  ],
];

/** Opens the page, sends a first version whose answer is lost, and edits it in the dialog still open. */
describe.each(CASES)('the dialog of %s', { timeout: 30_000 }, (_name, form, card, said, first) => {
  it('names the row as the retry stored it, and the list shows it', async () => {
    const { table } = await firstSendLost(form);
    await form.send();
    await waitFor(() => expect(snackBarText()).toBe(said), { timeout: 8000 });
    expect(table.rows.size).toBe(1);
    const cards = await screen.findAllByTestId(card, {}, { timeout: 8000 });
    expect(cards).toHaveLength(1);
    expect(within(cards[0]).getByText(said.split('"')[1])).toBeInTheDocument();
  });

  it('after the first version was kept, keeps what was typed and lists the row as stored', async () => {
    const { table } = await firstSendLost(form);
    table.policy = 'none';
    await form.send();
    await waitUntilSaid(FIRST_VERSION_KEPT);
    // The list was read again: it shows the first version, the one stored.
    const cards = await screen.findAllByTestId(card, {}, { timeout: 8000 });
    expect(cards).toHaveLength(1);
    expect(within(cards[0]).getByText(first)).toBeInTheDocument();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByDisplayValue(said.split('"')[1])).toBeInTheDocument();
  });
});
