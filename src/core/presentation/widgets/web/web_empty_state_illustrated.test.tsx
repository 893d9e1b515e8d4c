/*
 * Checks the medallion sizes on the pure function, then renders the empty state to see which of
 * its two actions appear, and in what order.
 */
import { render, screen } from '@testing-library/react';
import { MdGroup } from 'react-icons/md';
import { describe, expect, it } from 'vitest';
import { WebEmptyStateIllustrated, illustratedMedallion } from './web_empty_state_illustrated';

describe('WebEmptyStateIllustrated', () => {
  // The base is 48 when compact and 64 otherwise: 48 + 24 = 72 and 48 × 0.55 = 26.4, against 64 +
  // 24 = 88 and 64 × 0.55 = 35.2.
  it.each([
    [true, 72, 26.4],
    [false, 88, 35.2],
  ])('compact %s: a medallion %i across with a %f icon', (compact, diameter, icon) => {
    const medallion = illustratedMedallion(compact);
    expect(medallion.diameter).toBe(diameter);
    // Compared with a tolerance because a product with 0.55 is not exact in floating point.
    expect(medallion.icon).toBeCloseTo(icon, 10);
  });

  it('shows an action only with both its label and its callback', () => {
    render(
      <WebEmptyStateIllustrated
        icon={MdGroup}
        title="Aucun membre"
        message="Invitez vos collaborateurs."
        primaryLabel="Inviter"
        secondaryLabel="En savoir plus"
        onSecondary={() => {}}
      />,
    );
    expect(screen.queryByTestId('web-empty-primary')).toBeNull();
    expect(screen.getByRole('button', { name: 'En savoir plus' })).toBeInTheDocument();
    // getByTestId throws on more than one match, so this also proves that the secondary action is
    // the only button drawn.
    expect(screen.getByTestId('web-button-box')).toHaveAttribute('data-variant', 'text');
  });

  it('shows the primary button, then the text button', () => {
    render(
      <WebEmptyStateIllustrated
        icon={MdGroup}
        title="Aucun membre"
        primaryLabel="Inviter"
        onPrimary={() => {}}
        secondaryLabel="Plus tard"
        onSecondary={() => {}}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Inviter',
      'Plus tard',
    ]);
    // compact is left out and defaults to false, which gives the larger medallion.
    expect(screen.getByTestId('web-empty-medallion').style.width).toBe('88px');
  });
});
