import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../../../l10n/l10n_provider';
import { AuthPinInput, pinInputUpdate, spreadDigits } from './auth_pin_input';
import { CodeVerificationForm } from './code_verification_form';

const empty = ['', '', '', '', '', ''];
const boxes = () => screen.getAllByRole('textbox');
const shown = () => boxes().map((b) => (b as HTMLInputElement).value);

function renderPin() {
  const onCompleted = vi.fn();
  const onChange = vi.fn();
  render(<AuthPinInput onCompleted={onCompleted} onChange={onChange} />);
  return { onCompleted, onChange, user: userEvent.setup() };
}

describe('pinInputUpdate', () => {
  it.each<[string, string[], number, string, string | null, string[], number | null, boolean]>([
    ['a typed digit fills the box and moves on', empty, 0, '4', '4', ['4', '', '', '', '', ''], 1, false],
    [
      'a digit typed over another replaces it',
      ['4', '', '', '', '', ''],
      0,
      '47',
      '7',
      ['7', '', '', '', '', ''],
      1,
      false,
    ],
    [
      'a digit typed before another replaces it',
      ['4', '', '', '', '', ''],
      0,
      '74',
      '7',
      ['7', '', '', '', '', ''],
      1,
      false,
    ],
    [
      'the same digit typed over it moves on',
      ['1', '1', '', '', '', ''],
      1,
      '1',
      '1',
      ['1', '1', '', '', '', ''],
      2,
      false,
    ],
    [
      'the last box keeps the focus',
      ['1', '2', '3', '4', '5', ''],
      5,
      '6',
      '6',
      ['1', '2', '3', '4', '5', '6'],
      null,
      true,
    ],
    [
      'an emptied box moves back',
      ['1', '2', '3', '', '', ''],
      2,
      '',
      null,
      ['1', '2', '', '', '', ''],
      1,
      false,
    ],
    ['emptying the first box stays there', ['1', '', '', '', '', ''], 0, '', null, empty, null, false],
    [
      'a whole code filled into the first box is spread',
      empty,
      0,
      '418257',
      null,
      ['4', '1', '8', '2', '5', '7'],
      5,
      true,
    ],
    [
      'a whole code filled into a later box still starts at the first',
      empty,
      3,
      '418 257',
      null,
      ['4', '1', '8', '2', '5', '7'],
      5,
      true,
    ],
    ['a few pasted digits fill from their box', empty, 2, '91', null, ['', '', '9', '1', '', ''], 4, false],
    [
      'a code typed at once (a keyboard suggestion) is spread',
      empty,
      0,
      '418257',
      '418257',
      ['4', '1', '8', '2', '5', '7'],
      5,
      true,
    ],
  ])('%s', (_case, values, index, raw, typed, expected, focus, wroteLast) => {
    expect(pinInputUpdate(values, index, raw, typed)).toEqual({ values: expected, focus, wroteLast });
  });

  it.each([
    ['a typed letter', '4a', 'a'],
    ['a non-digit text', 'x', null],
  ])('%s is refused and the box keeps its digit', (_case, raw, typed) => {
    expect(pinInputUpdate(['4', '', '', '', '', ''], 0, raw, typed)).toBeNull();
  });

  it('keeps at most six digits of a longer text', () => {
    expect(spreadDigits(empty, 0, '12345678').values).toEqual(['1', '2', '3', '4', '5', '6']);
  });
});

