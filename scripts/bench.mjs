// Size and speed figures of the production build.
//   npm run bench            sizes, then first contentful paint (median of 5, 4× CPU throttling)
//   npm run size             sizes only; exits 1 when the first screen's JS passes the budget
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startStaticServer } from './static_server.mjs';
import { launchChromium } from './chromium.mjs';

const BUDGET_KIB = 200;
const budgetOnly = process.argv.includes('--budget-only');
const skipBuild = process.argv.includes('--no-build');

function build(outDir, mode, env) {
  const args = ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn'];
  if (mode) args.push('--mode', mode);
  const r = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const gz = (buf) => gzipSync(buf, { level: 9 }).length;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** The same-origin JS and CSS files a page loads until the network settles. */
async function firstScreenFiles(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The configured backend of the bench build does not exist: refuse its calls at once.
  await page.route(/^https:\/\/backend\.invalid\//, (route) => route.abort());
  const files = new Set();
  page.on('request', (req) => {
    const u = new URL(req.url());
    if (u.origin === new URL(url).origin && /\.(js|css)$/.test(u.pathname)) files.add(u.pathname);
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  await context.close();
  return [...files];
}

async function fcpMedian(browser, url, runs = 5) {
  const values = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'load' });
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          const now = read();
          if (now != null) return resolve(now);
          new PerformanceObserver(() => {
            const v = read();
            if (v != null) resolve(v);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    values.push(fcp);
    await context.close();
  }
  values.sort((a, b) => a - b);
  return values[Math.floor(values.length / 2)];
}

/** Navigation to the sign-in form accepting input, on a device that already made its cookie choice. */
async function signInUsableMedian(browser, url, runs = 5) {
  const values = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => {
      localStorage.setItem('ostrela.privacy.cookie_choice', '"all_rejected"');
      localStorage.setItem('ostrela.privacy.cookie_banner_version', '"1.0"');
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator('input[type="email"]:not([disabled])').waitFor({ timeout: 30_000 });
    values.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  values.sort((a, b) => a - b);
  return values[Math.floor(values.length / 2)];
}

if (!skipBuild) {
  build('dist-bench', null, { SUPABASE_URL: 'https://backend.invalid', SUPABASE_ANON_KEY: 'bench' });
  if (!budgetOnly) build('dist-demo', 'demo', {});
}

const prod = await startStaticServer('dist-bench');
const browser = await launchChromium();
try {
  const loaded = await firstScreenFiles(browser, `${prod.url}/`);
  const sizeOf = (p) => gz(readFileSync(join('dist-bench', p)));
  const js = loaded.filter((p) => p.endsWith('.js')).reduce((n, p) => n + sizeOf(p), 0);
  const css = loaded.filter((p) => p.endsWith('.css')).reduce((n, p) => n + sizeOf(p), 0);
  const lazy = readdirSync('dist-bench/assets')
    .filter((f) => f.endsWith('.js') && !loaded.includes(`/assets/${f}`))
    .map((f) => ({ f, size: gz(readFileSync(join('dist-bench/assets', f))) }))
    .sort((a, b) => b.size - a.size);
  console.log(`First screen JavaScript (gzip): ${kib(js)}  (budget ${BUDGET_KIB} KiB)`);
  console.log(`First screen CSS (gzip):        ${kib(css)}`);
  console.log(
    `Largest lazy chunk (gzip):      ${lazy.length ? `${kib(lazy[0].size)}  ${lazy[0].f}` : 'none'}`,
  );
  if (!budgetOnly) {
    const demo = await startStaticServer('dist-demo');
    try {
      const fcp = await fcpMedian(browser, `${demo.url}/`);
      console.log(`First contentful paint, demo entry, 4× CPU (median of 5): ${fcp.toFixed(0)} ms`);
      const usable = await signInUsableMedian(browser, `${demo.url}/sign-in`);
      console.log(`Sign-in form usable, demo entry, 4× CPU (median of 5):   ${usable.toFixed(0)} ms`);
    } finally {
      demo.server.close();
    }
  }
  if (js > BUDGET_KIB * 1024) {
    console.error(`The first screen's JavaScript is over its budget of ${BUDGET_KIB} KiB.`);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  prod.server.close();
}
