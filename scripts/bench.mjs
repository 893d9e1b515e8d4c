// Size and speed of the app, side by side with a bare page of the framework
// alone (React, React Router, the backend's authentication client: scripts/bench_bare).
//   npm run bench    builds the production app, the demo entry and the bare page in one run, then
//                    prints first-screen JavaScript and CSS (gzip, brotli), the first and largest
//                    contentful paint and the layout shift of "/sign-in" and of the pages a link or a
//                    search lands on, served compressed, under slow 4G and 4× CPU throttling (median
//                    of 5, or --runs N), each with its ratio to the bare page; the JavaScript each of
//                    those pages downloads; and the wiring each role downloads once signed in
//                    and, on the scripted build at 4× CPU, the time from a tap to the next paint of
//                    the comments sheet, a like, a feed tab and a message sent (scripts/interaction_bench.mjs)
//   npm run size     builds the production app and the demo entry, prints their sizes against the
//                    budgets and exits 1 when one is passed
// A first screen's size is what a browser downloads for it on a first visit: the entry and every
// script the page requests before its load event (the chunks the address preloads, those the
// entry imports as it starts), each counted as the project's static server sends it (its gzip
// copy, level 9, or the file itself where it has none), seen from headless Chromium.
// --no-build reuses the folders of the last run.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { brotli, gzip } from './compress_assets.mjs';
import { launchChromium } from './chromium.mjs';
import { runImportBench } from './bench_import.mjs';
import { runInteractionBench } from './interaction_bench.mjs';
import { DECIDED_CONSENT } from './decided_consent.mjs';
import { startStaticServer } from './static_server.mjs';

/**
 * Budgets in KiB of gzip, a little above today's figures so that growth shows: each
 * first screen's first download, and any chunk that no first screen loads.
 */
export const BUDGETS_KIB = { productionFirstScreen: 132.0, demoFirstScreen: 129.9, lazyChunk: 40 };

/** The first screens of a visit: the splash ("/") and the sign-in page; each stays within its build's budget. */
const FIRST_SCREENS = ['/', '/sign-in'];
const PUBLIC_PAGE = '/comment-ca-marche';
/**
 * The pages a shared link or a search lands on, at addresses both the demo and
 * the production build answer (the production build's backend fails at once:
 * each page paints its own state for that). The bare page has a sign-in form
 * and one public page: every entry page is set beside that public page.
 */
const ENTRY_PAGES = [
  '/p/lea-martin',
  '/e/elan-cafe',
  '/offre/demo-1',
  '/metiers/boulanger/bretagne',
  '/metiers',
  '/web/login',
];
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 5) : 5;
/** The wiring lists each kind of signed-in user loads, by their chunks' names. */
const ROLE_WIRING = {
  apprentice: ['shared_features', 'member_features'],
  workspace: ['shared_features', 'organisation_features'],
};
// Slow 4G as the usual lab profile has it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

const budgetOnly = process.argv.includes('--budget-only');
const skipBuild = process.argv.includes('--no-build');

const BUILDS = [
  {
    key: 'production',
    dir: 'dist-bench/app',
    // A loopback address nobody listens on: a configured build (not the
    // misconfiguration screen) whose backend calls fail at once.
    args: ['vite', 'build', '--outDir', 'dist-bench/app'],
    env: { SUPABASE_URL: 'http://127.0.0.1:9', SUPABASE_ANON_KEY: 'bench' },
  },
  {
    key: 'demo',
    // Its own folder, so that a build check running meanwhile (dist-demo) is not disturbed.
    dir: 'dist-bench/demo',
    args: ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-bench/demo'],
    env: {},
  },
  {
    key: 'bare',
    dir: 'dist-bench/bare',
    args: ['vite', 'build', 'scripts/bench_bare', '--outDir', '../../dist-bench/bare'],
    env: {},
    benchOnly: true,
  },
].filter((b) => !(budgetOnly && b.benchOnly));

