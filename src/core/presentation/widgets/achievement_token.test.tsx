/*
 * Checks how the two gamification badges look and how they are announced, by rendering them with
 * the real style and tier code behind them. The token cases cover the accessible name, the
 * gradient category and both kinds of centre mark; the pill cases cover text, ink and tint for
 * each tier.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AchievementToken } from './achievement_token';
import { AmbassadorBadge } from './ambassador_badge';
import { ambassadorTierFor, type AmbassadorTier } from '../../gamification/ambassador_tier';

describe('AchievementToken', () => {
  // 'abc' and 'ABC' land in different categories, so the case of a label matters to its style.
  it.each([
    ['Champion régional', 'gold', 'OR'],
    ['mentor de promo', 'silver', 'ARGENT'],
    ['abc', 'sapphire', 'SAPHIR'],
    ['ABC', 'emerald', 'ÉMERAUDE'],
    ['', 'gold', 'OR'],
  ])('"%s" is one image in the %s gradient, named "Jeton <label>, %s, gagné"', (label, category, name) => {
    render(<AchievementToken label={label} />);
    const token = screen.getByRole('img', { name: `Jeton ${label}, ${name}, gagné` });
    expect(token).toHaveAttribute('data-category', category);
    expect(token).toHaveStyle({ width: '40px', height: '40px', borderRadius: '50%' });
    // The drawing is hidden: the token is announced once, as a whole.
    expect(token.querySelectorAll('[aria-hidden="true"]').length).toBeGreaterThan(0);
  });

  it('"portfolio solide" shows the ten-projects pictogram while its style comes from the sum of its letters', () => {
    render(<AchievementToken label="portfolio solide" />);
    const pictograms = screen.getAllByTestId('token-pictogram');
    expect(pictograms).toHaveLength(2); // the shadow copy and the white copy
    // Document order is paint order here: the second copy lies over the first, so it has to be the
    // white one.
    expect(pictograms[1].style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('a label without a pictogram shows its style glyph, the shadow copy darker than the last gradient colour', () => {
    render(<AchievementToken label="Premier projet publié" />);
    const glyphs = document.querySelectorAll('svg[data-glyph="rocket_launch"]');
    // Each channel keeps 75 %: E8 is 232 and becomes 174 (AE), 90 is 144 and becomes 108 (6C), 00
    // stays 00.
    expect(glyphs).toHaveLength(2);
    // gold's last colour #E89000, 25 % toward black
    expect(glyphs[0].getAttribute('color')).toBe('#AE6C00');
    expect(glyphs[1].getAttribute('color')).toBe('#FFFFFF');
  });
});

describe('AmbassadorBadge', () => {
  // The last column is the colour 55 % toward black. Gold: 212, 175, 55 times 0.45 gives 95, 79,
  // 25 after rounding.
  it.each([
    ['gold', 'Gold', 'rgb(212, 175, 55)', 'rgb(95, 79, 25)'],
    ['silver', 'Silver', 'rgb(192, 192, 192)', 'rgb(86, 86, 86)'],
    ['bronze', 'Bronze', 'rgb(205, 127, 50)', 'rgb(92, 57, 22)'],
    ['none', 'Pas encore Ambassadeur', 'rgb(158, 158, 158)', 'rgb(71, 71, 71)'],
  ] as [AmbassadorTier, string, string, string][])(
    '%s reads "%s" in a dark shade over a tint of its colour',
    (tier, text, color, ink) => {
      render(<AmbassadorBadge tier={tier} />);
      // The text sits in an inner span; the tier attribute and the styles are on the pill around
      // it.
      const pill = screen.getByText(text).parentElement!;
      expect(pill).toHaveAttribute('data-tier', tier);
      expect(pill).toHaveStyle({ color: ink, fontSize: '10px', padding: '2px 6px' });
      // Rewrites the expected colour as its 20 % tint: rgb(212, 175, 55) becomes rgba(212, 175,
      // 55, 0.2).
      expect(pill.style.backgroundColor).toBe(color.replace('rgb', 'rgba').replace(')', ', 0.2)'));
    },
  );

  it('the tier of 60 shares on 4 channels is shown as Silver', () => {
    render(<AmbassadorBadge tier={ambassadorTierFor(60, 4)} />);
    expect(screen.getByText('Silver')).toBeInTheDocument();
  });
});
