/*
 * Exercises three form controls as a person would use them: a text input, a dropdown and a group
 * of choice chips. The input is driven through a small stateful wrapper where its value has to
 * change, and through fixed props where only its look matters. Haptics are replaced in the service
 * locator by a counting double, and reduced motion is simulated by stubbing the media query before
 * the render.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MdAlternateEmail } from 'react-icons/md';
import { describe, expect, it, vi } from 'vitest';
import { sl } from '../../di/service_locator';
import { Haptics } from '../../platform/haptics';
import { REDUCED_MOTION_QUERY } from '../../platform/motion';
import { stubMediaQueries } from '../testing/media_query_stub';
import { AppDropdownField } from './app_dropdown_field';
import { AppInput } from './app_input';
import { AppSelectChips } from './app_select_chips';

/**
 * Counts selection clicks alone; the two impacts do nothing, so an input that played one of them
 * would not alter the count.
 */
class CountingHaptics extends Haptics {
  clicks = 0;
  selectionClick(): void {
    this.clicks++;
  }
  lightImpact(): void {}
  mediumImpact(): void {}
}

/**
 * AppInput shows the value it is given, so this wrapper holds the text as a screen would. Its
 * extra button clears the text from outside the field, a change that doesn't come from typing.
 */
function ControlledInput({ onChanged }: { onChanged?: (text: string) => void }) {
  const [text, setText] = useState('ana@exemple.fr');
  return (
    <>
      <AppInput
        value={text}
        label="Email professionnel"
        icon={MdAlternateEmail}
        keyboardType="email"
        onChanged={(t) => {
          // The state is updated before the spy is told, so the field keeps what was typed;
          // without it the text would fall back to the initial address.
          setText(t);
          onChanged?.(t);
        }}
      />
      <button onClick={() => setText('')}>vider</button>
    </>
  );
}

describe('AppInput', () => {
  it('plays one selection click when it gains the focus and none when it loses it', async () => {
    const h = new CountingHaptics();
    // Registered before the render so that the input finds this instance when it gains the focus.
    sl.registerInstance(Haptics, h);
    render(<ControlledInput />);
    const field = screen.getByLabelText('Email professionnel');
    expect(field).toHaveAttribute('type', 'email');

    await userEvent.click(field);
    expect(h.clicks).toBe(1);
    expect(field.closest('[data-focused]')).toHaveAttribute('data-focused', 'true');
    await userEvent.click(field); // already focused: nothing changes
    expect(h.clicks).toBe(1);
    // Tabbing moves the focus to the wrapper's button, which makes the field lose it without
    // another click on the field.
    await userEvent.tab();
    expect(h.clicks).toBe(1);
    expect(field.closest('[data-focused]')).toHaveAttribute('data-focused', 'false');
  });

  it('reports typing and shows a value the screen clears', async () => {
    // Typing first clicks the field and so focuses it, which needs a haptics instance even though
    // this test doesn't count.
    sl.registerInstance(Haptics, new CountingHaptics());
    const changes = vi.fn();
    render(<ControlledInput onChanged={changes} />);
    const field = screen.getByLabelText('Email professionnel');
    await userEvent.type(field, 'x');
    // The character lands after the initial text, so the callback receives the whole new value and
    // not just the "x".
    expect(changes).toHaveBeenLastCalledWith('ana@exemple.frx');
    await userEvent.click(screen.getByRole('button', { name: 'vider' }));
    expect(field).toHaveValue('');
  });

  it('changes its look at once under reduced motion', () => {
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    render(<AppInput value="" label="Nom" icon={MdAlternateEmail} onChanged={() => {}} />);
    const box = screen.getByLabelText('Nom').closest('[data-focused]') as HTMLElement;
    // The duration is handed to the stylesheet as a custom property; 0ms makes the change of look
    // immediate.
    expect(box.style.getPropertyValue('--app-input-ms')).toBe('0ms');
  });

  // An empty message counts as no error, just like null, so a form may pass either for a valid
  // field.
  it.each([
    { error: 'Adresse invalide', invalid: true },
    { error: '', invalid: false },
    { error: null, invalid: false },
  ])('with the error $error the field is invalid: $invalid', ({ error, invalid }) => {
    // Obscured is set in all three cases, so the password type is checked with and without an
    // error.
    render(
      <AppInput value="" label="Email" icon={MdAlternateEmail} onChanged={() => {}} error={error} obscured />,
    );
    const field = screen.getByLabelText('Email');
    expect(field).toHaveAttribute('type', 'password');
    if (invalid) {
      expect(field).toHaveAttribute('aria-invalid', 'true');
      // The message must be tied to the field as its description, not merely drawn near it, for a
      // screen reader to read it with the field.
      expect(field).toHaveAccessibleDescription('Adresse invalide');
      expect(screen.getByRole('alert')).toHaveTextContent('Adresse invalide');
    } else {
      expect(field).not.toHaveAttribute('aria-invalid');
      expect(screen.queryByRole('alert')).toBeNull();
    }
  });

  // The invalid flag works without an error text: the field is announced and drawn as invalid, but
  // no alert appears and the helper is hidden as well.
  it('marked invalid without a message, is announced invalid with no line under it', () => {
    const { container } = render(
      <AppInput value="" label="Nom" icon={MdAlternateEmail} onChanged={() => {}} helper="Aide" invalid />,
    );
    const field = screen.getByLabelText('Nom');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(container.querySelector('[data-invalid="true"]')).not.toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Aide')).toBeNull();
  });
});

