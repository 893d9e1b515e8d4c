/*
 * Covers the hub's list of action cards and the flame icon that a card may carry. Web animations
 * are stubbed, which lets the tests read the keyframes and timing the icon asks for instead of
 * watching it move. The stub has to be in place before the render, because the animation starts
 * with the component.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MdBolt, MdPerson } from 'react-icons/md';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REDUCED_MOTION_QUERY } from '../../platform/motion';
import { stubMediaQueries, stubWebAnimations } from '../testing/media_query_stub';
import { AnimatedFlameIcon, FLAME_PASS_MS } from './animated_flame_icon';
import { DailyHub, type HubAction } from './daily_hub';

/**
 * Holds the stub of the current test, or null for a test that installs none; the cleanup restores
 * it and clears it so that it isn't restored twice.
 */
let animations: ReturnType<typeof stubWebAnimations> | null = null;
afterEach(() => {
  animations?.restore();
  animations = null;
});

/**
 * The first action is highlighted with a flame and the second sets neither flag, so one render
 * covers both looks. The spy passed in goes to the first action alone.
 */
const actions = (onTap = vi.fn()): HubAction[] => [
  {
    icon: MdBolt,
    title: 'Relève le défi du jour',
    subtitle: '+120 XP à gagner',
    onTap,
    highlighted: true,
    flame: true,
  },
  { icon: MdPerson, title: 'Complète ton profil', subtitle: 'Plus que 2 étapes', onTap: vi.fn() },
];

describe('DailyHub', () => {
  it('with no action takes no space at all', () => {
    const { container } = render(<DailyHub title="Aujourd'hui" actions={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows its title and one card per action, in order; a tap calls the action', async () => {
    animations = stubWebAnimations();
    const onTap = vi.fn();
    render(<DailyHub title="Aujourd'hui" actions={actions(onTap)} />);
    expect(screen.getByRole('heading', { name: "Aujourd'hui" })).toBeInTheDocument();
    const cards = screen.getAllByRole('button');
    // The cards are found by their aria-label, which holds the title without the subtitle.
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual([
      'Relève le défi du jour',
      'Complète ton profil',
    ]);
    expect(cards[0].querySelector('[data-highlighted="true"]')).not.toBeNull();
    // An action that leaves highlighted out must still give "false" here, not a missing attribute.
    expect(cards[1].querySelector('[data-highlighted="false"]')).not.toBeNull();
    await userEvent.click(cards[0]);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The highlighted action's icon is the flickering flame.
    expect(cards[0].querySelector('[data-flame="flickering"]')).not.toBeNull();
    expect(cards[1].querySelector('[data-flame]')).toBeNull();
  });
});

describe('AnimatedFlameIcon', () => {
  it('flickers back and forth without end, 600 ms each way, growing from its base', () => {
    animations = stubWebAnimations();
    render(<AnimatedFlameIcon icon={MdBolt} size={40} color="#FFFFFF" />);
    expect(animations.animations).toHaveLength(1);
    const [flame] = animations.animations;
    // With 'alternate', each iteration is one pass: 600 ms up, then 600 ms back, so a full flicker
    // takes 1200 ms.
    expect(flame.timing).toEqual({ duration: FLAME_PASS_MS, iterations: Infinity, direction: 'alternate' });
    // A turn is 360 degrees, so 0.02turn tilts the flame 7.2 degrees to either side while it grows
    // from 0.84 to 1.14.
    expect(flame.keyframes).toEqual([
      { transform: 'scale(0.84) rotate(-0.02turn)' },
      { transform: 'scale(1.14) rotate(0.02turn)' },
    ]);
  });

  it('is the plain glyph when motion is reduced', () => {
    animations = stubWebAnimations();
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    const { container } = render(<AnimatedFlameIcon icon={MdBolt} size={28} color="#4C41EA" />);
    expect(container.querySelector('[data-flame="still"]')).not.toBeNull();
    // The animation stub is installed here too, so an empty list proves that none was started.
    expect(animations.animations).toHaveLength(0);
  });
});
