/*
 * Pins the colour table of the badge tone by tone, then renders a badge to check that those
 * colours, the icon and the capitals option reach the DOM. The expected colours are written out
 * again here, so changing one in the table means changing its row too.
 */
import { render, screen } from '@testing-library/react';
import { MdCheck } from 'react-icons/md';
import { describe, expect, it } from 'vitest';
import { STATUS_TONES, STATUS_TONE_COLORS, StatusBadge } from './status_badge';

describe('StatusBadge', () => {
  it.each([
    ['active', '#E2DFFF', '#1D4ED8', '#E2DFFF'],
    ['draft', '#F1F5F9', '#57534E', '#E2E8F0'],
    ['neutral', '#F1F5F9', '#57534E', '#E2E8F0'],
    ['success', '#ECFDF5', '#065F46', '#D1FAE5'],
    ['info', '#EFF6FF', '#1E40AF', '#DBEAFE'],
    ['warning', '#FFFBEB', '#92400E', '#FEF3C7'],
    ['danger', '#FFDAD6', '#991B1B', '#FECACA'],
    ['gold', '#FFDBCE', '#7F2B00', '#FFB599'],
  ] as const)('the %s tone is %s with %s text and a %s border', (tone, background, foreground, border) => {
    expect(STATUS_TONE_COLORS[tone]).toEqual({ background, foreground, border });
  });

  it('has a colour set for every tone, draft and neutral alike', () => {
    expect(STATUS_TONES.every((tone) => STATUS_TONE_COLORS[tone] !== undefined)).toBe(true);
    // toEqual compares the contents, so draft and neutral may be one shared object or two equal
    // ones.
    expect(STATUS_TONE_COLORS.draft).toEqual(STATUS_TONE_COLORS.neutral);
  });

  it('draws its tone and shows the label as given, or in capitals spaced 0.4 with uppercase', () => {
    const { rerender } = render(<StatusBadge label="Actif" tone="success" icon={MdCheck} />);
    const badge = screen.getByTestId('status-badge');
    // The style is read back in rgb form: #ECFDF5 becomes 236, 253, 245.
    expect(badge.style.backgroundColor).toBe('rgb(236, 253, 245)');
    expect(badge.style.color).toBe('rgb(6, 95, 70)');
    expect(badge.querySelector('svg')).not.toBeNull();
    const label = screen.getByText('Actif');
    expect(label.style.textTransform).toBe('none');
    expect(label.style.letterSpacing).toBe('0');
    rerender(<StatusBadge label="Actif" tone="success" uppercase />);
    // The capitals are only a CSS transform, so the text in the DOM is still "Actif" and the same
    // query finds it.
    expect(screen.getByText('Actif').style.textTransform).toBe('uppercase');
    expect(screen.getByText('Actif').style.letterSpacing).toBe('0.4px');
  });
});
