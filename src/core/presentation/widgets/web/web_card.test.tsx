/*
 * Covers the card in three parts: the width rule that decides when header actions stack, what is
 * rendered for each mix of header, actions and insets, and the hover lift. The media query stub
 * stands in for the browser's reduced motion setting, so a test can switch it while the card is
 * mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { REDUCED_MOTION_QUERY } from '../../../platform/motion';
import { stubMediaQueries } from '../../testing/media_query_stub';
import {
  WEB_CARD_SHADOW_HOVERED,
  WEB_CARD_SHADOW_REST,
  WebCard,
  WebCardHeader,
  webCardHeaderStacks,
} from './web_card';

describe('WebCard', () => {
  // 379 and 380 sit on either side of the limit: the comparison is strict, so a row of exactly 380
  // keeps its actions beside the header.
  it.each([
    [379, true],
    [380, false],
    [600, false],
  ])('a header row %i wide stacks its actions under the header: %s', (width, stacks) => {
    expect(webCardHeaderStacks(width)).toBe(stacks);
  });

  // An empty list counts as no actions, so the actions container is left out rather than rendered
  // empty.
  it('a card with a header and an empty action list shows the header alone', () => {
    render(
      <WebCard header={<WebCardHeader title="Offres" />} headerActions={[]}>
        corps
      </WebCard>,
    );
    expect(screen.getByTestId('web-card-band')).toHaveTextContent('Offres');
    expect(screen.queryByTestId('web-card-actions')).toBeNull();
  });

  it('shows its actions beside the header and its body inside the insets (16 by default)', () => {
    const { rerender } = render(
      <WebCard header={<WebCardHeader title="Offres" />} headerActions={[<button key="a">Tout voir</button>]}>
        corps
      </WebCard>,
    );
    expect(screen.getByTestId('web-card-actions')).toHaveTextContent('Tout voir');
    expect(screen.getByTestId('web-card-body').style.padding).toBe('16px');
    rerender(<WebCard insets="0 8px">corps</WebCard>);
    // The style is read back normalised, so the "0" passed in comes out as "0px".
    expect(screen.getByTestId('web-card-body').style.padding).toBe('0px 8px');
    expect(screen.queryByTestId('web-card-band')).toBeNull();
  });

  it('only a hoverable card lifts by 3 under the pointer, over 200 ms (at once under reduced motion)', () => {
    const media = stubMediaQueries();
    const { rerender } = render(<WebCard>corps</WebCard>);
    const card = screen.getByTestId('web-card');
    fireEvent.mouseEnter(card);
    // Without hoverable the card gets no pointer handlers, so this enter event changes nothing.
    expect(card.style.transform).toBe('none');
    expect(card.style.boxShadow).toBe(WEB_CARD_SHADOW_REST.replace(/\s+/g, ' '));

    rerender(<WebCard hoverable>corps</WebCard>);
    // The pointer has to enter again: the first enter came before the handlers were attached, so
    // the hovered flag is still false.
    fireEvent.mouseEnter(card);
    expect(card.style.transform).toBe('translateY(-3px)');
    expect(card.style.boxShadow).toBe(WEB_CARD_SHADOW_HOVERED);
    expect(card.style.transition).toContain('200ms');
    media.set(REDUCED_MOTION_QUERY, true);
    expect(card.style.transition).toContain('0ms');
    fireEvent.mouseLeave(card);
    expect(card.style.transform).toBe('none');
  });
});

describe('WebCardHeader', () => {
  // The accent bar grows from 18 to 30 when there is a second line of text to stand beside.
  it.each([
    [undefined, '18px'],
    ['Cette semaine', '30px'],
  ])('with subtitle %s has an accent bar %s high', (subtitle, height) => {
    render(<WebCardHeader title="Candidatures" subtitle={subtitle} />);
    expect(screen.getByTestId('web-card-accent').style.height).toBe(height);
    expect(screen.getByText('Candidatures')).toBeInTheDocument();
    if (subtitle) expect(screen.getByText(subtitle)).toBeInTheDocument();
  });
});