describe('AppDropdownField', () => {
  const items = [
    { code: 'bat', name: 'Bâtiment' },
    { code: 'num', name: 'Numérique' },
  ];

  it('lists the items in order, starts on the given value and reports a choice', async () => {
    const changes = vi.fn();
    // The value stays items[1] throughout, since the spy never renders the field again with
    // another one.
    render(
      <AppDropdownField
        label="Filière"
        value={items[1]}
        items={items}
        onChanged={changes}
        itemLabel={(i) => i.name}
      />,
    );
    const select = screen.getByLabelText('Filière') as HTMLSelectElement;
    expect([...select.options].map((o) => o.textContent)).toEqual(['Bâtiment', 'Numérique']);
    expect(select.selectedOptions[0].textContent).toBe('Numérique');
    await userEvent.selectOptions(select, 'Bâtiment');
    // The callback receives the item object itself, not its label or its position.
    expect(changes).toHaveBeenCalledWith(items[0]);
    // The new choice shows although the value prop hasn't changed, so the field keeps the
    // selection on its own.
    expect(select.selectedOptions[0].textContent).toBe('Bâtiment');
  });
});

describe('AppSelectChips', () => {
  const relationships = ['Parent', 'Tuteur ou tutrice légal·e', 'Autre représentant·e légal·e'];

  // A second tap on the selected chip neither clears it nor is swallowed: the callback runs again
  // and the screen decides what that means.
  it('marks the selected chip and calls back again when it is tapped a second time', async () => {
    const changes = vi.fn();
    render(
      <AppSelectChips label="Lien avec toi" selected="Parent" options={relationships} onChanged={changes} />,
    );
    expect(screen.getByText('Lien avec toi')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Parent' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Tuteur ou tutrice légal·e' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Parent' }));
    await userEvent.click(screen.getByRole('button', { name: 'Autre représentant·e légal·e' }));
    // Comparing the full call list checks the order as well as the number of calls; "Parent" was
    // already selected and is still reported.
    expect(changes.mock.calls).toEqual([['Parent'], ['Autre représentant·e légal·e']]);
  });

  it('hides an empty label, selects nothing for an unknown value and falls back to the text form', () => {
    // 7 is not among the options, so no chip is pressed, and a label function that returns an
    // empty string makes the chips show "1" and "2".
    const { container } = render(
      <AppSelectChips label="" selected={7} options={[1, 2]} onChanged={() => {}} optionLabel={() => ''} />,
    );
    expect(container.querySelector('p')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['1', '2']);
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
  });

  it('compares values by equals when they have one, and changes at once under reduced motion', () => {
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    // Two instances built from 'b' are different objects, so strict equality would leave both
    // chips unpressed; only equals can match them. The toString gives the chips their text, as no
    // optionLabel is passed.
    class Kind {
      constructor(readonly code: string) {}
      equals(other: Kind) {
        return other.code === this.code;
      }
      toString() {
        return this.code;
      }
    }
    render(
      <AppSelectChips
        label="Type"
        selected={new Kind('b')}
        options={[new Kind('a'), new Kind('b')]}
        onChanged={() => {}}
      />,
    );
    const chip = screen.getByRole('button', { name: 'b' });
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    // The transition time is set inline on the chip, so it can be read here without the
    // stylesheet.
    expect(chip.style.transitionDuration).toBe('0ms');
  });
});
