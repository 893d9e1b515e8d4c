import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChampionAward } from '../../gamification/badge_art';
import { UserLevel } from '../../gamification/user_level';
import { ChampionBadge } from './champion_badge';
import { RankBadgeArt } from './rank_badge_art';

describe('RankBadgeArt', () => {
  it.each(UserLevel.values.map((level) => [level.label, level] as const))(
    '%s: its own picture at size × size, named "Badge de rang <label>"',
    (label, level) => {
      render(<RankBadgeArt level={level} size={132} />);
      const img = screen.getByRole('img', { name: `Badge de rang ${label}` });
      expect(img.getAttribute('src')).toContain(`Badge-${level.name}.png`);
      expect(img).toHaveStyle({ width: '132px', height: '132px', objectFit: 'contain' });
    },
  );

  it('every level has a different picture', () => {
    render(
      <>
        {UserLevel.values.map((level) => (
          <RankBadgeArt key={level.name} level={level} size={40} />
        ))}
      </>,
    );
    const sources = screen.getAllByRole('img').map((img) => img.getAttribute('src'));
    expect(new Set(sources).size).toBe(5);
  });

  it('a picture that cannot load becomes the medal glyph at 80 %, keeping its name; another level tries its own', () => {
    const { rerender } = render(<RankBadgeArt level={UserLevel.talent} size={100} />);
    fireEvent.error(screen.getByRole('img', { name: 'Badge de rang Talent' }));
    const fallback = screen.getByRole('img', { name: 'Badge de rang Talent' });
    expect(fallback.tagName).toBe('SPAN');
    const glyph = fallback.querySelector('svg')!;
    expect(glyph.getAttribute('width')).toBe('80');
    expect(glyph.getAttribute('color')).toBe('#E08A00');

    rerender(<RankBadgeArt level={UserLevel.legende} size={100} />);
    expect(screen.getByRole('img', { name: 'Badge de rang Légende' }).tagName).toBe('IMG');
  });
});

describe('ChampionBadge', () => {
  const award = ChampionAward.forLevel(UserLevel.confirme);

  it('without onTap is a plain picture of the level', () => {
    render(<ChampionBadge award={award} size={84} />);
    expect(screen.queryByRole('button')).toBeNull();
    const img = screen.getByRole('img', { name: 'Confirmé — Palier 3' });
    expect(img.getAttribute('src')).toContain('Badge-confirme.png');
  });

  it('with onTap is one button named "<title> — <subtitle>"', () => {
    let taps = 0;
    render(<ChampionBadge award={award} size={84} onTap={() => taps++} />);
    fireEvent.click(screen.getByRole('button', { name: 'Confirmé — Palier 3' }));
    expect(taps).toBe(1);
  });

  it('falls back to the medal glyph at 82 % when the picture cannot load', () => {
    render(<ChampionBadge award={award} size={100} />);
    fireEvent.error(screen.getByRole('img'));
    const glyph = screen.getByRole('img', { name: 'Confirmé — Palier 3' }).querySelector('svg')!;
    expect(glyph.getAttribute('width')).toBe('82');
  });
});
