/*
 * Renders the level chip and checks its inline styles in each of its three sizes, with two levels
 * as samples. The gradient is checked twice for one level: as the string built by the helper, and
 * as it stands on the rendered chip.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserLevel } from '../../gamification/user_level';
import { UserLevelBadge, levelGradientCss } from './user_level_badge';

describe('UserLevelBadge', () => {
  it('legende in the large size: gold gradient #FFB84D → #E89000 and corners of 12', () => {
    render(<UserLevelBadge level={UserLevel.legende} size="large" />);
    const chip = screen.getByText('Légende');
    expect(levelGradientCss(UserLevel.legende)).toBe('linear-gradient(to bottom right, #FFB84D, #E89000)');
    // The DOM gives hex colours back as rgb, so #FFB84D reads as 255, 184, 77 here.
    expect(chip.style.backgroundImage).toContain('rgb(255, 184, 77), rgb(232, 144, 0)');
    expect(chip).toHaveStyle({
      borderRadius: '12px',
      fontSize: '14px',
      padding: '8px 14px',
      color: '#FFFFFF',
    });
  });

  it.each([
    ['compact', '3px 8px', '10.5px'],
    ['regular', '5px 10px', '12px'],
  ] as const)('%s is a pill with spacing %s and font %s', (size, padding, fontSize) => {
    render(<UserLevelBadge level={UserLevel.talent} size={size} />);
    const chip = screen.getByText('Talent');
    expect(chip).toHaveStyle({ padding, fontSize, borderRadius: '999px' });
    expect(chip.style.backgroundImage).toContain('rgb(139, 127, 255), rgb(76, 65, 234)');
  });
});
