/*
 * Renders each logo variant and checks its accessible name, its colours and the measures derived
 * from size. Colours are compared in rgb form, which is how the DOM reports the hex values set in
 * the component.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppThemeProvider } from '../../themes/app_theme_provider';
import { Logo, OSTRELA_MARK_URL } from './logo';

describe('Logo', () => {
  it('composed: the hidden mark 1.3 × size high, then the word in indigo on a light theme', () => {
    const { container } = render(<Logo size={40} />);
    // Queried by tag because the empty alt and aria-hidden keep this image out of role queries, as
    // the last assertion confirms.
    const image = container.querySelector('img')!;
    expect(image).toHaveAttribute('src', OSTRELA_MARK_URL);
    expect(image).toHaveAttribute('alt', '');
    // 1.3 × 40 = 52, and the word is 0.82 × 40 = 32.8.
    expect(image.style.height).toBe('52px');
    const word = screen.getByText('ostrela');
    expect(word.style.fontSize).toBe('32.8px');
    expect(word.style.color).toBe('rgb(76, 65, 234)');
    expect(screen.queryByRole('img')).toBeNull();
  });

  // Each row holds the case name, theme mode, dark prop and expected colour. The explicit false
  // matters: it must not be treated like an absent prop.
  it.each([
    ['follows a dark theme', 'dark', undefined, 'rgb(255, 255, 255)'],
    ['an explicit light wins over a dark theme', 'dark', false, 'rgb(76, 65, 234)'],
    ['an explicit dark wins over a light theme', 'light', true, 'rgb(255, 255, 255)'],
  ] as const)('composed %s', (_case, mode, dark, color) => {
    render(
      <AppThemeProvider mode={mode}>
        <Logo size={32} dark={dark} />
      </AppThemeProvider>,
    );
    expect(screen.getByText('ostrela').style.color).toBe(color);
  });

  it('wordmark: "Ostrela" in slate, white when dark', () => {
    const { rerender } = render(<Logo size={50} variant="wordmark" />);
    expect(screen.getByText('Ostrela').style.color).toBe('rgb(15, 23, 42)');
    // 0.62 × 50 = 31.
    expect(screen.getByText('Ostrela').style.fontSize).toBe('31px');
    rerender(<Logo size={50} variant="wordmark" dark />);
    expect(screen.getByText('Ostrela').style.color).toBe('rgb(255, 255, 255)');
  });

  it.each(['iconForeground', 'iconBoxed', 'iconChip'] as const)('%s is an image named Ostrela', (variant) => {
    render(<Logo size={36} variant={variant} />);
    expect(screen.getByRole('img', { name: 'Ostrela' })).toBeInTheDocument();
  });

  it('iconBoxed: a rounded tile with the white-tinted mark at 0.64 × size', () => {
    render(<Logo size={50} variant="iconBoxed" />);
    const mark = screen.getByRole('img', { name: 'Ostrela' });
    // 0.64 × 50 = 32, and the tile's corner below is 0.28 × 50 = 14.
    expect(mark.style.width).toBe('32px');
    expect(mark.style.getPropertyValue('--logo-mark')).toContain(OSTRELA_MARK_URL);
    expect(mark.parentElement!.style.borderRadius).toBe('14px');
  });
});
