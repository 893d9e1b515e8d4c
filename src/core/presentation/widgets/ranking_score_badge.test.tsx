import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { RankingResult } from '../../ranking/ranking_engine';
import { OverlayHost, closeAllOverlays } from '../overlay/overlay_host';
import { RankingScoreBadge, wholeScore } from './ranking_score_badge';

const result = (score: number, breakdown: [string, number][] = []) => new RankingResult(score, breakdown);

afterEach(() => act(() => closeAllOverlays()));

describe('RankingScoreBadge', () => {
  it.each([
    // score, shown, tier, text colour (a dark shade of the tier's): the tier follows the unrounded score
    [74.6, 75, 'confirmed', 'rgb(76, 51, 135)'],
    [74.5, 75, 'confirmed', 'rgb(76, 51, 135)'],
    [89.5, 90, 'expert', 'rgb(42, 36, 129)'],
    [90, 90, 'elite', 'rgb(117, 96, 30)'],
    [24.5, 25, 'starting', 'rgb(87, 87, 87)'],
    [25, 25, 'rising', 'rgb(3, 100, 117)'],
    [49.4, 49, 'rising', 'rgb(3, 100, 117)'],
    [0, 0, 'starting', 'rgb(87, 87, 87)'],
  ])('a score of %s shows %s in the tier %s', (score, shown, tier, color) => {
    render(<RankingScoreBadge result={result(score)} variant="chip" />);
    const chip = screen.getByRole('button');
    expect(chip).toHaveTextContent(new RegExp(`^${shown}$`));
    expect(chip).toHaveAttribute('data-tier', tier);
    expect(chip).toHaveStyle({ color });
  });

  it('rounds halves away from zero', () => {
    expect([0.5, 1.5, 2.5, -2.5, 17.33].map((s) => wholeScore(result(s)))).toEqual([1, 2, 3, -3, 17]);
  });

  it('the chip: tier colour at 12 % behind, a 40 % border; a label replaces the number', () => {
    render(<RankingScoreBadge result={result(74.6)} variant="chip" label="Top 10 %" />);
    const chip = screen.getByRole('button');
    expect(chip).toHaveTextContent(/^Top 10 %$/);
    expect(chip).toHaveStyle({
      backgroundColor: 'rgba(139, 92, 246, 0.12)',
      borderColor: 'rgba(139, 92, 246, 0.4)',
    });
    expect(chip).toHaveAccessibleName('Top 10 % · Score 75 · Confirmé');
  });

  it('the medallion shows the number and the tier label, or the number and the given label', () => {
    const { rerender } = render(<RankingScoreBadge result={result(74.6)} variant="medallion" />);
    expect(screen.getByRole('button')).toHaveTextContent(/^75Confirmé$/);
    expect(screen.getByRole('button').style.backgroundImage).toContain('rgba(139, 92, 246, 0.7)');
    rerender(<RankingScoreBadge result={result(74.6)} variant="medallion" label="Visibilité" />);
    expect(screen.getByRole('button')).toHaveTextContent(/^75Visibilité$/);
  });

  it('the inline look reads "Score N · <tier>" and ignores the label', () => {
    render(<RankingScoreBadge result={result(91.2)} variant="inline" label="ignoré" />);
    expect(screen.getByRole('button')).toHaveTextContent(/^Score 91 · Élite$/);
    expect(screen.getByRole('button')).toHaveAccessibleName('Score 91 · Élite');
  });

  it('a tap opens "Pourquoi ce score ?" for that result', async () => {
    render(
      <>
        <RankingScoreBadge
          result={result(17.33, [
            ['portfolio', 6.6],
            ['recency_multiplier', 1],
          ])}
        />
        <OverlayHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Score 17 · Découverte' }));
    const sheet = await screen.findByRole('dialog', { name: 'Pourquoi ce score ?' });
    expect(sheet).toHaveAttribute('data-kind', 'sheet');
    expect(within(sheet).getByText('Score global 17 · Découverte')).toBeInTheDocument();
    expect(within(sheet).getByText('Qualité du portfolio')).toBeInTheDocument();
  });
});
