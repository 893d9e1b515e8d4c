/*
 * Drives the swipe deck through pointer events, arrow keys and its controller, and judges it by
 * the card on top and the arguments of its end callback. A harness mounts a three-card deck, and a
 * drag helper plays a whole gesture. Movements are animated, and the deck ignores a swipe or undo
 * asked for in mid-flight, so a following step waits for the end of the one before. Where nothing
 * should happen, the tests wait longer than a flight and check that no end was added.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SwipeDeck, SwipeDeckController, type SwipeActivity } from './swipe_deck';

const CARDS = ['Alpha', 'Bravo', 'Charlie'];

function Harness({
  onEnd,
  disabled = false,
  onBlocked,
  restartKey,
}: {
  onEnd: (index: number, next: number | null, activity: SwipeActivity) => void;
  disabled?: boolean;
  onBlocked?: () => void;
  restartKey?: string;
}) {
  // Kept in state so that a rerender passes the same controller: a new one would make the deck
  // detach the old and stop a flight under way.
  const [controller] = useState(() => new SwipeDeckController());
  return (
    <>
      <SwipeDeck
        count={CARDS.length}
        renderCard={(i) => <p>{CARDS[i]}</p>}
        controller={controller}
        onEnd={onEnd}
        disabled={disabled}
        onBlocked={onBlocked}
        restartKey={restartKey}
        label="Cartes"
      />
      <button onClick={() => controller.swipeLeft()}>left</button>
      <button onClick={() => controller.swipeRight()}>right</button>
      <button onClick={() => controller.undo()}>undo</button>
    </>
  );
}

const top = () => screen.getByTestId('swipe-deck-top').textContent;

function drag(dx: number) {
  const card = screen.getByTestId('swipe-deck-top');
  fireEvent.pointerDown(card, { pointerId: 1, button: 0, clientX: 100, clientY: 100 });
  // Half of each distance used here already exceeds the 4 px slop (40 gives 20), so the drag is
  // active before the second move sets the offset that the release compares with the threshold.
  fireEvent.pointerMove(card, { pointerId: 1, clientX: 100 + dx / 2, clientY: 100 });
  fireEvent.pointerMove(card, { pointerId: 1, clientX: 100 + dx, clientY: 100 });
  fireEvent.pointerUp(card, { pointerId: 1, clientX: 100 + dx, clientY: 100 });
}

describe('SwipeDeck', () => {
  it('shows the top card with the next one behind it, hidden from assistive technology', () => {
    render(<Harness onEnd={vi.fn()} />);
    expect(top()).toBe('Alpha');
    expect(screen.getByText('Bravo').parentElement).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByText('Charlie')).toBeNull();
  });

  it('swipes by controller, reports each end, and undoes one step at a time', async () => {
    const onEnd = vi.fn();
    render(<Harness onEnd={onEnd} />);
    fireEvent.click(screen.getByText('right'));
    await waitFor(() => expect(top()).toBe('Bravo'));
    fireEvent.click(screen.getByText('left'));
    await waitFor(() => expect(top()).toBe('Charlie'));
    fireEvent.click(screen.getByText('undo'));
    // The card coming back is on top as soon as its flight starts, so the wait is for the third
    // end, not for Bravo.
    await waitFor(() => expect(onEnd).toHaveBeenCalledTimes(3));
    expect(top()).toBe('Bravo');
    expect(onEnd.mock.calls).toEqual([
      [0, 1, { kind: 'swipe', direction: 'right' }],
      [1, 2, { kind: 'swipe', direction: 'left' }],
      [2, 1, { kind: 'undo', direction: 'left' }],
    ]);
  });

  it('reports no next card once the last one left, and then ignores further swipes', async () => {
    const onEnd = vi.fn();
    render(<Harness onEnd={onEnd} />);
    for (const n of [1, 2, 3]) {
      fireEvent.click(screen.getByText('left'));
      await waitFor(() => expect(onEnd).toHaveBeenCalledTimes(n));
    }
    // The last swipe moves index 2, and 2 + 1 is not below the count of 3, so next is null.
    expect(onEnd).toHaveBeenLastCalledWith(2, null, { kind: 'swipe', direction: 'left' });
    // The end is told as the card leaves; the deck draws it in the next render.
    await waitFor(() => expect(screen.queryByTestId('swipe-deck-top')).toBeNull());
    fireEvent.click(screen.getByText('left'));
    // 250 ms outlasts the 200 ms flight: a swipe started by mistake would have ended and been
    // counted.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(onEnd).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['past the threshold to the right', 80, { kind: 'swipe', direction: 'right' }, 'Bravo'],
    ['past the threshold to the left', -60, { kind: 'swipe', direction: 'left' }, 'Bravo'],
    ['short of the threshold', 40, { kind: 'cancel' }, 'Alpha'],
  ])('a drag %s', async (_, dx, activity, after) => {
    const onEnd = vi.fn();
    render(<Harness onEnd={onEnd} />);
    drag(dx);
    // anything() matches all but null and undefined: next is 1 after a swipe, and 0 after a
    // cancel, where the card stays.
    await waitFor(() => expect(onEnd).toHaveBeenCalledWith(0, expect.anything(), activity));
    await waitFor(() => expect(top()).toBe(after));
  });

  it('moves the next card when a swipe comes as the last one lands, before the deck drew it', async () => {
    const controller = new SwipeDeckController();
    // The first end asks for the next swipe at once, before React drew the card it brought on top.
    const onEnd = vi.fn((index: number) => {
      // The deck has already cleared its flight and set its position to 1 when this runs, so the
      // swipe is accepted and moves Bravo. The test on 0 keeps the second end from asking for a
      // third swipe.
      if (index === 0) controller.swipeLeft();
    });
    render(
      <SwipeDeck
        count={CARDS.length}
        renderCard={(i) => <p>{CARDS[i]}</p>}
        controller={controller}
        onEnd={onEnd}
        label="Cartes"
      />,
    );
    act(() => controller.swipeRight());
    await waitFor(() => expect(onEnd).toHaveBeenCalledTimes(2));
    expect(onEnd.mock.calls).toEqual([
      [0, 1, { kind: 'swipe', direction: 'right' }],
      [1, 2, { kind: 'swipe', direction: 'left' }],
    ]);
    await waitFor(() => expect(top()).toBe('Charlie'));
  });

  it('follows the arrow keys, and while disabled neither drags nor swipes but reports the key', async () => {
    const onEnd = vi.fn();
    const onBlocked = vi.fn();
    const { rerender } = render(<Harness onEnd={onEnd} disabled onBlocked={onBlocked} />);
    drag(120);
    fireEvent.keyDown(screen.getByRole('group', { name: 'Cartes' }), { key: 'ArrowRight' });
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(onEnd).not.toHaveBeenCalled();
    // Once, for the key alone: a disabled deck drops the drag at pointer down without calling
    // onBlocked.
    expect(onBlocked).toHaveBeenCalledOnce();

    rerender(<Harness onEnd={onEnd} onBlocked={onBlocked} />);
    fireEvent.keyDown(screen.getByRole('group', { name: 'Cartes' }), { key: 'ArrowLeft' });
    await waitFor(() => expect(onEnd).toHaveBeenCalledWith(0, 1, { kind: 'swipe', direction: 'left' }));
  });

  it('starts again at the first card, with nothing to undo, when its restart key changes', async () => {
    const onEnd = vi.fn();
    const { rerender } = render(<Harness onEnd={onEnd} restartKey="a" />);
    fireEvent.click(screen.getByText('right'));
    await waitFor(() => expect(top()).toBe('Bravo'));
    rerender(<Harness onEnd={onEnd} restartKey="b" />);
    expect(top()).toBe('Alpha');
    fireEvent.click(screen.getByText('undo'));
    await act(() => new Promise((r) => setTimeout(r, 250)));
    // The one end is the first swipe's: the restart emptied the history, so undo finds no
    // direction and returns.
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
