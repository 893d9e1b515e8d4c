/*
 * Records the brand mark's opacity frame by frame while the splash leaves, then checks the shape
 * of its exit with and without reduced motion. The sampler runs inside the page and hands back its
 * list once the mark is gone.
 */
import { describe, expect, it } from 'vitest';
import { PHONE, openDemo, pageErrors, startBrowser } from './support';

const browser = startBrowser();

interface Sample {
  readonly at: number;
  readonly opacity: number;
  readonly exiting: boolean;
}

/** The brand mark's computed opacity at every frame, from now until the splash has gone. */
function sampleMark(): Promise<Sample[]> {
  // Sent to the page as source, so it must not use anything from this module at run time.
  return new Promise((resolve) => {
    const out: Sample[] = [];
    const tick = () => {
      const mark = document.querySelector('img[alt="Ostrela"]');
      // A mark that is missing on the first call gives an empty list, so the test waits for it
      // before sampling.
      if (!mark) return resolve(out);
      out.push({
        at: performance.now(),
        opacity: Number(getComputedStyle(mark).opacity),
        exiting: mark.closest('[data-exiting]')?.getAttribute('data-exiting') === 'true',
      });
      requestAnimationFrame(tick);
    };
    tick();
  });
}

describe('the splash', () => {
  it.each([
    ['fades the mark out over about 250 ms', 'no-preference' as const],
    ['drops the mark at once under reduced motion', 'reduce' as const],
  ])('%s before "/sign-in"', async (_case, reducedMotion) => {
    const { page, context } = await openDemo(browser(), '/', { viewport: PHONE, reducedMotion });
    await page.locator('img[alt="Ostrela"]').waitFor();
    const samples = await page.evaluate(sampleMark);
    await page.waitForURL(/\/sign-in$/);

    const exit = samples.filter((s) => s.exiting);
    // `every` is true for an empty list, so the reduced-motion check needs this first.
    expect(exit.length).toBeGreaterThan(0);
    if (reducedMotion === 'reduce') {
      expect(exit.every((s) => s.opacity === 0)).toBe(true);
    } else {
      // Fully shown until the exit, then frame after frame down to nothing.
      const before = samples.filter((s) => !s.exiting);
      expect(before.at(-1)?.opacity).toBe(1);
      // Leaves out the nearly full and nearly empty ends; three frames in between rule out a
      // sudden cut.
      const between = exit.filter((s) => s.opacity > 0.05 && s.opacity < 0.95);
      expect(between.length).toBeGreaterThanOrEqual(3);
      const opacities = exit.map((s) => s.opacity);
      // Equal to its own descending sort, so the opacity never rises during the exit.
      expect(opacities).toEqual([...opacities].sort((a, b) => b - a));
      // From the first exiting frame to the last partly visible one: 1000 to 1235 gives 235 ms,
      // within the limits.
      const visibleFor = between.at(-1)!.at - exit[0].at;
      expect(visibleFor).toBeGreaterThan(120);
      expect(visibleFor).toBeLessThan(400);
    }
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