function build({ args, env }) {
  const r = spawnSync('npx', [...args, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** gzip and brotli sizes of a built file, compressed as the build compresses it. */
function packedSize(dir, path) {
  const body = readFileSync(join(dir, path));
  return { gzip: gzip(body).length, brotli: brotli(body).length };
}

const sum = (sizes) =>
  sizes.reduce((a, b) => ({ gzip: a.gzip + b.gzip, brotli: a.brotli + b.brotli }), { gzip: 0, brotli: 0 });

/** The bytes the static server at `url` sends for `path` to a browser that accepts only `encoding`. */
function servedBytes(url, path, encoding) {
  return new Promise((resolve, reject) => {
    get(`${url}/${path}`, { headers: { 'accept-encoding': encoding } }, (res) => {
      let bytes = 0;
      res.on('data', (chunk) => (bytes += chunk.length));
      res.on('end', () =>
        res.statusCode === 200 ? resolve(bytes) : reject(new Error(`${path}: status ${res.statusCode}`)),
      );
      res.on('error', reject);
    }).on('error', reject);
  });
}

/** gzip and brotli sizes of a built file as the static server at `url` sends it. */
async function servedSize(url, path) {
  return { gzip: await servedBytes(url, path, 'gzip'), brotli: await servedBytes(url, path, 'br') };
}

/**
 * The same-origin JS and CSS files a first visit to `url` requests before the
 * page's load event, in the order requested.
 */
async function filesBeforeLoad(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  const requested = await page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation');
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= navigation.loadEventStart)
      .map((entry) => entry.name);
  });
  await context.close();
  const origin = new URL(url).origin;
  const files = requested
    .map((name) => new URL(name))
    .filter((u) => u.origin === origin && /\.(js|css)$/.test(u.pathname))
    .map((u) => u.pathname.slice(1));
  return [...new Set(files)];
}

/** What the browser downloads for a first screen before its load event, as the server sends it. */
async function firstDownload(browser, url, path) {
  const files = await filesBeforeLoad(browser, `${url}${path}`);
  const sizes = await Promise.all(files.map(async (file) => ({ file, ...(await servedSize(url, file)) })));
  return {
    files,
    js: sum(sizes.filter((f) => f.file.endsWith('.js'))),
    css: sum(sizes.filter((f) => f.file.endsWith('.css'))),
  };
}

/** The same-origin JS and CSS files a first visit to `url` loads until the network settles. */
async function firstScreenFiles(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const files = new Set();
  page.on('request', (req) => {
    const u = new URL(req.url());
    if (u.origin === new URL(url).origin && /\.(js|css)$/.test(u.pathname)) files.add(u.pathname.slice(1));
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  await context.close();
  return [...files];
}

/** The chunks a built chunk imports statically (not its `import()`s), itself included, transitively. */
function staticClosure(dir, file) {
  const seen = new Set();
  const stack = [file];
  while (stack.length > 0) {
    const f = stack.pop();
    if (seen.has(f)) continue;
    seen.add(f);
    const code = readFileSync(join(dir, 'assets', f), 'utf8');
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*"\.\/([\w.-]+\.js)"/g)) stack.push(m[1]);
  }
  return seen;
}

/**
 * What each kind of signed-in user downloads for the wiring: its lists' chunks
 * with what they import statically, short of what the first screen already has.
 */
function roleWiring(dir, loaded) {
  const files = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'));
  return Object.fromEntries(
    Object.entries(ROLE_WIRING).map(([role, lists]) => {
      const chunks = new Set();
      for (const list of lists) {
        const file = files.find((f) => f.startsWith(`${list}-`));
        if (file) for (const f of staticClosure(dir, file)) chunks.add(f);
      }
      const wire = [...chunks].filter((f) => !loaded.includes(`assets/${f}`));
      return [role, { files: wire.length, ...sum(wire.map((f) => packedSize(dir, `assets/${f}`))) }];
    }),
  );
}

/**
 * Sizes of one build: its first screens' first downloads, its lazy chunks (those
 * no first screen loads) and its wiring chunks.
 */
async function measureSizes(browser, dir, url, pages = []) {
  const first = {};
  for (const path of FIRST_SCREENS) first[path] = await firstDownload(browser, url, path);
  const loaded = [...new Set(Object.values(first).flatMap((screen) => screen.files))];
  const entryPages = {};
  for (const path of pages) {
    const js = (await firstScreenFiles(browser, `${url}${path}`)).filter((p) => p.endsWith('.js'));
    entryPages[path] = { files: js.length, ...sum(js.map((p) => packedSize(dir, p))) };
  }
  const lazy = readdirSync(join(dir, 'assets'))
    .filter((f) => f.endsWith('.js') && !loaded.includes(`assets/${f}`))
    .map((f) => ({ file: f, ...packedSize(dir, `assets/${f}`) }))
    .sort((a, b) => b.gzip - a.gzip);
  return {
    first,
    lazy,
    wiring: readdirSync(join(dir, 'assets'))
      .filter((f) => /(?:_features|_wiring)-[\w-]+\.js$/.test(f))
      .map((f) => ({ file: f, first: loaded.includes(`assets/${f}`), ...packedSize(dir, `assets/${f}`) })),
    entryPages,
    roles: roleWiring(dir, loaded),
  };
}