describe('AuthPinInput', () => {
  it('is one labelled group of six numeric boxes; only the first carries the one-time-code autofill', () => {
    renderPin();
    expect(screen.getByRole('group', { name: 'Code de vérification à 6 chiffres' })).toBeInTheDocument();
    expect(boxes()).toHaveLength(6);
    expect(boxes().map((b) => b.getAttribute('autocomplete'))).toEqual([
      'one-time-code',
      'off',
      'off',
      'off',
      'off',
      'off',
    ]);
    for (const box of boxes()) expect(box).toHaveAttribute('inputmode', 'numeric');
    expect(document.activeElement).toBe(document.body);
  });

  it('typing six digits moves box to box and completes once', async () => {
    const { user, onCompleted } = renderPin();
    await user.click(boxes()[0]);
    await user.keyboard('418257');
    expect(shown()).toEqual(['4', '1', '8', '2', '5', '7']);
    expect(boxes()[5]).toHaveFocus();
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('418257');
  });

  it('a code pasted into the first box is spread over the six boxes and completes', async () => {
    const { user, onCompleted } = renderPin();
    await user.click(boxes()[0]);
    await user.paste('418257');
    expect(shown()).toEqual(['4', '1', '8', '2', '5', '7']);
    expect(onCompleted).toHaveBeenCalledWith('418257');
  });

  it("the platform's autofill of the first box is spread too", () => {
    const { onCompleted } = renderPin();
    fireEvent.input(boxes()[0], { target: { value: '418257' } });
    expect(shown()).toEqual(['4', '1', '8', '2', '5', '7']);
    expect(onCompleted).toHaveBeenCalledWith('418257');
  });

  it('deleting the digit of box 3 moves to box 2; Backspace in an empty box moves back as well', async () => {
    const { user, onChange } = renderPin();
    await user.click(boxes()[0]);
    await user.keyboard('123');
    await user.click(boxes()[2]);
    await user.keyboard('{Backspace}');
    expect(shown()).toEqual(['1', '2', '', '', '', '']);
    expect(boxes()[1]).toHaveFocus();
    expect(onChange).toHaveBeenLastCalledWith('12');

    await user.click(boxes()[3]);
    await user.keyboard('{Backspace}');
    expect(boxes()[2]).toHaveFocus();
    expect(shown()).toEqual(['1', '2', '', '', '', '']);
  });

  type User = ReturnType<typeof userEvent.setup>;
  const typeFrom = (box: number, text: string) => async (user: User) => {
    await user.click(boxes()[box]);
    await user.keyboard(text);
  };
  const pasteInto = (box: number, text: string) => async (user: User) => {
    await user.click(boxes()[box]);
    await user.paste(text);
  };

  it.each<[string, ((user: User) => Promise<void>)[], string, number, string[]]>([
    [
      'a code retyped from the first box over a full one reads as typed and completes once, at its end',
      [typeFrom(0, '111111'), typeFrom(0, '418257')],
      '418257',
      5,
      ['111111', '418257'],
    ],
    ['the same digit typed over a box moves on', [typeFrom(0, '11'), typeFrom(0, '1')], '11', 1, []],
    [
      'a digit changed in the middle of a full code waits for "Valider"',
      [typeFrom(0, '418250'), typeFrom(2, '9')],
      '419250',
      3,
      ['418250'],
    ],
    [
      'a digit typed into the last box of a full code completes it again',
      [typeFrom(0, '418250'), typeFrom(5, '7')],
      '418257',
      5,
      ['418250', '418257'],
    ],
    [
      'six digits pasted over a full code replace it and complete',
      [typeFrom(0, '111111'), pasteInto(0, '418257')],
      '418257',
      5,
      ['111111', '418257'],
    ],
    ['pasted junk changes nothing', [typeFrom(0, '12'), pasteInto(2, 'abc-!')], '12', 2, []],
    [
      'a deleted digit then retyped completes the code again',
      [typeFrom(0, '418250'), typeFrom(5, '{Backspace}'), typeFrom(5, '7')],
      '418257',
      5,
      ['418250', '418257'],
    ],
    [
      'Backspace in an empty box moves back without emptying it',
      [typeFrom(0, '12'), typeFrom(3, '{Backspace}')],
      '12',
      2,
      [],
    ],
  ])('%s', async (_case, steps, expected, focus, completions) => {
    const { user, onCompleted } = renderPin();
    for (const step of steps) await step(user);
    expect(shown().join('')).toBe(expected);
    expect(boxes()[focus]).toHaveFocus();
    expect(onCompleted.mock.calls.map(([code]) => code)).toEqual(completions);
  });

  it('a letter is refused', async () => {
    const { user, onChange } = renderPin();
    await user.click(boxes()[0]);
    await user.keyboard('a');
    expect(shown()).toEqual(empty);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('CodeVerificationForm', () => {
  function renderForm(onSubmit = vi.fn(async () => {})) {
    render(
      <L10nProvider locale="fr">
        <CodeVerificationForm
          email="lea@example.test"
          onSubmit={onSubmit}
          onResend={async () => {}}
          onChangeEmail={() => {}}
        />
      </L10nProvider>,
    );
    return { onSubmit, user: userEvent.setup() };
  }

  it('"Valider" does nothing until the six boxes are full, and sends what they hold now', async () => {
    const { onSubmit, user } = renderForm();
    const confirm = screen.getByRole('button', { name: 'Valider' });
    await user.click(confirm);
    expect(onSubmit).not.toHaveBeenCalled();

    await user.click(boxes()[0]);
    await user.keyboard('418257');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenLastCalledWith('418257');
    // The button is "Vérification…" until the check settles, then "Valider" again.
    const settled = () => screen.findByRole('button', { name: 'Valider' });

    // A code that is no longer complete is not sent again.
    await user.click(boxes()[5]);
    await user.keyboard('{Backspace}');
    await user.click(await settled());
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // Completing it again sends the new code by itself; "Valider" then sends the same one.
    await user.click(boxes()[5]);
    await user.keyboard('9');
    expect(onSubmit).toHaveBeenLastCalledWith('418259');
    await user.click(await settled());
    expect(onSubmit).toHaveBeenCalledTimes(3);
    expect(onSubmit).toHaveBeenLastCalledWith('418259');
    await settled();
  });

  it('shows "Vérification…" and stays disabled while the code is checked', async () => {
    let settle!: () => void;
    const { user } = renderForm(vi.fn(() => new Promise<void>((resolve) => (settle = resolve))));
    await user.click(boxes()[0]);
    await user.paste('418257');
    const busy = screen.getByRole('button', { name: 'Vérification…' });
    expect(busy).toBeDisabled();
    settle();
    expect(await screen.findByRole('button', { name: 'Valider' })).toBeEnabled();
  });
});
