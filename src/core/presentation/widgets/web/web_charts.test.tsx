/*
 * Renders the funnel chart, the hiring columns and the insertion bar, then reads back the labels,
 * inline styles and data attributes they leave in the DOM. The funnel tests run on fake timers and
 * choose their motion setting before rendering: reduced motion gives the final state at once,
 * otherwise the clock is moved by hand through the growth. Expected sizes follow the formulas in
 * web_chart_geometry.ts, so a change to a constant there shows up here as a different width or
 * height.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MdGroup, MdHandshake, MdWork } from 'react-icons/md';
import { REDUCED_MOTION_QUERY } from '../../../platform/motion';
import { stubMediaQueries } from '../../testing/media_query_stub';
import { FunnelStage, WebFunnelChart } from './web_funnel_chart';
import { ChartLegendDot, HiringChart, HiringMonth } from './hiring_chart';
import { InsertionBar } from './insertion_bar';

/**
 * Every stage built here has the same colour and icon, because the tests using it look only at
 * labels, rates and widths.
 */
const stage = (label: string, value: number) => new FunnelStage(label, value, '#4C41EA', MdWork);
/** The filled widths in % of the track, rounded to 0.1. */
const widths = () =>
  screen
    .queryAllByTestId('web-funnel-fill')
    .map((f) => Math.round(parseFloat((f as HTMLElement).style.width) * 10) / 10);
/**
 * Stages are found by their image role and listed in document order, so comparing the whole array
 * checks the order of the bars as well as their text.
 */
const bars = () => screen.queryAllByRole('img').map((b) => b.getAttribute('aria-label'));

describe('WebFunnelChart', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Puts the real clock back so that the suites below do not inherit a frozen one.
    vi.useRealTimers();
  });

  it('draws one bar per stage with the conversion from the stage above between two bars', () => {
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    render(
      <WebFunnelChart
        stages={[
          new FunnelStage('Candidatures', 3500, '#4C41EA', MdGroup),
          new FunnelStage('Entretiens', 0, '#0E7490', MdWork),
          new FunnelStage('Embauches', 4, '#065F46', MdHandshake),
        ]}
      />,
    );
    // The third stage follows a 0, and funnelConversionRate answers 0 when the previous value is
    // under 1. Without that guard 4 / 0 would be Infinity, which the clamp would turn into 100 %.
    expect(bars()).toEqual([
      'Candidatures : 3500',
      'Entretiens : 0, 0 % de conversion',
      'Embauches : 4, 0 % de conversion',
    ]);
    const connectors = screen.getAllByTestId('web-funnel-connector');
    expect(connectors.map((c) => [c.textContent, c.dataset.low])).toEqual([
      ['0 % de conversion', 'true'],
      ['0 % de conversion', 'true'],
    ]);
    // The shown value is grouped by three; the accessible label keeps plain digits.
    expect(screen.getByText('3 500')).toBeInTheDocument();
  });

  it('keeps the normal look from 25 % and caps a growing stage at 100 %', () => {
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    render(<WebFunnelChart stages={[stage('Vues', 100), stage('Clics', 25), stage('Contacts', 40)]} />);
    const connectors = screen.getAllByTestId('web-funnel-connector');
    // 25 / 100 gives exactly 25, and the low look needs a rate strictly under 25, so the flag
    // stays false. 40 / 25 gives 160, held at 100.
    expect(connectors.map((c) => [c.textContent, c.dataset.low])).toEqual([
      ['25 % de conversion', 'false'],
      ['100 % de conversion', 'false'],
    ]);
  });

  it('one stage: one bar, no connector, no rate in its label', () => {
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    render(<WebFunnelChart stages={[stage('Candidatures', 12)]} />);
    expect(bars()).toEqual(['Candidatures : 12']);
    expect(screen.queryByTestId('web-funnel-connector')).toBeNull();
  });

  it('stages of 0, 0, 0 get bars of 28 % each; no stage draws an empty box', () => {
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    const { rerender } = render(<WebFunnelChart stages={[stage('A', 0), stage('B', 0), stage('C', 0)]} />);
    // With only zeros funnelScale still returns 1, so each share is 0 / 1 × 0.72 + 0.28 = 0.28. A
    // scale of 0 would make it NaN.
    expect(widths()).toEqual([28, 28, 28]);
    rerender(<WebFunnelChart stages={[]} />);
    expect(screen.getByTestId('web-funnel-chart')).toBeEmptyDOMElement();
  });

  it('grows the bars and counts the values up over 450 ms', () => {
    stubMediaQueries();
    render(<WebFunnelChart stages={[stage('Candidatures', 1000), stage('Entretiens', 500)]} />);
    expect(widths()).toEqual([0, 0]);
    // The clock stands at 116 ms after these two steps, well inside the 450 ms, which is why the
    // width is only checked to lie strictly between its ends.
    act(() => vi.advanceTimersByTime(16));
    act(() => vi.advanceTimersByTime(100));
    const [first] = widths();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(100);
    act(() => vi.advanceTimersByTime(500));
    // The clock is now at 616 ms, past the end. The second bar is 500 / 1000 × 0.72 + 0.28 = 0.64
    // of the track, not 50 %, because of the minimum share.
    expect(widths()).toEqual([100, 64]);
    expect(screen.getByText('1 000')).toBeInTheDocument();
  });

  it('shows the final widths and values at once when motion is reduced', () => {
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    render(<WebFunnelChart stages={[stage('Candidatures', 1000), stage('Entretiens', 500)]} />);
    expect(widths()).toEqual([100, 64]);
    expect(screen.getByText('500')).toBeInTheDocument();
  });
});

