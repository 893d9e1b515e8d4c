/*
 * Renders the score card from hand-made visibility data and reads the result back from the DOM:
 * the bars with their order, texts and widths, the tips, and the score chip with the sheet it
 * opens. The component descriptions are shared by the first two tests, while the last one uses its
 * own map without tips.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { EntityVisibility } from '../../ranking/entity_visibility';
import { VisibilityComponentSpec } from '../../ranking/visibility_components';
import { OverlayHost, closeAllOverlays } from '../overlay/overlay_host';
import { VisibilityScoreCard } from './visibility_score_card';

// The chip test ends with its sheet still open. Closing it here keeps it out of the next test, and
// act lets React apply the change first.
afterEach(() => act(() => closeAllOverlays()));

/**
 * Map order matters, since the bars must follow it. Confiance has no tip and Bonus has a maximum
 * of 0, to exercise both edge cases.
 */
const specs = new Map([
  ['experience', new VisibilityComponentSpec('Expérience', 30, 'Réponds sous 48 h')],
  ['usage', new VisibilityComponentSpec('Usage', 20, 'Publie une offre')],
  ['impact', new VisibilityComponentSpec('Recrutements', 15, 'Confirme tes embauches')],
  ['trust', new VisibilityComponentSpec('Confiance', 15)],
  ['sponsoring', new VisibilityComponentSpec('Sponsoring', 10, 'Sponsorise un défi')],
  ['bonus', new VisibilityComponentSpec('Bonus', 0, 'Jamais en premier')],
]);

/**
 * Reads each bar as key, value text and fill width, in document order, so one toEqual checks the
 * order too. The value text is the last child of the row.
 */
function bars() {
  return screen.getAllByTestId('visibility-fill').map((fill) => {
    const row = fill.closest('[data-key]')!;
    return [row.getAttribute('data-key'), row.lastElementChild!.textContent, fill.style.width];
  });
}

describe('VisibilityScoreCard', () => {
  it('one bar per described component in the given order, tips of the two weakest that have one', () => {
    // Covers an overfull value (35 of 30), a null, a key absent from the breakdown (bonus) and a
    // key with no description (ignored).
    const visibility = EntityVisibility.fromJson({
      ok: true,
      score: 61.4,
      breakdown: { experience: 35, usage: 12, impact: null, trust: 1, sponsoring: 5, ignored: 9 },
    });
    render(<VisibilityScoreCard visibility={visibility} components={specs} title="Ta visibilité" />);
    const card = screen.getByRole('region', { name: 'Ta visibilité' });
    expect(within(card).getByRole('heading', { name: 'Ta visibilité' })).toBeInTheDocument();
    // The text keeps the raw 35/30 while the width stops at 100%. A maximum of 0 must give 0%, not
    // the NaN of 0/0.
    expect(bars()).toEqual([
      ['experience', '35/30', '100%'],
      ['usage', '12/20', '60%'],
      ['impact', '0/15', '0%'],
      ['trust', '1/15', `${(1 / 15) * 100}%`],
      ['sponsoring', '5/10', '50%'],
      ['bonus', '0/0', '0%'],
    ]);
    expect(within(card).queryByText('Bonus')).toBeInTheDocument();
    // impact 0/15 is the weakest, then sponsoring 5/10 and usage 12/20; trust (1/15) has no tip.
    const tips = within(card)
      .getAllByRole('listitem')
      .map((li) => li.textContent);
    // Bonus has a tip and an empty bar too, yet its zero maximum keeps it out of the tips.
    expect(tips).toEqual(['Confirme tes embauches', 'Sponsorise un défi']);
  });

  it('the chip shows the whole score and opens the explanation', async () => {
    const visibility = new EntityVisibility(74.6, [['experience', 20]]);
    render(
      <>
        <VisibilityScoreCard visibility={visibility} components={specs} title="Ta visibilité" />
        <OverlayHost />
      </>,
    );
    // 74.6 is rounded to 75 for the chip's name.
    const chip = screen.getByRole('button', { name: 'Score 75 · Confirmé' });
    expect(chip).toHaveAttribute('data-variant', 'chip');
    await userEvent.click(chip);
    const sheet = await screen.findByRole('dialog', { name: 'Pourquoi ce score ?' });
    expect(within(sheet).getByText('Expérience recruteur')).toBeInTheDocument();
  });

  it('no tips at all when no spec has one; an empty breakdown shows empty bars', () => {
    const bare = new Map([['usage', new VisibilityComponentSpec('Usage', 20)]]);
    render(
      <VisibilityScoreCard visibility={new EntityVisibility(0)} components={bare} title="Ta visibilité" />,
    );
    expect(bars()).toEqual([['usage', '0/20', '0%']]);
    expect(screen.queryByRole('list')).toBeNull();
  });
});
