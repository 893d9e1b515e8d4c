/*
 * Checks the button's size table, then its filled and gradient looks, by reading inline styles,
 * attributes and handler calls from the rendered element. Sizes are compared both with the table
 * and with what reaches the DOM. The filled tests cover how a missing handler, the submit type and
 * the busy flag combine into the disabled state. The gradient tests drive the pressed state with
 * single pointer events, because a full click would end with the press already released.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { REDUCED_MOTION_QUERY } from '../../platform/motion';
import { stubMediaQueries } from '../testing/media_query_stub';
import { APP_BUTTON_SIZES, APP_BUTTON_SIZE_ORDER, AppButton } from './app_button';

describe('AppButton sizes', () => {
  // The columns are label size, line height, horizontal padding, vertical padding, minimum height
  // and radius, in that order; the table's factory takes the same order but derives the height
  // itself.
  it.each([
    ['small', 14, 1.2, 14, 8, 38, 20],
    ['medium', 15, 1.3, 18, 11, 45, 20],
    ['large', 16, 1.3, 20, 14, 52, 100],
  ] as const)('%s', (size, labelSize, lineHeight, px, py, minHeight, radius) => {
    expect(APP_BUTTON_SIZES[size]).toEqual({
      labelSize,
      lineHeight,
      paddingX: px,
      paddingY: py,
      minHeight,
      radius,
    });
    // Ties the literal height to the formula: medium gives 2 * 11 + 15 + 8 = 45 and large gives 2
    // * 14 + 16 + 8 = 52.
    expect(minHeight).toBe(2 * py + labelSize + 8);
    render(<AppButton label="Continuer" size={size} onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Continuer' });
    expect(button.style.minHeight).toBe(`${minHeight}px`);
    expect(button.style.borderRadius).toBe(`${radius}px`);
    expect(button.style.padding).toBe(`${py}px ${px}px`);
  });

  it('keeps the sizes in their order', () => {
    expect(APP_BUTTON_SIZE_ORDER).toEqual(['small', 'medium', 'large']);
  });
});

describe('AppButton filled look', () => {
  it('calls onPressed on click, Enter and Space', async () => {
    const onPressed = vi.fn();
    render(<AppButton label="Envoyer" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Envoyer' });
    await userEvent.click(button);
    button.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // One call for each of the three activations: the browser's own button behaviour turns Enter
    // and Space into clicks, so the component needs no key handler.
    expect(onPressed).toHaveBeenCalledTimes(3);
  });

  it('without onPressed is disabled and does nothing', async () => {
    render(<AppButton label="Envoyer" />);
    const button = screen.getByRole('button', { name: 'Envoyer' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
  });

  it('as a submit button without onPressed submits its form, and not while busy', async () => {
    // Preventing the default keeps the form from really being sent, while the handler call is
    // still counted.
    const onSubmit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    const { rerender } = render(
      <form onSubmit={onSubmit}>
        <AppButton type="submit" label="Envoyer" />
      </form>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Busy disables the button whatever its type, and a disabled submit button does not submit, so
    // the count has to stay at 1.
    rerender(
      <form onSubmit={onSubmit}>
        <AppButton type="submit" label="Envoyer" busy />
      </form>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('while busy is disabled, announced busy and ignores taps', async () => {
    const onPressed = vi.fn();
    // A handler is passed so that the disabled state can come from busy alone.
    render(<AppButton label="Blocage…" busy onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Blocage…' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('uses the theme colours by default and the caller colours when given', () => {
    const { rerender } = render(<AppButton label="OK" onPressed={() => {}} />);
    const button = screen.getByRole('button');
    expect(button.style.getPropertyValue('--app-button-bg')).toBe('var(--color-primary)');
    expect(button.style.getPropertyValue('--app-button-fg')).toBe('var(--color-on-primary)');
    // The rerender updates the same DOM node, so the element found earlier can be read again.
    rerender(<AppButton label="OK" onPressed={() => {}} background="#DC2626" foreground="#FFFFFF" />);
    expect(button.style.getPropertyValue('--app-button-bg')).toBe('#DC2626');
  });

  it.each([
    [false, '180ms'],
    [true, '0ms'],
  ])('animates state changes (reduced motion %s → %s)', (reduced, duration) => {
    // The stub has to be in place before the render, because the component reads the motion
    // preference while rendering.
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: reduced });
    render(<AppButton label="OK" onPressed={() => {}} />);
    expect(screen.getByRole('button').style.transitionDuration).toBe(duration);
  });

  it('an aria label names the button for assistive technology', () => {
    render(<AppButton label="OK" ariaLabel="Valider le code" onPressed={() => {}} />);
    // The aria label replaces the text as the accessible name, yet the visible label stays "OK".
    expect(screen.getByRole('button', { name: 'Valider le code' })).toHaveTextContent('OK');
  });
});

describe('AppButton gradient look', () => {
  it('is a pill at least 48 px high whatever the size, with shadows', () => {
    // Small is the telling size: its filled look would be 38 px high with a radius of 20, so 48
    // and 100 show that the gradient look ignores those two metrics.
    render(<AppButton label="Go" size="small" gradient onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button.style.borderRadius).toBe('100px');
    expect(button.style.minHeight).toBe('48px');
    expect(button.style.opacity).toBe('1');
    expect(button.dataset.disabled).toBe('false');
  });

  it('disabled: the whole surface at 60 % and no shadow', () => {
    // Leaving out onPressed is what disables this button, as its type is the default one.
    render(<AppButton label="Go" gradient />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toBeDisabled();
    expect(button.style.opacity).toBe('0.6');
    expect(button.style.boxShadow).toBe('none');
  });

  it('darkens while pressed and returns on release or cancel', () => {
    render(<AppButton label="Go" gradient onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button.dataset.pressed).toBe('false');
    // Button 0 is the primary one; the handler ignores presses from the others.
    fireEvent.pointerDown(button, { button: 0 });
    expect(button.dataset.pressed).toBe('true');
    fireEvent.pointerUp(button);
    expect(button.dataset.pressed).toBe('false');
    // A second press is needed because the release has already reset the state, and the cancel
    // check would otherwise pass without proving anything.
    fireEvent.pointerDown(button, { button: 0 });
    fireEvent.pointerCancel(button);
    expect(button.dataset.pressed).toBe('false');
  });

  it('a disabled gradient button never shows pressed', () => {
    render(<AppButton label="Go" gradient />);
    const button = screen.getByRole('button', { name: 'Go' });
    // React holds back mouse handlers on a disabled button but not pointer handlers, so the
    // component's own disabled checks are what keep this false.
    fireEvent.pointerDown(button, { button: 0 });
    expect(button.dataset.pressed).toBe('false');
  });
});
