/*
 * Tests the web button at two levels: the pure helpers for metrics, the disabled rule and colours
 * are called directly, then the component is rendered to check how those results reach the DOM.
 * Rendered tests read the inner box for size and colours, and the outer element marked
 * data-full-width for the pointer and cursor, because the hover handlers sit there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MdAdd, MdArrowForward } from 'react-icons/md';
import { describe, expect, it, vi } from 'vitest';
import { REDUCED_MOTION_QUERY } from '../../../platform/motion';
import { stubMediaQueries } from '../../testing/media_query_stub';
import {
  APP_WEB_BUTTON_SIZES,
  AppWebButton,
  WEB_PRIMARY_FILL,
  appWebButtonLook,
  isAppWebButtonDisabled,
  type AppWebButtonSize,
} from './app_web_button';

/**
 * A function, so that each call finds the current element: the box is mounted anew when the button
 * switches between its enabled and disabled forms.
 */
const box = () => screen.getByTestId('web-button-box');

describe('AppWebButton sizes and disabled rule', () => {
  it.each<[AppWebButtonSize, number, number]>([
    ['md', 38, 14],
    ['lg', 44, 18],
  ])('%s is %i high with a side inset of %i, no vertical inset, radius 12', (size, height, inset) => {
    expect(APP_WEB_BUTTON_SIZES[size]).toEqual({ height, paddingX: inset });
    render(<AppWebButton label="Publier" size={size} onPressed={() => {}} />);
    expect(box().style.height).toBe(`${height}px`);
    // The component writes "0 14px" for md; the DOM gives the zero back with its unit.
    expect(box().style.padding).toBe(`0px ${inset}px`);
    expect(box().style.borderRadius).toBe('12px');
  });

  it('is md and primary by default', () => {
    render(<AppWebButton label="Publier" onPressed={() => {}} />);
    expect(box()).toHaveAttribute('data-size', 'md');
    expect(box()).toHaveAttribute('data-variant', 'primary');
  });

  // Columns are the case, the callback, loading and the expected result. Only a callback without
  // loading leaves the button enabled.
  it.each([
    ['no callback', undefined, false, true],
    ['no callback, loading', undefined, true, true],
    ['a callback, loading', () => {}, true, true],
    ['a callback', () => {}, false, false],
  ])('with %s it is disabled: %s', (_case, onPressed, loading, disabled) => {
    expect(isAppWebButtonDisabled(onPressed, loading)).toBe(disabled);
  });
});

describe('AppWebButton colours', () => {
  // Columns are variant, pointer over, disabled, then the expected background, border and
  // underline. Disabling holds back the hovered background alone: primary under the pointer goes
  // to #125FB5 when enabled but stays on its base fill when disabled, while the text underline
  // still appears.
  it.each([
    ['primary', false, false, WEB_PRIMARY_FILL, null, false],
    ['primary', true, false, '#125FB5', null, false],
    ['primary', true, true, WEB_PRIMARY_FILL, null, false],
    ['secondary', true, false, '#F8FAFC', '#DED9D1', false],
    // Disabled: the white background stays, the border still darkens under the pointer.
    ['secondary', true, true, '#FFFFFF', '#DED9D1', false],
    ['secondary', false, true, '#FFFFFF', '#EDEBE6', false],
    ['text', true, true, 'transparent', null, true],
    ['text', false, false, 'transparent', null, false],
    ['danger', true, false, '#991414', null, false],
  ] as const)(
    '%s, pointer over %s, disabled %s',
    (variant, pointerOver, disabled, background, border, underline) => {
      const look = appWebButtonLook(variant, { pointerOver, disabled });
      expect(look.background).toBe(background);
      expect(look.border).toBe(border);
      expect(look.underline).toBe(underline);
      // Holds for the text variant as well, although its transparent background is later written
      // out without any fading.
      expect(look.backgroundOpacity).toBe(disabled ? 0.5 : 1);
    },
  );
});

