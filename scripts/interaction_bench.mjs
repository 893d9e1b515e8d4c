// The time from a tap to the next paint that shows its answer, on the phone
// feed and a conversation of the scripted build (the demo with its sample
// repositories), at 4× CPU: opening the comments sheet (the first time and
// once its code is there), a like, a switch of the feed's filter tab and a
// message sent. Used by scripts/bench.mjs.
//
// Each figure is the tap's interaction latency as the browser's Event Timing
// reports it (the longest of its pointerdown, pointerup and click, each from
// the event's time to the next paint after its handlers), provided the answer
// was in the page by that paint; an answer that comes later (code fetched at
// the tap) is timed from the release to the frame drawn after it appears (a
// task posted from the next animation frame runs after that frame's paint).
// The tap is sent straight to the page's input (no automation checks in it).
// BENCH_TAP_PARTS=1 prints each tap with its input delay, handlers and paint.
import { spawnSync } from 'node:child_process';
import { DECIDED_CONSENT } from './decided_consent.mjs';
import { startStaticServer } from './static_server.mjs';

/** Each figure's goal, in milliseconds. */
export const INTERACTION_TARGET_MS = 100;

const DIR = 'dist-bench/scripted';
const VIEWPORT = { width: 390, height: 844 };
const EMAIL = 'lea@example.fr';
const CODE = '418257';
const AUTHOR = 'Camille Durand';
const CONVERSATION = /^Claire Fontaine/;

function buildScripted() {
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'scripted', '--outDir', DIR, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: process.env,
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/**
 * Arms the page: window.__benchTap resolves with the milliseconds the next tap
 * takes to paint `kind`'s answer (null after 10 s without it).
 */
async function arm(page, kind, arg) {
  await page.evaluate(
    ({ kind, arg }) => {
      const answered = {
        // A dialog holding the comments' title.
        sheet: () =>
          [...document.querySelectorAll('[role="dialog"]')].some((d) => d.textContent.includes(arg.title)),
        // The like button of the author's card pressed the other way.
        like: () => {
          const card = document.querySelector(`article[aria-label="${arg.author}"]`);
          const button = card?.querySelector('button[aria-pressed]');
          return button != null && button.getAttribute('aria-pressed') !== arg.pressed;
        },
        // The named tab selected.
        tab: () =>
          [...document.querySelectorAll('[role="tab"]')].some(
            (t) => t.textContent.trim() === arg.name && t.getAttribute('aria-selected') === 'true',
          ),
        // The message in the thread.
        send: () => [...document.querySelectorAll('ol li')].some((li) => li.textContent.includes(arg.text)),
      }[kind];
      const TAP_EVENTS = ['pointerdown', 'pointerup', 'click'];
      window.__benchTap = new Promise((resolve) => {
        let released = null;
        const timings = [];
        const onUp = (event) => {
          released ??= event.timeStamp;
        };
        document.addEventListener('pointerup', onUp, { capture: true });
        const timing = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (TAP_EVENTS.includes(e.name)) timings.push(e);
        });
        timing.observe({ type: 'event', durationThreshold: 16 });
        const finish = (value) => {
          observer.disconnect();
          timing.disconnect();
          document.removeEventListener('pointerup', onUp, { capture: true });
          clearTimeout(timer);
          resolve(value);
        };
        const observer = new MutationObserver(() => {
          if (released === null || !answered()) return;
          observer.disconnect();
          const answeredAt = performance.now();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              const drawnAt = performance.now();
              // The browser reports the tap's timings a little after its paint.
              setTimeout(() => {
                for (const e of timing.takeRecords()) if (TAP_EVENTS.includes(e.name)) timings.push(e);
                const tap = timings.filter((e) => e.startTime >= released - 1000);
                const painted = Math.max(0, ...tap.map((e) => e.startTime + e.duration));
                if (answeredAt <= painted || (tap.length === 0 && drawnAt - released < 16)) {
                  const longest = tap.reduce((a, e) => (e.duration > (a?.duration ?? 0) ? e : a), null);
                  window.__benchTapParts = longest && {
                    event: longest.name,
                    input: longest.processingStart - longest.startTime,
                    handlers: longest.processingEnd - longest.processingStart,
                    paint: longest.startTime + longest.duration - longest.processingEnd,
                  };
                  finish(Math.max(16, longest?.duration ?? 0));
                } else finish(drawnAt - released);
              }, 300);
            };
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const timer = setTimeout(() => finish(null), 10_000);
      });
    },
    { kind, arg },
  );
}