/**
 * First and largest contentful paint and the layout shift (CLS, its largest
 * session window) of one load of `url`, throttled, on a device that made its
 * cookie choice.
 */
async function paintOnce(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR' });
  await context.addInitScript((prefs) => {
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`ostrela.${k}`, JSON.stringify(v));
    const paint = { fcp: null, lcp: null, cls: 0 };
    window.__benchPaint = paint;
    let window_ = { start: 0, last: 0, value: 0 };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.hadRecentInput) continue;
        // Shifts less than 1 s apart and within 5 s form one window, as CLS counts them.
        if (e.startTime - window_.last > 1000 || e.startTime - window_.start > 5000)
          window_ = { start: e.startTime, last: e.startTime, value: 0 };
        window_.last = e.startTime;
        window_.value += e.value;
        paint.cls = Math.max(paint.cls, window_.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') paint.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      const entries = list.getEntries();
      paint.lcp = entries[entries.length - 1].startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  }, DECIDED_CONSENT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'networkidle', timeout: 120_000 });
  // A last paint after the network settled still counts: give it a moment
  // (under the CPU slowdown the largest paint can be reported a few seconds late).
  let paint = await page.evaluate(() => window.__benchPaint);
  for (let waited = 0; waited < 6000 && (paint.fcp == null || paint.lcp == null); waited += 500) {
    await page.waitForTimeout(500);
    paint = await page.evaluate(() => window.__benchPaint);
  }
  await page.waitForTimeout(1000);
  paint = await page.evaluate(() => window.__benchPaint);
  await context.close();
  if (paint.fcp == null || paint.lcp == null) throw new Error(`No paint recorded for ${url}.`);
  return paint;
}

const medianPaint = (runs) => ({
  fcp: median(runs.map((r) => r.fcp)),
  lcp: median(runs.map((r) => r.lcp)),
  cls: median(runs.map((r) => r.cls)),
});

// ---------------------------------------------------------------------------

if (!skipBuild) for (const b of BUILDS) build(b);

const browser = await launchChromium();
const servers = [];
const results = {};
try {
  for (const b of BUILDS) {
    const served = await startStaticServer(b.dir);
    servers.push(served.server);
    const pages = b.benchOnly ? [] : ['/sign-in', PUBLIC_PAGE, ...ENTRY_PAGES];
    results[b.key] = { url: served.url, sizes: await measureSizes(browser, b.dir, served.url, pages) };
  }
  if (!budgetOnly) {
    // Round by round, each build in turn, so that a machine whose load changes
    // during the run slows every build alike and the ratios stay fair.
    // The bare page answers only its two addresses; the app every entry page as well.
    const pagesOf = (b) => ['/sign-in', PUBLIC_PAGE, ...(b.benchOnly ? [] : ENTRY_PAGES)];
    const runs = Object.fromEntries(
      BUILDS.map((b) => [b.key, Object.fromEntries(pagesOf(b).map((p) => [p, []]))]),
    );
    for (let i = 0; i < RUNS; i++) {
      for (const b of BUILDS) {
        const { url } = results[b.key];
        for (const path of pagesOf(b)) runs[b.key][path].push(await paintOnce(browser, `${url}${path}`));
      }
    }
    for (const b of BUILDS) {
      results[b.key].paints = Object.fromEntries(
        Object.entries(runs[b.key]).map(([path, list]) => [path, medianPaint(list)]),
      );
    }
  }
} finally {
  await browser.close();
  for (const s of servers) s.close();
}

// ---------------------------------------------------------------------------

