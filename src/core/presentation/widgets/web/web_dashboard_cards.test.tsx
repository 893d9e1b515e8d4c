/*
 * Covers the dashboard's cards: the hero figure, the rank card, the getting-started steps and the
 * experience badge. The hero tests drive its count with fake timers or skip it through reduced
 * motion, whereas the wording of the rank card and the row-or-column choice are also checked on
 * plain functions, without rendering. Number formats differ between the cards and are pinned here:
 * the hero groups its digits, the rank card and the badge do not.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REDUCED_MOTION_QUERY } from '../../../platform/motion';
import { stubMediaQueries } from '../../testing/media_query_stub';
import { WebDashboardHero, type WebDashboardHeroProps } from './web_dashboard_hero';
import { WebRankCard, rankCardTexts, rankOrdinal } from './web_rank_card';
import { WebGettingStarted, webGettingStartedInRow } from './web_getting_started';
import { WebXpBadge } from './xp_badge';

describe('WebDashboardHero', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const base: WebDashboardHeroProps = {
    eyebrow: 'Recrutement',
    title: 'Candidatures reçues',
    valueLabel: 'Candidatures',
    value: 3500,
    accent: '#4C41EA',
  };
  // Reads the animated span through its test id, because the hero also holds a visually hidden
  // copy that carries the final value from the first frame.
  const figure = () => screen.getByTestId('web-hero-figure').textContent;

  it('counts up from 0 to the grouped value over 450 ms, then from the shown value to a new one', () => {
    stubMediaQueries();
    const { rerender } = render(<WebDashboardHero {...base} />);
    expect(figure()).toBe('0');
    act(() => vi.advanceTimersByTime(16));
    act(() => vi.advanceTimersByTime(200));
    // The grouping space has to go first, since Number gives NaN for a text such as "2 900".
    const midway = Number(figure()!.replace(/ /g, ''));
    // The lower bound is half of 3500. At about 200 of 450 ms a linear count would still be near
    // 1560, while a cubic ease-out is near 2900, so this also pins the fast start.
    expect(midway).toBeGreaterThan(1750);
    expect(midway).toBeLessThan(3500);
    act(() => vi.advanceTimersByTime(300));
    expect(figure()).toBe('3 500');
    // Rerendering keeps the component mounted, so the count has a shown value, 3500, to continue
    // from.
    rerender(<WebDashboardHero {...base} value={20500} />);
    act(() => vi.advanceTimersByTime(16));
    act(() => vi.advanceTimersByTime(100));
    const rising = Number(figure()!.replace(/ /g, ''));
    expect(rising).toBeGreaterThan(3500);
    expect(rising).toBeLessThan(20500);
    // 16 + 100 + 400 = 516 ms since the new value, past the 450 ms the count lasts.
    act(() => vi.advanceTimersByTime(400));
    expect(figure()).toBe('20 500');
  });

  it.each([
    [0, '', '0'],
    [78, ' %', '78 %'],
    [248, '', '248'],
  ])('under reduced motion shows %i%s at once as "%s"', (value, suffix, text) => {
    // Set before rendering so that the very first frame already shows the final number; no timer
    // is advanced in this test.
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    // The hero adds no space of its own between number and suffix, so " %" has to bring it.
    render(<WebDashboardHero {...base} value={value} suffix={suffix} />);
    expect(figure()).toBe(text);
  });

  it('shows the delta chip in the tone of its direction, and no chip or selector when not asked', () => {
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    const { rerender } = render(<WebDashboardHero {...base} delta="+12 % vs 30 j" deltaPositive />);
    expect(screen.getByTestId('web-hero-delta')).toHaveTextContent('+12 % vs 30 j');
    // React writes a boolean given to a data attribute as the text "true" or "false", hence the
    // comparison with strings.
    expect(screen.getByTestId('web-hero-delta').dataset.positive).toBe('true');
    rerender(<WebDashboardHero {...base} delta="-3 %" deltaPositive={false} />);
    expect(screen.getByTestId('web-hero-delta').dataset.positive).toBe('false');
    // Going back to the base props leaves delta undefined, which removes the chip, and there is
    // still no onPeriodChanged, which is what the selector depends on.
    rerender(<WebDashboardHero {...base} />);
    expect(screen.queryByTestId('web-hero-delta')).toBeNull();
    expect(screen.queryByRole('group', { name: 'Période' })).toBeNull();
  });

  it('marks the selected period and reports every tap, the selected pill included', () => {
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    const onPeriodChanged = vi.fn();
    // No periods are passed, so the three default labels appear, and index 1 marks the second.
    render(<WebDashboardHero {...base} selectedPeriod={1} onPeriodChanged={onPeriodChanged} />);
    const pills = within(screen.getByRole('group', { name: 'Période' })).getAllByRole('button');
    expect(pills.map((p) => [p.textContent, p.getAttribute('aria-pressed')])).toEqual([
      ['7 j', 'false'],
      ['30 j', 'true'],
      ['90 j', 'false'],
    ]);
    fireEvent.click(pills[1]);
    fireEvent.click(pills[2]);
    // The selection belongs to the parent: the hero only reports the index and does not filter out
    // a tap on the pressed pill, so a parent must accept the index it already holds.
    expect(onPeriodChanged.mock.calls).toEqual([[1], [2]]);
  });
});

describe('WebRankCard', () => {
  // Only the number 1 takes the long ending. 101 is there to show that the last digit does not
  // decide.
  it.each([
    [1, '1ᵉʳ'],
    [2, '2ᵉ'],
    [9, '9ᵉ'],
    [101, '101ᵉ'],
  ])('the ordinal of %i is %s', (n, text) => {
    expect(rankOrdinal(n)).toBe(text);
  });

  // The texts fall into three cases: first place, with its own subtitle and colour, any other
  // rank, and no rank. Null and undefined count as no rank alike. Rank 1204 still gets its
  // ordinal, so the "Hors du top 100" title comes from a missing rank, not from a rank above 100.
  it.each([
    [
      'first',
      1,
      118,
      'Vous êtes 1ᵉʳ sur 118 établissements',
      'N°1 — mis en avant en couverture sur le classement public.',
      '#7F2B00',
    ],
    [
      'ninth',
      9,
      118,
      'Vous êtes 9ᵉ sur 118 établissements',
      'Classement public établissements · mis à jour en continu.',
      '#4C41EA',
    ],
    [
      'not ranked',
      null,
      118,
      'Hors du top 100',
      'Continuez à progresser pour entrer dans le classement.',
      '#4C41EA',
    ],
    [
      'not ranked, whatever the total',
      undefined,
      0,
      'Hors du top 100',
      'Continuez à progresser pour entrer dans le classement.',
      '#4C41EA',
    ],
    [
      'ranked among thousands (plain digits)',
      1204,
      12500,
      'Vous êtes 1204ᵉ sur 12500 établissements',
      'Classement public établissements · mis à jour en continu.',
      '#4C41EA',
    ],
  ])('%s', (_case, rank, total, title, subtitle, foreground) => {
    const texts = rankCardTexts('établissements', rank, total);
    // Keeps the foreground alone from the look, so its other values can change without touching
    // these cases.
    expect([texts.title, texts.subtitle, texts.look.foreground]).toEqual([title, subtitle, foreground]);
  });

  it('opens the ranking from its button', () => {
    const onView = vi.fn();
    render(<WebRankCard scopeLabel="entreprises" rank={3} total={40} onView={onView} />);
    expect(screen.getByText('Vous êtes 3ᵉ sur 40 entreprises')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Voir le classement' }));
    expect(onView).toHaveBeenCalledTimes(1);
  });
});

describe('WebGettingStarted', () => {
  const steps = [
    { title: 'Publiez une offre', body: 'Décrivez le poste et les compétences attendues.' },
    { title: 'Recevez des candidatures', body: 'Les apprentis qui correspondent postulent.' },
    { title: 'Recrutez', body: 'Planifiez les entretiens depuis votre espace.' },
  ];

  // The limit itself belongs to the stacked layout: 640 is not yet a row, 641 is.
  it.each([
    [641, true],
    [640, false],
  ])('%i px wide lays its steps in a row: %s', (width, inRow) => {
    expect(webGettingStartedInRow(width)).toBe(inRow);
    // jsdom does no layout and measures every element as 0 wide, so the width is supplied on the
    // prototype, and before rendering, so that the component's measurement finds it. Width is the
    // one field filled in, hence the cast.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
    render(<WebGettingStarted title="Comment ça marche" steps={steps} />);
    expect(screen.getByTestId('web-getting-started-steps').dataset.inRow).toBe(String(inRow));
  });

  it('numbers the steps from 1 in list order', () => {
    render(<WebGettingStarted title="Comment ça marche" steps={steps} />);
    expect(screen.getByText('Comment ça marche')).toBeInTheDocument();
    const items = within(screen.getByTestId('web-getting-started-steps')).getAllByRole('listitem');
    // textContent joins number, title and body without a separator, which is why the digit touches
    // the title.
    expect(items.map((item) => item.textContent)).toEqual([
      '1Publiez une offreDécrivez le poste et les compétences attendues.',
      '2Recevez des candidaturesLes apprentis qui correspondent postulent.',
      '3RecrutezPlanifiez les entretiens depuis votre espace.',
    ]);
  });
});

describe('WebXpBadge', () => {
  it.each([
    [690, '690 XP'],
    [12500, '12500 XP'],
  ])('%i reads "%s" (plain digits)', (xp, text) => {
    render(<WebXpBadge xp={xp} />);
    // A string given to toHaveTextContent matches as a substring, so the badge may hold other text
    // around the figure, but a grouped "12 500" would fail.
    expect(screen.getByTestId('web-xp-badge')).toHaveTextContent(text);
  });
});