describe('HiringChart', () => {
  const heights = () => screen.getAllByTestId('hiring-bar').map((b) => (b as HTMLElement).style.height);

  it('draws columns in proportion to the busiest month, stacked by series', () => {
    render(
      <HiringChart
        months={[
          new HiringMonth('jan', [6, 4, 2]),
          new HiringMonth('fév', [3, 0, 0]),
          new HiringMonth('mars', [0, 0, 0]),
        ]}
      />,
    );
    // The month totals are 12, 3 and 0, so the scale is 12: 212 × 12 / 12 = 212, 212 × 3 / 12 =
    // 53, and the empty month keeps its slot of 4.
    expect(heights()).toEqual(['212px', '53px', '4px']);
    const segments = screen.getAllByTestId('hiring-segment') as HTMLElement[];
    // Four segments in all: three for the first month, one for the second, whose zeros are
    // dropped, and none for the third. The first flag starts again with each column.
    expect(segments.map((s) => [s.style.backgroundColor, s.dataset.first])).toEqual([
      ['rgb(76, 65, 234)', 'true'],
      ['rgb(6, 182, 212)', 'false'],
      ['rgb(20, 184, 166)', 'false'],
      ['rgb(76, 65, 234)', 'true'],
    ]);
    expect(screen.getByRole('img', { name: 'mars : 0' })).toBeInTheDocument();
  });

  it('a legend dot names its series beside a disc of its colour', () => {
    render(<ChartLegendDot label="Alternance" color="#06B6D4" />);
    expect(screen.getByText('Alternance')).toBeInTheDocument();
  });
});

describe('InsertionBar', () => {
  // The text keeps the percentage as given while the fill is clamped, so 130 reads 130% on a full
  // track.
  it.each([
    [92, '92%', '92%'],
    [130, '130%', '100%'],
    [0, '0%', '0%'],
  ])('%s percent reads "%s" and fills %s of the track', (percent, text, width) => {
    render(<InsertionBar label="Cuisine" percent={percent} intensity={0.8} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByTestId('insertion-fill').style.width).toBe(width);
  });
});