describe('AppWebButton', () => {
  it('is a button named by its label, pressed by tap and Enter, with a tooltip and a 14 focus ring', async () => {
    const onPressed = vi.fn();
    render(<AppWebButton label="Enregistrer" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Enregistrer' });
    expect(button).toHaveAttribute('title', 'Enregistrer');
    // The focus ring's radius, 2 more than the 12 of the box inside it.
    expect(button.style.borderRadius).toBe('14px');
    await userEvent.click(button);
    // The click has left the focus on the button, so Enter reaches it and makes the second call.
    await userEvent.keyboard('{Enter}');
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('while loading ignores taps, shows the spinner instead of the leading icon, keeps the trailing icon, half background', async () => {
    const onPressed = vi.fn();
    // A callback is passed on purpose: loading alone must be enough to block it.
    render(
      <AppWebButton label="Envoi" icon={MdAdd} trailingIcon={MdArrowForward} loading onPressed={onPressed} />,
    );
    const button = screen.getByRole('button', { name: 'Envoi' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).not.toHaveAttribute('title');
    // The disabled form is a plain span with the button role, so without a tabindex the keyboard
    // cannot reach it.
    expect(button).not.toHaveAttribute('tabindex');
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('web-button-spinner')).toBeInTheDocument();
    expect(screen.queryByTestId('web-button-icon')).toBeNull();
    expect(screen.getByTestId('web-button-trailing-icon')).toBeInTheDocument();
    // Half of the fill over transparency (50 % is color-mix's default, so it is not written out).
    expect(box().style.backgroundColor).toBe('color-mix(in srgb, rgb(21, 112, 214), transparent)');
  });

  it('without a callback takes no focus, has the arrow cursor and still underlines a text label under the pointer', async () => {
    render(<AppWebButton label="Voir plus" variant="text" />);
    // The hover handlers and the cursor are on this outer element, not on the button inside, which
    // is why hover still works while disabled.
    const root = box().closest('[data-full-width]') as HTMLElement;
    expect(root.style.cursor).toBe('default');
    await userEvent.tab();
    // With nothing focusable rendered, Tab leaves the focus on the body.
    expect(document.body).toHaveFocus();
    fireEvent.mouseEnter(root);
    expect(screen.getByTestId('web-button-label').style.textDecorationLine).toBe('underline');
    fireEvent.mouseLeave(root);
    expect(screen.getByTestId('web-button-label').style.textDecorationLine).toBe('none');
  });

  it('changes its background over 120 ms, at once under reduced motion', () => {
    const media = stubMediaQueries();
    render(<AppWebButton label="Publier" onPressed={() => {}} />);
    // The same duration is written for the background and the border colour.
    expect(box().style.transition).toContain('120ms');
    media.set(REDUCED_MOTION_QUERY, true);
    expect(box().style.transition).toContain('0ms');
  });

  it('darkens a primary button under the pointer only while enabled', () => {
    const { rerender } = render(<AppWebButton label="Publier" onPressed={() => {}} />);
    const root = box().closest('[data-full-width]') as HTMLElement;
    fireEvent.mouseEnter(root);
    expect(box().style.backgroundColor).toBe('rgb(18, 95, 181)');
    // Removing the callback swaps the inner control, but the hover state belongs to the component
    // and survives. The pointer therefore still counts as over the button, and only the disabled
    // rule brings the base fill back.
    rerender(<AppWebButton label="Publier" />);
    expect(box().style.backgroundColor).toBe('color-mix(in srgb, rgb(21, 112, 214), transparent)');
  });

  it('fills its parent when fullWidth', () => {
    render(<AppWebButton label="Continuer" fullWidth onPressed={() => {}} />);
    // Checks the flag only; the component sets no inline width.
    expect(box().closest('[data-full-width]')).toHaveAttribute('data-full-width', 'true');
  });
});
