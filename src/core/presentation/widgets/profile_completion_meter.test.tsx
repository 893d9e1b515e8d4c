/*
 * Checks the completion meter in two parts: the pure functions that count and order steps, then
 * the rendered card with its list, ring and congratulation state. Both parts use the same seven
 * steps, whose weights differ so that counting and ordering can be told apart. The ring tests
 * replace the browser's animation function with a stub that records each run, and it must be
 * installed before rendering because the fill starts on mount.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MdPerson } from 'react-icons/md';
import { REDUCED_MOTION_QUERY } from '../../platform/motion';
import { stubMediaQueries, stubWebAnimations } from '../testing/media_query_stub';
import {
  ProfileCompletionMeter,
  completionPercent,
  missingSteps,
  type CompletionItem,
} from './profile_completion_meter';

const item = (label: string, done: boolean, weight: number, onTap = () => {}): CompletionItem => ({
  label,
  done,
  weight,
  icon: MdPerson,
  onTap,
});

/** Seven steps, four done. */
const seven = [
  item('Photo', true, 10),
  item('Bio', true, 5),
  item('Vidéo', false, 15),
  item('Ville', true, 3),
  item('Compétences', false, 8),
  item('Diplôme', true, 12),
  item('Disponibilités', false, 8),
];

describe('completion arithmetic', () => {
  // The weights are there to show they are ignored: in the third row one of two steps is done,
  // giving 50 although the other weighs 99. For the seven steps, 4 / 7 is 57.14, so 57; by weight
  // it would be 30 of 61, about 49.
  it.each([
    [[], 0],
    [[item('a', false, 1)], 0],
    [[item('a', true, 1), item('b', false, 99)], 50],
    [seven, 57],
    [[item('a', true, 1), item('b', true, 1), item('c', false, 1)], 67],
    [[item('a', true, 1), ...Array.from({ length: 7 }, (_, i) => item(`x${i}`, false, 1))], 13], // 12.5 rounds up
  ])('counts every item the same: %#', (items, percent) => {
    expect(completionPercent(items)).toBe(percent);
  });

  it('orders missing steps by weight, ties in the order given', () => {
    // Three missing steps weigh 8, so their order rests on the sort being stable. The finished Bio
    // is filtered out while the added one stays, and four results show that the limit of three is
    // applied by the meter, not here.
    expect(missingSteps([...seven, item('Bio', false, 8)]).map((s) => s.label)).toEqual([
      'Vidéo',
      'Compétences',
      'Disponibilités',
      'Bio',
    ]);
  });
});

describe('ProfileCompletionMeter', () => {
  let animations: ReturnType<typeof stubWebAnimations> | null = null;
  afterEach(() => {
    animations?.restore();
    animations = null;
    vi.restoreAllMocks();
  });

  it('seven steps of which four are done: 57% and the three heaviest missing steps, highest first', async () => {
    const onTap = vi.fn();
    const items = seven.map((s) => (s.label === 'Compétences' ? { ...s, onTap } : s));
    render(<ProfileCompletionMeter items={items} />);
    const meter = screen.getByTestId('completion-meter');
    expect(within(meter).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '57');
    expect(meter).toHaveTextContent('57%');
    const steps = within(meter).getAllByTestId('completion-step');
    expect(steps.map((s) => s.textContent)).toEqual(['Vidéo+15', 'Compétences+8', 'Disponibilités+8']);
    // The second row is Compétences, the fifth item given, so the tap must follow the item through
    // the reordering.
    await userEvent.click(steps[1]);
    expect(onTap).toHaveBeenCalledOnce();
    expect(meter).toHaveTextContent('Complète ton profil pour gagner en visibilité');
  });

  it('everything done: the congratulation card, with no ring and no rows', () => {
    render(<ProfileCompletionMeter items={[item('Photo', true, 10), item('Bio', true, 5)]} />);
    expect(screen.getByTestId('completion-done')).toHaveTextContent(
      'Profil 100 % complété, visibilité maximale.',
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryAllByTestId('completion-step')).toHaveLength(0);
  });

  it('the ring fills from empty over 900 ms when first shown, and a later ratio is drawn without a new run', () => {
    animations = stubWebAnimations();
    const { rerender } = render(<ProfileCompletionMeter items={seven} />);
    expect(animations.animations).toHaveLength(1);
    const [fill] = animations.animations;
    expect(fill.options.duration).toBe(900);
    // A larger offset hides more of the arc. The run goes from the whole circumference, about
    // 157.1 for radius 25, to 3 / 7 of it, about 67.3.
    expect(Number(fill.keyframes[0].strokeDashoffset)).toBeGreaterThan(
      Number(fill.keyframes[1].strokeDashoffset),
    );

    // Unmounting the ring during an unfinished fill makes the meter fill again next time, so the
    // stubbed run is marked finished first.
    fill.playState = 'finished';
    // With everything done the card replaces the ring. The next render mounts a new ring at 5 / 7,
    // shown as 71, and the meter remembers that the fill already ran.
    rerender(<ProfileCompletionMeter items={seven.map((s) => ({ ...s, done: true }))} />);
    rerender(<ProfileCompletionMeter items={[...seven.slice(0, 6), item('Disponibilités', true, 8)]} />);
    expect(animations.animations).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '71');
  });

  it('with animations disabled the ring shows its final value at once', () => {
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    // The ring also skips its fill where elements cannot animate, so with the stub present the
    // zero runs come from the reduced motion setting.
    animations = stubWebAnimations();
    render(<ProfileCompletionMeter items={seven} />);
    expect(animations.animations).toHaveLength(0);
    const arc = screen.getByTestId('completion-arc');
    // The arc carries the exact ratio, not the rounded percentage.
    expect(Number(arc.dataset.ratio)).toBeCloseTo(4 / 7);
  });
});