/** A tap at the middle of the element, as the page's input receives it. */
async function tap(page, locator, kind, arg) {
  await locator.waitFor();
  await locator.scrollIntoViewIfNeeded();
  await settle(page, 400);
  const box = await locator.boundingBox();
  if (!box) throw new Error(`Nothing to tap (${kind}).`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await arm(page, kind, arg);
  await page.mouse.down();
  await page.mouse.up();
  const ms = await page.evaluate(() => window.__benchTap);
  if (ms == null) throw new Error(`No answer to the tap (${kind}).`);
  if (process.env.BENCH_TAP_PARTS) {
    const parts = await page.evaluate(() => window.__benchTapParts);
    console.log(`  ${kind} ${ms.toFixed(0)} ms`, parts ? JSON.stringify(parts) : '');
  }
  return ms;
}

/** A quiet moment: the work the last tap started (and idle work) has run. */
const settle = (page, ms = 1200) => page.waitForTimeout(ms);

async function signIn(page, url) {
  await page.goto(`${url}/sign-in`);
  await page.getByLabel('Adresse email').fill(EMAIL);
  await page.getByRole('button', { name: 'Recevoir un code' }).click();
  await page.waitForURL('**/code-verification**');
  await page.getByLabel('Chiffre 1 sur 6').click();
  await page.keyboard.type(CODE);
  await page.waitForURL('**/home');
  await page.getByRole('article', { name: AUTHOR }).waitFor();
}

/** One fresh, signed-in visit of the build served at `url`: each tap measured in turn. */
export async function measureVisit(browser, url, cpuSlowdown) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR', hasTouch: false });
  await context.addInitScript((prefs) => {
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`ostrela.${k}`, JSON.stringify(v));
  }, DECIDED_CONSENT);
  const page = await context.newPage();
  const figures = { sheetFirst: [], sheet: [], like: [], tab: [], send: [] };
  try {
    await signIn(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await settle(page, 2500);

    const card = page.getByRole('article', { name: AUTHOR });
    const comment = card.getByRole('button', { name: 'Commenter' });
    const closeSheet = async () => {
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await settle(page);
    };
    figures.sheetFirst.push(await tap(page, comment, 'sheet', { title: 'Commentaires' }));
    await closeSheet();
    for (let i = 0; i < 2; i++) {
      figures.sheet.push(await tap(page, comment, 'sheet', { title: 'Commentaires' }));
      await closeSheet();
    }

    const like = card.getByRole('button', { name: "J'aime" });
    for (let i = 0; i < 2; i++) {
      const pressed = await like.getAttribute('aria-pressed');
      figures.like.push(await tap(page, like, 'like', { author: AUTHOR, pressed }));
      await settle(page);
    }

    for (const name of ['Projets', 'Tous']) {
      figures.tab.push(await tap(page, page.getByRole('tab', { name }), 'tab', { name }));
      await settle(page);
    }

    // The way to the conversation (a fresh load of the app) at full speed, the taps throttled.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(`${url}/chat-list`);
    await page.getByRole('button', { name: CONVERSATION }).click();
    await page.waitForURL('**/chat-detail');
    await page.locator('ol li').first().waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await settle(page, 2000);
    for (let i = 0; i < 2; i++) {
      const text = `Message ${i + 1} envoyé pendant la mesure`;
      await page.getByLabel('Écris un message…').fill(text);
      await settle(page, 600);
      figures.send.push(await tap(page, page.getByRole('button', { name: 'Envoyer' }), 'send', { text }));
      await settle(page);
    }
  } finally {
    await context.close();
  }
  return figures;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Builds the scripted entry (unless skipBuild), serves it and measures `runs`
 * fresh visits; returns the median of each figure with its samples.
 */
export async function measureInteractions(browser, { runs, cpuSlowdown, skipBuild }) {
  if (!skipBuild) buildScripted();
  const { server, url } = await startStaticServer(DIR);
  const all = { sheetFirst: [], sheet: [], like: [], tab: [], send: [] };
  try {
    for (let i = 0; i < runs; i++) {
      const figures = await measureVisit(browser, url, cpuSlowdown);
      for (const [k, list] of Object.entries(figures)) all[k].push(...list);
    }
  } finally {
    server.close();
  }
  return Object.fromEntries(
    Object.entries(all).map(([k, list]) => [k, { median: median(list), samples: list }]),
  );
}

const LABELS = {
  sheetFirst: 'Open the comments sheet, first time',
  sheet: 'Open the comments sheet (loaded)',
  like: 'Like a post',
  tab: 'Switch the feed tab',
  send: 'Send a message',
};

/** Prints the figures against their goal; the first-time sheet is shown for information. */
export function printInteractions(figures, { runs, cpuSlowdown }) {
  console.log(
    `\nTap to next paint, scripted build, phone width, ${cpuSlowdown}× CPU, median of ${runs} visits ` +
      `(goal ≤ ${INTERACTION_TARGET_MS} ms):`,
  );
  const width = Math.max(...Object.values(LABELS).map((l) => l.length));
  for (const [k, label] of Object.entries(LABELS)) {
    const { median: ms, samples } = figures[k];
    const goal = k === 'sheetFirst' ? '    ' : ms <= INTERACTION_TARGET_MS ? 'ok  ' : 'OVER';
    const all = samples.map((s) => s.toFixed(0)).join(', ');
    console.log(`  ${goal}  ${label.padEnd(width)}  ${ms.toFixed(0).padStart(4)} ms   (${all})`);
  }
}

/** Measures and prints the figures with a browser of its own (for scripts/bench.mjs). */
export async function runInteractionBench({ build = true, runs = 5, cpuSlowdown = 4 } = {}) {
  const { launchChromium } = await import('./chromium.mjs');
  const options = { runs, cpuSlowdown, skipBuild: !build };
  const browser = await launchChromium();
  try {
    printInteractions(await measureInteractions(browser, options), options);
  } finally {
    await browser.close();
  }
}

// Alone: node scripts/interaction_bench.mjs [--no-build] [--runs N]
if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const runsArg = process.argv.indexOf('--runs');
  await runInteractionBench({
    build: !process.argv.includes('--no-build'),
    runs: runsArg > 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 5) : 5,
  });
}
