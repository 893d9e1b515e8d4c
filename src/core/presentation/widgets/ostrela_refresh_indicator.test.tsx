/*
 * Simulates pulls with raw pointer events and checks when onRefresh runs and how long the spinner
 * stays. setup returns the scrolling element, pull plays a whole gesture on it, and deferred lets
 * a test decide when the refresh ends. Since the component starts the refresh in a promise
 * callback, the tests flush with an async act before checking the calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OstrelaRefreshIndicator } from './ostrela_refresh_indicator';

/**
 * Exposes the promise's resolve and reject, so a test can look at the component while the refresh
 * is still pending.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(onRefresh: () => Promise<unknown>) {
  render(
    <OstrelaRefreshIndicator onRefresh={onRefresh}>
      <p>contenu</p>
    </OstrelaRefreshIndicator>,
  );
  // The children sit directly inside the scroller, so the paragraph's parent is the element that
  // carries the pointer handlers.
  return screen.getByText('contenu').parentElement!;
}

/**
 * Plays down, move and up with one pointer id, as moves from another id are ignored. Travel is
 * half the distance: 140 gives 70 and passes the threshold of 56, while 100 gives 50 and falls
 * short.
 */
function pull(el: HTMLElement, distance: number, pointerType = 'touch') {
  fireEvent.pointerDown(el, { pointerId: 1, pointerType, clientY: 100, button: 0 });
  fireEvent.pointerMove(el, { pointerId: 1, pointerType, clientY: 100 + distance });
  fireEvent.pointerUp(el, { pointerId: 1, pointerType, clientY: 100 + distance });
}

describe('OstrelaRefreshIndicator', () => {
  it('a touch pull past 56 px refreshes and keeps the spinner until the operation completes', async () => {
    const operation = deferred();
    const onRefresh = vi.fn(() => operation.promise);
    const scroller = setup(onRefresh);

    pull(scroller, 140); // 70 px of travel after resistance
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-spinner')).toHaveAttribute('data-refreshing', 'true');

    pull(scroller, 140); // ignored while refreshing
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => operation.resolve());
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
  });

  it('a failed refresh also takes the spinner away', async () => {
    const operation = deferred();
    const scroller = setup(() => operation.promise);
    pull(scroller, 140);
    // The component catches and logs the rejection, so it does not surface here, and its cleanup
    // runs as after a success.
    await act(async () => operation.reject(new Error('réseau')));
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
  });

  it.each([
    ['a short touch pull', 100, 'touch'],
    ['a mouse drag', 200, 'mouse'],
  ])('%s does not refresh', async (_case, distance, pointerType) => {
    // The mouse case uses 200, far enough for a touch to refresh, so only the pointer type can
    // explain the missing call.
    const onRefresh = vi.fn(async () => {});
    const scroller = setup(onRefresh);
    pull(scroller, distance, pointerType);
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
  });

  it('a pull that starts below the top edge of the content does not refresh', async () => {
    const onRefresh = vi.fn(async () => {});
    const scroller = setup(onRefresh);
    // With the content scrolled down, the pointer down records no drag, so the move and the
    // release find nothing to act on.
    scroller.scrollTop = 40;
    pull(scroller, 200);
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a cancelled pull (the browser took the gesture) does not refresh', async () => {
    const onRefresh = vi.fn(async () => {});
    const scroller = setup(onRefresh);
    // Fired one by one because pull would end with a release. The 200 px move is past the
    // threshold, so a release here would have refreshed; the cancel alone prevents it.
    fireEvent.pointerDown(scroller, { pointerId: 1, pointerType: 'touch', clientY: 0 });
    fireEvent.pointerMove(scroller, { pointerId: 1, pointerType: 'touch', clientY: 200 });
    expect(screen.getByTestId('refresh-spinner')).toBeInTheDocument();
    fireEvent.pointerCancel(scroller, { pointerId: 1, pointerType: 'touch' });
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
  });
});
