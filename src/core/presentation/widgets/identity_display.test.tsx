/*
 * Renders the small identity widgets and checks what people and assistive technology get from
 * them: text, inline colours and sizes, accessible names and click targets. Several cases check
 * that a widget with nothing to say leaves no element behind, so it takes no room in a layout. The
 * colour mixing and dot counting functions are also called directly, for their limits.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MdStar } from 'react-icons/md';
import { describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../../l10n/l10n_provider';
import { AppSkillChip, fullDots } from './app_skill_chip';
import { FiliereTag, towardsSlate } from './filiere_tag';
import { InfoPill } from './info_pill';
import { PresenceDot } from './presence_dot';

describe('FiliereTag', () => {
  // Blank text counts as no label, just like null; %j quotes the value, so the empty and the blank
  // case have distinct test names.
  it.each(['', '   ', null])('with the label %j takes no space', (label) => {
    const { container } = render(<FiliereTag label={label} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('draws a known sector in its colour, the label trimmed and darkened 34 % towards slate', () => {
    render(<FiliereTag label="  Bâtiment & Travaux publics " />);
    const label = screen.getByText('Bâtiment & Travaux publics');
    // Red goes 194 - 0.34 × 179 = 133.14, green 65 - 0.34 × 42 = 50.72, blue 12 + 0.34 × 30 =
    // 22.2, each then rounded.
    expect(label.style.color).toBe('rgb(133, 51, 22)'); // #C2410C mixed 34 % towards #0F172A
    // The background takes the sector colour unmixed, at 12 % opacity; only the text is darkened.
    expect(label.parentElement!.style.backgroundColor).toBe('rgba(194, 65, 12, 0.12)');
  });

  it('draws a label the catalogue does not hold in brand indigo', () => {
    render(<FiliereTag label="Astronautique" />);
    expect(screen.getByText('Astronautique').parentElement!.style.backgroundColor).toBe(
      'rgba(76, 65, 234, 0.12)',
    );
  });

  it('mixes colours channel by channel', () => {
    // The two ends of the mix: a share of 0 keeps the colour, a share of 1 gives slate itself.
    expect(towardsSlate('#FFFFFF', 0)).toBe('#FFFFFF');
    expect(towardsSlate('#FFFFFF', 1)).toBe('#0F172A');
  });
});

describe('AppSkillChip', () => {
  // The French locale is fixed because the tests look elements up by their French accessible
  // names.
  const renderChip = (props: Parameters<typeof AppSkillChip>[0]) =>
    render(
      <L10nProvider locale="fr">
        <AppSkillChip {...props} />
      </L10nProvider>,
    );

  it('level 3 shows three full dots and two dim ones; no level, no dots', () => {
    const { container, rerender } = renderChip({ label: 'Soudure', level: 3 });
    expect(screen.getByRole('img', { name: 'Niveau 3 sur 5' })).toBeInTheDocument();
    expect([...container.querySelectorAll('[data-full]')].map((d) => d.getAttribute('data-full'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    // rerender replaces the whole tree, so the provider has to be wrapped around the chip again.
    rerender(
      <L10nProvider locale="fr">
        <AppSkillChip label="Soudure" />
      </L10nProvider>,
    );
    expect(container.querySelectorAll('[data-full]')).toHaveLength(0);
  });

  // Levels are held within 0..5 and fractions are cut, not rounded: 2.7 fills two dots.
  it.each([
    [0, 0],
    [5, 5],
    [9, 5],
    [-1, 0],
    [2.7, 2],
  ])('level %s fills %s dots', (level, full) => {
    expect(fullDots(level)).toBe(full);
  });

  it('a tap on the chip calls onTap; the close glyph calls onRemove only', async () => {
    const onTap = vi.fn();
    const onRemove = vi.fn();
    renderChip({ label: 'Soudure', selected: true, onTap, onRemove });
    // The close glyph is clicked first, while onTap has no calls yet, so a click that also reached
    // the chip would show up.
    await userEvent.click(screen.getByRole('button', { name: 'Retirer Soudure' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Soudure', pressed: true }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without onTap the chip does not react', () => {
    renderChip({ label: 'Soudure' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('PresenceDot', () => {
  it('offline takes no space; online is a dot announced "En ligne"', () => {
    const { container, rerender } = render(<PresenceDot online={false} />);
    expect(container).toBeEmptyDOMElement();
    // Size is a number of pixels, written into the inline width.
    rerender(<PresenceDot online size={14} />);
    expect(screen.getByRole('img', { name: 'En ligne' }).style.width).toBe('14px');
  });
});

describe('InfoPill', () => {
  it('holds the icon and the text in the given colours and spacing', () => {
    const { container } = render(
      <InfoPill text="Nouveau" icon={MdStar} paddingX={6} paddingY={2} fontSize={10} />,
    );
    const pill = container.firstElementChild as HTMLElement;
    // CSS puts the vertical padding first, so paddingY 2 and paddingX 6 read "2px 6px".
    expect(pill.style.padding).toBe('2px 6px');
    // No colour is passed in, so this is the pill's default background.
    expect(pill.style.backgroundColor).toBe('rgb(238, 242, 255)');
    expect(pill.querySelector('svg')).not.toBeNull();
    expect(screen.getByText('Nouveau').style.fontSize).toBe('10px');
  });
});