const keys = BUILDS.map((b) => b.key);
const ratioKeys = budgetOnly ? [] : keys.filter((k) => k !== 'bare');
const rows = [
  ...FIRST_SCREENS.flatMap((path) => [
    [`First screen ${path}: JS, gzip`, (r) => r.sizes.first[path].js.gzip, kib],
    [`First screen ${path}: JS, brotli`, (r) => r.sizes.first[path].js.brotli, kib],
    [`First screen ${path}: CSS, gzip`, (r) => r.sizes.first[path].css.gzip, kib],
    [`First screen ${path}: CSS, brotli`, (r) => r.sizes.first[path].css.brotli, kib],
  ]),
  ['Largest lazy chunk, gzip', (r) => r.sizes.lazy[0]?.gzip ?? 0, kib],
];
if (!budgetOnly) {
  const ms = (n) => `${n.toFixed(0)} ms`;
  const shift = (n) => n.toFixed(3);
  // The bare page's figure beside each: its sign-in form for "/sign-in", its public page for the others.
  const paintOf = (path, metric) => (r) => (r.paints[path] ?? r.paints[PUBLIC_PAGE])[metric];
  rows.push(
    ['FCP /sign-in', paintOf('/sign-in', 'fcp'), ms],
    ['LCP /sign-in', paintOf('/sign-in', 'lcp'), ms],
    ['CLS /sign-in', paintOf('/sign-in', 'cls'), shift],
  );
  for (const path of [PUBLIC_PAGE, ...ENTRY_PAGES]) {
    rows.push(
      [`FCP ${path}`, paintOf(path, 'fcp'), ms],
      [`LCP ${path}`, paintOf(path, 'lcp'), ms],
      [`CLS ${path}`, paintOf(path, 'cls'), shift],
    );
  }
}
const header = ['', ...keys, ...ratioKeys.map((k) => `${k} / bare`)];
const table = [
  header,
  ...rows.map(([label, value, format]) => [
    label,
    ...keys.map((k) => format(value(results[k]))),
    ...ratioKeys.map((k) => {
      const bare = value(results.bare);
      return bare > 0 ? `×${(value(results[k]) / bare).toFixed(2)}` : '–';
    }),
  ]),
];
const widths = header.map((_, i) => Math.max(...table.map((row) => row[i].length)));
if (!budgetOnly) {
  console.log(
    `\nServed compressed (brotli) from scripts/static_server.mjs; paints under slow 4G ` +
      `(${SLOW_4G.latency} ms, 1.6 Mbit/s) and ${CPU_SLOWDOWN}× CPU, median of ${RUNS}, cookie choice made.`,
  );
}
console.log('');
for (const row of table)
  console.log(
    row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   '),
  );

console.log('\nJavaScript each page downloads until the network settles (gzip / brotli, files):');
for (const k of keys.filter((key) => key !== 'bare')) {
  for (const [path, js] of Object.entries(results[k].sizes.entryPages)) {
    const bare = results.bare?.sizes.first['/sign-in'].js;
    const ratio = bare ? `  ×${(js.gzip / bare.gzip).toFixed(2)} of the bare page` : '';
    console.log(`  ${k}: ${path}  ${kib(js.gzip)} / ${kib(js.brotli)}, ${js.files} files${ratio}`);
  }
}

console.log('\nWiring each role downloads once signed in, past the first screen (gzip / brotli, files):');
for (const k of keys.filter((key) => key !== 'bare')) {
  for (const [role, w] of Object.entries(results[k].sizes.roles))
    console.log(`  ${k}: ${role}  ${kib(w.gzip)} / ${kib(w.brotli)}, ${w.files} files`);
}

console.log('\nWiring chunks (gzip / brotli):');
for (const k of keys.filter((key) => key !== 'bare')) {
  const wiring = results[k].sizes.wiring;
  if (wiring.length === 0) console.log(`  ${k}: none`);
  for (const w of wiring)
    console.log(`  ${k}: ${w.file}  ${kib(w.gzip)} / ${kib(w.brotli)}${w.first ? '  (first screen)' : ''}`);
}

if (!budgetOnly) await runImportBench({ build: !skipBuild });
if (!budgetOnly) await runInteractionBench({ build: !skipBuild, runs: RUNS, cpuSlowdown: CPU_SLOWDOWN });

const firstScreenChecks = (key, label, budget) =>
  FIRST_SCREENS.map((path) => [
    `${label} first screen ${path} JS (${results[key].sizes.first[path].files.filter((f) => f.endsWith('.js')).length} files)`,
    results[key].sizes.first[path].js.gzip,
    budget,
  ]);
const checks = [
  ...firstScreenChecks('production', 'Production', BUDGETS_KIB.productionFirstScreen),
  ...firstScreenChecks('demo', 'Demo', BUDGETS_KIB.demoFirstScreen),
  ...['production', 'demo'].map((k) => {
    const top = results[k].sizes.lazy[0];
    return [`Largest lazy chunk, ${k} (${top?.file ?? 'none'})`, top?.gzip ?? 0, BUDGETS_KIB.lazyChunk];
  }),
];
console.log('\nBudgets (gzip):');
let over = false;
for (const [label, size, budget] of checks) {
  const fails = size > budget * 1024;
  over ||= fails;
  console.log(`  ${fails ? 'OVER' : 'ok  '}  ${label}: ${kib(size)} of ${budget} KiB`);
}
if (over) {
  console.error('\nA size budget is passed (see OVER above).');
  process.exitCode = 1;
}
