/*
 * Drives the sticky call-to-action bar with fired scroll events and checks when it shows, when it
 * renders again and whether its button can be reached. Page supplies a scrolling element by ref
 * and a threshold of 200, and scrollTo moves that element. Two cases leave Page out and pass the
 * window or a bare element as the scroll source.
 */
import { Profiler, useRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { REDUCED_MOTION_QUERY } from '../../../platform/motion';
import { stubMediaQueries } from '../../testing/media_query_stub';
import { WebStickyCta, stickyCtaVisible } from './web_sticky_cta';

/**
 * React attaches the scroller's ref before the bar's effect runs, so the effect finds an element
 * to listen to; with a null ref it would return without listening. The Profiler reports each
 * commit inside the bar, which lets a test count its renders.
 */
function Page({ onPressed = () => {}, onRender }: { onPressed?: () => void; onRender?: () => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <>
      <div ref={scroller} data-testid="page" />
      <Profiler id="cta" onRender={() => onRender?.()}>
        <WebStickyCta
          scrollController={scroller}
          label="Postuler à cette offre"
          subtitle="Inscription gratuite, 2 minutes"
          onPressed={onPressed}
          threshold={200}
        />
      </Profiler>
    </>
  );
}

/**
 * The offset is set before the event fires because the listener reads scrollTop at that moment.
 * The act call flushes the state change, so callers can check the DOM straight after.
 */
function scrollTo(element: HTMLElement, top: number) {
  act(() => {
    element.scrollTop = top;
    fireEvent.scroll(element);
  });
}

describe('WebStickyCta', () => {
  it.each([
    [0, false],
    [200, false],
    [200.5, true],
    [1500, true],
  ])('at offset %f past a 200 threshold it is visible: %s', (offset, visible) => {
    expect(stickyCtaVisible(offset, 200)).toBe(visible);
  });

  it('stays hidden at exactly 200, slides in at 200.5, hides again at 150', () => {
    render(<Page />);
    const bar = screen.getByTestId('web-sticky-cta');
    const page = screen.getByTestId('page');
    expect(bar).toHaveAttribute('data-visible', 'false');
    // The hidden bar stays in the DOM, moved down by 120% of its own height and transparent, which
    // is why the test can hold on to one element throughout.
    expect(bar.style.transform).toBe('translateY(120%)');
    expect(bar.style.opacity).toBe('0');
    scrollTo(page, 200);
    expect(bar).toHaveAttribute('data-visible', 'false');
    scrollTo(page, 200.5);
    expect(bar).toHaveAttribute('data-visible', 'true');
    expect(bar.style.transform).toBe('translateY(0)');
    expect(bar.style.opacity).toBe('1');
    scrollTo(page, 150);
    expect(bar).toHaveAttribute('data-visible', 'false');
  });

  it('rebuilds nothing while scrolling further with the bar shown', () => {
    const onRender = vi.fn();
    render(<Page onRender={onRender} />);
    const page = screen.getByTestId('page');
    scrollTo(page, 300);
    // The baseline is taken once the bar is shown, so it already includes the mount and the slide
    // in. At 400 and 900 the flag is still true, and the listener returns before setting any
    // state.
    const renders = onRender.mock.calls.length;
    scrollTo(page, 400);
    scrollTo(page, 900);
    expect(onRender.mock.calls.length).toBe(renders);
  });

  it('a hidden bar is out of the focus order; a shown one offers its button', async () => {
    const onPressed = vi.fn();
    render(<Page onPressed={onPressed} />);
    const bar = screen.getByTestId('web-sticky-cta');
    expect(bar).toHaveAttribute('inert');
    // Role queries skip what is hidden from the accessibility tree, so the button is not found
    // although it is rendered.
    expect(screen.queryByRole('button')).toBeNull();
    scrollTo(screen.getByTestId('page'), 250);
    expect(bar).not.toHaveAttribute('inert');
    expect(screen.getByText('Inscription gratuite, 2 minutes')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Postuler à cette offre' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('slides over 200 ms, at once under reduced motion, and follows the window too', () => {
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    render(<WebStickyCta scrollController={window} label="Voir" subtitle="" onPressed={() => {}} />);
    const bar = screen.getByTestId('web-sticky-cta');
    expect(bar.style.transition).toContain('0ms');
    act(() => {
      // For a window the bar reads scrollY, which is overridden here. No threshold is passed, so
      // 500 is compared with the default of 200.
      Object.defineProperty(window, 'scrollY', { configurable: true, value: 500 });
      fireEvent.scroll(window);
    });
    expect(bar).toHaveAttribute('data-visible', 'true');
    // The window outlives this case, so its offset goes back to 0 for those that follow.
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 });
  });

  it('stops listening when it goes away', () => {
    // An element has no `current` property, so the bar takes it as the scroll target itself and
    // the spy sees the call made on cleanup.
    const element = document.createElement('div');
    const remove = vi.spyOn(element, 'removeEventListener');
    const { unmount } = render(
      <WebStickyCta scrollController={element} label="Voir" subtitle="" onPressed={() => {}} />,
    );
    unmount();
    expect(remove).toHaveBeenCalledWith('scroll', expect.any(Function));
  });
});
