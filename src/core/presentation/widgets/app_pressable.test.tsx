/*
 * Checks the tappable wrapper from outside: its button role, tooltip, activation, focus ring and
 * press scale. Ring and scale are read from inline styles, where the component writes them as CSS
 * variables and a transform. userEvent plays whole gestures with their focus changes, while
 * fireEvent sends single pointer events so the pressed state can be seen between down and up. The
 * last test samples the spring formula without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { REDUCED_MOTION_QUERY } from '../../platform/motion';
import { stubMediaQueries } from '../testing/media_query_stub';
import { AppPressable, SPRING_BACK_EASING, SPRING_BACK_MS, springBackProgress } from './app_pressable';

describe('AppPressable', () => {
  it('without onTap is exactly its child: no button, no tooltip, no wrapper', () => {
    const { container } = render(
      <AppPressable semanticLabel="Carte" tooltip="Ouvrir">
        <p>carte</p>
      </AppPressable>,
    );
    expect(container.innerHTML).toBe('<p>carte</p>');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // An empty string counts as missing, and the title attribute is then left out altogether, so
  // getAttribute gives null and not an empty string.
  it.each([
    ['a semantic label only shows it as tooltip', 'Ouvrir le défi', undefined, 'Ouvrir le défi'],
    ['a tooltip wins over the label', 'Ouvrir le défi', 'Voir', 'Voir'],
    ['neither shows no tooltip', undefined, undefined, null],
    ['an empty label shows no tooltip', '', undefined, null],
  ])('%s', (_case, semanticLabel, tooltip, title) => {
    render(
      <AppPressable onTap={() => {}} semanticLabel={semanticLabel} tooltip={tooltip}>
        <p>carte</p>
      </AppPressable>,
    );
    expect(screen.getByRole('button').getAttribute('title')).toBe(title);
  });

  it('is a focusable button named by its label and activated by tap, Enter and Space', async () => {
    const onTap = vi.fn();
    render(
      <AppPressable onTap={onTap} semanticLabel="Ouvrir le profil">
        <p>carte</p>
      </AppPressable>,
    );
    const button = screen.getByRole('button', { name: 'Ouvrir le profil' });
    await userEvent.click(button);
    expect(button).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // One call each for the click, Enter on key down and Space on key up; calling onTap on Space's
    // key down as well would make it 4.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('shows the focus ring while focused from the keyboard, not after a tap, with its radius', async () => {
    render(
      <AppPressable onTap={() => {}} radius={20}>
        <p>carte</p>
      </AppPressable>,
    );
    const button = screen.getByRole('button');
    expect(button.style.borderRadius).toBe('20px');
    expect(button.style.getPropertyValue('--pressable-ring')).toBe('transparent');
    // Tab's keydown reaches the capturing document listener before the focus moves, so the focus
    // handler already finds the keyboard flag set.
    await userEvent.tab();
    expect(button.style.getPropertyValue('--pressable-ring')).toBe('var(--color-focus-ring)');
    expect(button.style.getPropertyValue('--pressable-ring-ms')).toBe('200ms');
    await userEvent.tab();
    expect(button.style.getPropertyValue('--pressable-ring')).toBe('transparent');
    // The pointer press clears the keyboard flag before the button gets the focus, hence focus
    // without a ring.
    await userEvent.click(button);
    expect(button).toHaveFocus();
    expect(button.style.getPropertyValue('--pressable-ring')).toBe('transparent');
  });

  it('shrinks the content to 0.97 while pressed and springs it back on release', () => {
    render(
      <AppPressable onTap={() => {}}>
        <p>carte</p>
      </AppPressable>,
    );
    const button = screen.getByRole('button');
    const content = screen.getByTestId('pressable-content');
    fireEvent.pointerDown(button, { button: 0 });
    expect(content.style.transform).toBe('scale(0.97)');
    fireEvent.pointerUp(button);
    // The style jumps to scale(1) at once; the visible spring is left to the CSS transition.
    expect(content.style.transform).toBe('scale(1)');
    expect(content.style.transition).toContain(`${SPRING_BACK_MS}ms`);
  });

  it('under reduced motion never scales and shows the ring at once', async () => {
    // Stubbed before rendering, so that both the hook and the check made in the press handler see
    // reduced motion.
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    render(
      <AppPressable onTap={() => {}}>
        <p>carte</p>
      </AppPressable>,
    );
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { button: 0 });
    expect(screen.getByTestId('pressable-content').style.transform).toBe('scale(1)');
    expect(button.style.getPropertyValue('--pressable-ring-ms')).toBe('0ms');
  });

  it('the release spring reaches full size without ever growing beyond it', () => {
    // 121 samples 5 ms apart run from 0 to 600 ms, the whole length of the spring.
    const samples = Array.from({ length: 121 }, (_, i) => springBackProgress(i * 5));
    expect(samples[0]).toBe(0);
    // Uncapped, the formula would cross 1 at about 158 ms and stand near 1.08 at 200 ms, so this
    // bound depends on the Math.min.
    expect(Math.max(...samples)).toBeLessThanOrEqual(1);
    expect(springBackProgress(SPRING_BACK_MS)).toBeGreaterThan(0.999);
    // The under-damped spring would overshoot: it reaches full size early and is held there.
    expect(springBackProgress(200)).toBe(1);
    // The last point is written as exactly 1, not computed, so the transition ends at full size.
    expect(SPRING_BACK_EASING).toMatch(/^linear\(0, .*, 1\)$/);
  });
});
