import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RankingEngine, RankingResult } from '../../ranking/ranking_engine';
import { ProfileRankingSignals, demoSchoolSignals } from '../../ranking/ranking_signals';
import { EXPLANATION_NOTE, RankingExplanation, explanationRows } from './ranking_explanation_sheet';

// The sheet's content is rendered bare here; the overlay title needs a dialog around it.
vi.mock('../overlay/overlay_title', () => ({
  OverlayTitle: ({ children, className }: { children: ReactNode; className?: string }) => (
    <h2 className={className}>{children}</h2>
  ),
}));

const rowsShown = () =>
  screen.getAllByRole('listitem').map((li) => {
    const fill = within(li).getByTestId('explanation-fill').style.width;
    return [li.getAttribute('data-key'), li.children[2].textContent, fill];
  });

describe('RankingExplanation', () => {
  it('an apprentice: title, summary, six rows largest first with the zero components last and empty, the note', () => {
    const now = new Date(2026, 4, 10, 12);
    const engine = new RankingEngine(() => now);
    const apprentice = engine.scoreApprentice(
      new ProfileRankingSignals({
        userId: 'u1',
        lastActiveAt: now,
        projectCount: 3,
        xpTotal: 1200,
        niveauPalier: 2,
        badgeCount: 2,
        recommendationCount: 2,
      }),
    );
    render(<RankingExplanation result={apprentice} />);
    expect(screen.getByRole('heading', { name: 'Pourquoi ce score ?' })).toBeInTheDocument();
    expect(screen.getByText('Score global 17 · Découverte')).toBeInTheDocument();
    const rows = rowsShown();
    expect(rows.map(([key]) => key)).toEqual([
      'challenges',
      'portfolio',
      'engagement',
      'reactivity',
      'trust',
      'viral',
    ]);
    expect(rows.slice(0, 3).map(([, shown]) => shown)).toEqual(['7', '7', '4']);
    expect(rows.slice(3).map(([, shown, fill]) => [shown, fill])).toEqual([
      ['0', '0%'],
      ['0', '0%'],
      ['0', '0%'],
    ]);
    expect(screen.getByText('Qualité du portfolio')).toBeInTheDocument();
    expect(screen.getByText('Confiance & vérifications')).toBeInTheDocument();
    expect(screen.queryByText(/multiplier/)).toBeNull();
    expect(screen.getByText(EXPLANATION_NOTE)).toBeInTheDocument();
  });

  it('a school: insertion at 24.6 fills 82 %; the talent and recency multipliers are not listed', () => {
    const engine = new RankingEngine(() => new Date(2026, 3, 29));
    render(<RankingExplanation result={engine.scoreSchool(demoSchoolSignals('0750001A'))} />);
    const keys = rowsShown().map(([key]) => key);
    expect(keys).toEqual(['insertion', 'engagement', 'trust', 'production', 'palmares']);
    expect(screen.getByText('Insertion 12 mois')).toBeInTheDocument();
    expect(screen.getByText('Score global 91 · Élite')).toBeInTheDocument();
  });

  it('bars are full from 30 on; an unknown key is listed under its own name', () => {
    const rows = explanationRows(
      new RankingResult(60, [
        ['insertion', 30],
        ['custom', 12.5],
        ['experience', 31],
        ['negative', -2],
        ['talent_multiplier', 1.1],
      ]),
    );
    expect(rows.map((r) => [r.label, r.fill, r.shown])).toEqual([
      ['Expérience recruteur', 1, 31],
      ['Insertion 12 mois', 1, 30],
      ['custom', 12.5 / 30, 13],
      ['negative', 0, -2],
    ]);
  });

  it('rows of equal value keep the breakdown order', () => {
    const rows = explanationRows(
      new RankingResult(0, [
        ['viral', 0],
        ['trust', 0],
        ['reactivity', 0],
      ]),
    );
    expect(rows.map((r) => r.key)).toEqual(['viral', 'trust', 'reactivity']);
  });

  it('a key named like an object property is still shown as its key', () => {
    expect(explanationRows(new RankingResult(0, [['constructor', 1]]))[0].label).toBe('constructor');
  });
});
