/*
 * Checks the key-figure card from its geometry up to its behaviour. The sparkline helpers are
 * called directly with known canvas sizes, so their coordinates can be worked out by hand. The
 * card is then rendered with and without a tap handler, which decides whether it is a button, has
 * a name and reacts to the pointer.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MdWork } from 'react-icons/md';
import { describe, expect, it, vi } from 'vitest';
import { KpiCard, KPI_DELTA_STYLES, kpiCardSemanticLabel, sparklinePaths, sparklinePoints } from './kpi_card';

describe('sparklinePoints', () => {
  it('draws [0, 10] on a 200 × 32 canvas from (0, 30) to (200, 2)', () => {
    // y is height − share × (height − 4) − 2, so 0 gives 32 − 0 − 2 = 30 and 10 gives 32 − 28 − 2
    // = 2.
    expect(sparklinePoints([0, 10], 200, 32)).toEqual([
      { x: 0, y: 30 },
      { x: 200, y: 2 },
    ]);
  });

  it('spreads the points evenly and keeps the extremes 2 inside the canvas', () => {
    const points = sparklinePoints([5, 1, 3, 9, 7], 100, 32);
    expect(points.map((p) => p.x)).toEqual([0, 25, 50, 75, 100]);
    expect(points[3].y).toBe(2);
    expect(points[1].y).toBe(30);
    // The values run from 1 to 9, so 3 lies 2/8 of the way up: 32 − 7 − 2 = 23.
    expect(points[2].y).toBeCloseTo(32 - (2 / 8) * 28 - 2, 10);
  });

  // A zero range is replaced by 1, which avoids 0 / 0 and leaves each share at 0.
  it('draws equal values as a flat line 2 above the bottom', () => {
    expect(sparklinePoints([4, 4, 4], 80, 32).map((p) => p.y)).toEqual([30, 30, 30]);
  });

  // Each row is spread into arguments, hence the extra brackets: the test receives [] and then
  // [7].
  it.each([[[]], [[7]]])('draws nothing for %j', (values) => {
    expect(sparklinePoints(values, 200, 32)).toEqual([]);
    expect(sparklinePaths(values, 200, 32)).toBeNull();
  });

  it('closes the area along the bottom and ends with the last point', () => {
    const paths = sparklinePaths([0, 10], 200, 32)!;
    expect(paths.line).toBe('M0 30 L200 2');
    expect(paths.area).toBe('M0 30 L200 2 L200 32 L0 32 Z');
    expect(paths.last).toEqual({ x: 200, y: 2 });
  });
});

describe('KpiCard', () => {
  it('names a clickable card "Offres, 12, évolution +2"', () => {
    expect(kpiCardSemanticLabel({ label: 'Offres', value: '12', delta: '+2' })).toBe(
      'Offres, 12, évolution +2',
    );
    expect(kpiCardSemanticLabel({ label: 'Offres', value: '12', caption: 'ce mois' })).toBe(
      'Offres, 12, ce mois',
    );
  });

  it('a clickable card is one button with that name; it lifts and grows its tile under the pointer', async () => {
    const onTap = vi.fn();
    render(<KpiCard label="Offres" value="12" delta="+2" deltaDirection="up" icon={MdWork} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Offres, 12, évolution +2' });
    expect(button).toHaveAttribute('title', 'Offres, 12, évolution +2');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The hover handlers sit on the wrapper around the button, so the event is fired at its
    // parent.
    fireEvent.mouseEnter(button.parentElement!);
    expect(screen.getByTestId('kpi-card').style.transform).toBe('translateY(-3px)');
    expect(screen.getByTestId('kpi-tile').style.transform).toBe('scale(1.08)');
  });

  it('without onTap has no button, no name of its own and no lift', () => {
    render(<KpiCard label="Offres" value="12" icon={MdWork} />);
    expect(screen.queryByRole('button')).toBeNull();
    const card = screen.getByTestId('kpi-card');
    expect(card).not.toHaveAttribute('aria-label');
    // Without a tap handler the card has no hover wrapper, so entering it must change nothing.
    fireEvent.mouseEnter(card);
    expect(card.style.transform).toBe('none');
    expect(screen.getByTestId('kpi-tile').style.transform).toBe('none');
  });

  it.each(['up', 'down', 'flat'] as const)('a %s delta pill takes its colours', (direction) => {
    render(<KpiCard label="Vues" value="300" delta="4 %" deltaDirection={direction} />);
    const pill = screen.getByTestId('kpi-delta');
    expect(pill).toHaveTextContent('4 %');
    expect(pill.style.backgroundColor).toBe(hexToRgb(KPI_DELTA_STYLES[direction].background));
  });

  it('shows a sparkline only from two values', () => {
    const { rerender } = render(<KpiCard label="Vues" value="3" sparkline={[3]} />);
    expect(screen.queryByTestId('kpi-sparkline')).toBeNull();
    rerender(<KpiCard label="Vues" value="3" sparkline={[1, 3]} caption="7 derniers jours" />);
    // This finds the sparkline's container, which is present at any width; the drawing inside
    // waits for a measured width above 0.
    expect(screen.getByTestId('kpi-sparkline')).toBeInTheDocument();
    expect(screen.getByText('7 derniers jours')).toBeInTheDocument();
  });
});

/**
 * Turns a six-digit hex colour into the form in which inline styles read back, e.g. #ECFDF5 into
 * rgb(236, 253, 245). The top byte needs no mask, as six digits fill just 24 bits.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}
