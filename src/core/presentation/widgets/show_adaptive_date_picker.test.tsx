/*
 * Covers the date picker at two levels: the conversion between date input text and local calendar
 * days, then the dialog itself. The dialog tests open it through one helper with fixed bounds, act
 * on the field or buttons, and read the promise it returned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nProvider } from '../../../l10n/l10n_provider';
import { closeAllOverlays, OverlayHost } from '../overlay/overlay_host';
import { parseDateInputValue, showAdaptiveDatePicker, toDateInputValue } from './show_adaptive_date_picker';

afterEach(() => act(() => closeAllOverlays()));

/**
 * Months count from zero here, so the default is 15 June 2026, between the bounds of 10 January
 * 2026 and 10 January 2028.
 */
function openPicker(initialDate = new Date(2026, 5, 15)) {
  render(
    <L10nProvider locale="fr">
      <OverlayHost />
    </L10nProvider>,
  );
  // The act callback runs synchronously, so the promise is assigned before it is returned; the
  // assertion mark tells the compiler so.
  let result!: Promise<Date | undefined>;
  act(() => {
    result = showAdaptiveDatePicker({
      initialDate,
      firstDate: new Date(2026, 0, 10),
      lastDate: new Date(2028, 0, 10),
      helpText: 'Disponible à partir de',
      cancelText: 'Annuler',
      confirmText: 'Valider',
    });
  });
  return result;
}

describe('date-only values', () => {
  // 29 March 2026 is a clock-change day in much of Europe. Year 99 checks the year correction: the
  // Date constructor alone would turn it into 1999.
  it.each([
    ['2026-03-29', [2026, 2, 29]],
    ['2024-02-29', [2024, 1, 29]],
    ['0099-12-31', [99, 11, 31]],
  ] as const)('%s is local midnight of that day and writes back the same', (text, [y, m, d]) => {
    const date = parseDateInputValue(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([y, m, d, 0]);
    expect(toDateInputValue(date)).toBe(text);
  });

  // The impossible days match the pattern but roll over, 30 February becoming 2 March, and fail
  // the comparison with the parsed parts. The last two lack the fixed digit widths.
  it.each(['', '2026-02-30', '2025-02-29', '2026-13-01', '26-01-01', '2026-1-1'])('%j is no day', (text) => {
    expect(parseDateInputValue(text)).toBeNull();
  });
});

describe('showAdaptiveDatePicker', () => {
  it('opens a titled dialog with a date field in the bounds, focused, holding the initial day', async () => {
    openPicker();
    const dialog = await screen.findByRole('dialog', { name: 'Disponible à partir de' });
    const field = screen.getByLabelText('Disponible à partir de', { selector: 'input' });
    expect(dialog).toContainElement(field);
    expect(field).toHaveAttribute('type', 'date');
    expect(field).toHaveAttribute('min', '2026-01-10');
    expect(field).toHaveAttribute('max', '2028-01-10');
    expect(field).toHaveValue('2026-06-15');
    expect(field).toHaveFocus();
  });

  it('from the keyboard: a typed day and Enter resolve with that local day', async () => {
    const result = openPicker();
    const field = await screen.findByLabelText('Disponible à partir de', { selector: 'input' });
    fireEvent.change(field, { target: { value: '2027-03-28' } });
    expect(field).toHaveFocus();
    // Enter in the field submits the form, which closes the dialog with the day.
    await userEvent.keyboard('{Enter}');
    const chosen = await result;
    expect(chosen).toEqual(new Date(2027, 2, 28));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['"Annuler"', async () => userEvent.click(screen.getByRole('button', { name: 'Annuler' }))],
    ['Escape', async () => userEvent.keyboard('{Escape}')],
  ])('%s yields nothing', async (_case, dismiss) => {
    const result = openPicker();
    await screen.findByRole('dialog');
    await dismiss();
    await expect(result).resolves.toBeUndefined();
  });

  it('a day outside the bounds cannot be confirmed and says which days can', async () => {
    openPicker();
    const field = await screen.findByLabelText('Disponible à partir de', { selector: 'input' });
    // Bounds are compared as text, which works because the zero-padded year-first form sorts like
    // the dates.
    fireEvent.change(field, { target: { value: '2029-01-01' } });
    expect(screen.getByRole('button', { name: 'Valider' })).toBeDisabled();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Choisis une date entre le 10 janvier 2026 et le 10 janvier 2028.',
    );
    // An empty field is not confirmable either, but it raises no alert: there is no wrong day to
    // explain.
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByRole('button', { name: 'Valider' })).toBeDisabled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The field starts from the clamped day, so the dialog never opens with its confirm button
  // disabled for such a date.
  it('an initial day outside the bounds opens on the nearest bound', async () => {
    openPicker(new Date(2030, 0, 1));
    expect(await screen.findByLabelText('Disponible à partir de', { selector: 'input' })).toHaveValue(
      '2028-01-10',
    );
  });
});
