/*
 * Drives a bottom sheet through a real overlay host with synthetic pointer events and checks when
 * it closes, springs back or changes height. Each test opens a sheet with openSheet, moves its
 * handle with drag, then reads the panel's custom properties or the promise showDialog returned.
 * Speed is under the tests' control: performance.now reads a shared clock that drag advances step
 * by step, so a gesture is slow or quick by its numbers alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays, showDialog, type OverlayOptions } from './overlay_host';
import { OverlayTitle } from './overlay_title';
import { SheetDragHandle } from './sheet_drag';

/**
 * Not reset between tests: the drag code only uses differences between two readings.
 */
let clock = 0;
beforeEach(() => {
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});

async function openSheet(options: OverlayOptions = {}) {
  render(<OverlayHost />);
  let result!: Promise<string | undefined>;
  act(() => {
    result = showDialog<string>(
      () => (
        <>
          {options.ownHandle ? <SheetDragHandle className="own-bar" /> : null}
          <OverlayTitle>Feuille</OverlayTitle>
          <button>Dedans</button>
        </>
      ),
      { kind: 'sheet', ...options },
    );
  });
  // No label is passed, so the name comes from the OverlayTitle inside; the wait leaves time for
  // the dialog to appear.
  const sheet = await screen.findByRole('dialog', { name: 'Feuille' });
  // getByTestId throws on a second handle, so this also guards against the layer and the content
  // each drawing one.
  return { sheet, result, handle: screen.getByTestId('sheet-drag-handle') };
}

/** Drags the handle from y 100 by the given steps of (dy, ms) with one pointer (touch by default). */
function drag(handle: HTMLElement, steps: [number, number][], pointerType = 'touch') {
  let y = 100;
  fireEvent.pointerDown(handle, { pointerId: 7, clientY: y, pointerType, button: 0 });
  for (const [dy, ms] of steps) {
    // The clock moves before the event, so the handler sees exactly ms elapsed and computes dy /
    // ms. Each move overwrites the speed: only the last step decides whether a release is a flick.
    clock += ms;
    y += dy;
    fireEvent.pointerMove(handle, { pointerId: 7, clientY: y, pointerType });
  }
  // The pointer is still down here, so a test can look at the sheet in mid-drag before it ends the
  // gesture, or never end it.
  return {
    release: () => fireEvent.pointerUp(handle, { pointerId: 7, clientY: y, pointerType }),
    cancel: () => fireEvent.pointerCancel(handle, { pointerId: 7, clientY: y, pointerType }),
  };
}

const offset = (sheet: HTMLElement) => sheet.style.getPropertyValue('--sheet-offset');

describe('a sheet dragged by its handle', () => {
  afterEach(() => act(() => closeAllOverlays()));

  it('follows the pointer down, and the handle takes touch drags itself', async () => {
    const { sheet, handle } = await openSheet();
    drag(handle, [[40, 100]]);
    expect(offset(sheet)).toBe('40px');
    expect(sheet).toHaveAttribute('data-dragging', 'true');
    expect(handle.className).toMatch(/handle/);
  });

  // jsdom gives the panel no height, so the distance to pass is the 80 px minimum. Two steps of 60
  // px in 200 ms travel 120 px at 0.3 px/ms and close by distance; 30 px in 20 ms is 1.5 px/ms and
  // closes as a flick; three steps of 10 px in 100 ms meet neither rule.
  it.each([
    [
      'dragged down past the distance, slowly',
      [
        [60, 200],
        [60, 200],
      ],
      'touch',
      true,
    ],
    ['flicked down a short way', [[30, 20]], 'touch', true],
    [
      'dragged down a little, slowly',
      [
        [10, 100],
        [10, 100],
        [10, 100],
      ],
      'touch',
      false,
    ],
    ['dragged up', [[-150, 200]], 'mouse', false],
    ['dragged with the mouse past the distance', [[200, 400]], 'mouse', true],
  ] as const)('%s: closes %s', async (_case, steps, pointerType, closes) => {
    const { sheet, handle, result } = await openSheet();
    // The table is `as const`, so its steps are readonly tuples; drag takes mutable ones, hence
    // the copies.
    drag(
      handle,
      steps.map((s) => [...s]),
      pointerType,
    ).release();
    if (closes) {
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByRole('dialog')).toBeNull();
    } else {
      expect(screen.getByRole('dialog')).toBe(sheet);
      expect(offset(sheet)).toBe('0px');
      expect(sheet).toHaveAttribute('data-dragging', 'false');
    }
  });

  it('a cancelled drag (the browser took the touch) springs back and stays open', async () => {
    const { sheet, handle } = await openSheet();
    // 300 px at 6 px/ms would pass both the distance and the flick rule: only the cancellation
    // keeps the sheet open.
    drag(handle, [[300, 50]]).cancel();
    expect(screen.getByRole('dialog')).toBe(sheet);
    expect(offset(sheet)).toBe('0px');
  });

  it('a sheet that is not dismissible springs back however far it is dragged', async () => {
    const { sheet, handle } = await openSheet({ dismissible: false });
    drag(handle, [[400, 20]]).release();
    expect(screen.getByRole('dialog')).toBe(sheet);
  });

  it('a sheet asked at each attempt stays while it says no, by drag, Escape or barrier, and goes once it says yes', async () => {
    let busy = true;
    // A function is not `false`, so the drag still reports a dismissal, and the layer asks the
    // function at that moment. A later change of `busy` therefore counts without a new render.
    const { sheet, handle, result } = await openSheet({ dismissible: () => !busy });
    drag(handle, [[400, 20]]).release();
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByRole('dialog')).toBe(sheet);
    // The offset is cleared before the dismissal is asked for, so a refused drag leaves no gap.
    expect(offset(sheet)).toBe('0px');
    busy = false;
    drag(handle, [[400, 20]]).release();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens at its initial share and grows up to its maximum, then a pull down past the initial share closes it', async () => {
    // jsdom's window is 768 px high.
    const { sheet, handle, result } = await openSheet({
      heights: { initial: 0.8, max: 0.95 },
      ownHandle: true,
    });
    expect(handle).toHaveClass('own-bar');
    expect(screen.getAllByTestId('sheet-drag-handle')).toHaveLength(1);
    expect(sheet.style.getPropertyValue('--sheet-height')).toBe('80.00dvh');
    // Of 768 px, 80 % is 614.4 and 95 % is 729.6. Pulling up 400 px asks for 1014.4, which is
    // capped at 729.6.
    drag(handle, [[-400, 300]]).release();
    expect(sheet.style.getPropertyValue('--sheet-height')).toBe('95.00dvh');
    expect(offset(sheet)).toBe('0px');
    // From 95 % down: the first 15 % only shrinks it back to 80 %.
    drag(handle, [[116, 400]]).release();
    // Only 115.2 px separate the two heights, so 0.8 of the 116 px count as travel towards
    // closing, far below 80.
    expect(sheet.style.getPropertyValue('--sheet-height')).toBe('80.00dvh');
    expect(screen.getByRole('dialog')).toBe(sheet);
    // Starting at the initial height, all 150 px count, which is past 80.
    drag(handle, [[150, 400]]).release();
    await expect(result).resolves.toBeUndefined();
  });

  it('Escape and the keyboard still work on a sheet', async () => {
    const { result } = await openSheet();
    // The handle is a plain div without a tab stop, so the button is the only place for focus in
    // the sheet.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Dedans' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
  });
});
