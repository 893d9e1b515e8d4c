// The bulk import's reader against papaparse on the same generated roster, in one run,
// and the import of that roster in the scripted build under 4× CPU throttling.
//   node scripts/bench_import.mjs    prints the times of both readers and their ratio, then the
//                                    longest main-thread task from the picked file to the control
//                                    step, the page's elements and its heap there
// scripts/bench.mjs prints the same section after its own figures; --no-build reuses the last build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import Papa from 'papaparse';
import { launchChromium } from './chromium.mjs';
import { DECIDED_CONSENT } from './decided_consent.mjs';
import { startStaticServer } from './static_server.mjs';

export const IMPORT_ROWS = 50_000;
const WARM_UPS = 3;
const RUNS = 9;

const FIRST = ['Camille', 'Hugo', 'Léa', 'Inès', 'Zoé', 'Yanis', 'Noé', 'Jade'];
const LAST = ['Roux', 'Faure', 'Martin', 'Benali', 'Petit', 'Durand', 'Moreau', 'Lefèvre'];

/**
 * A roster export of `rows` learners as a school tool writes it: a header,
 * CR LF line ends, spaces around some cells, a few quoted names holding the
 * separator, repeated numbers, missing numbers and addresses to check.
 */
export function generatedRoster(rows = IMPORT_ROWS) {
  const lines = ['Numéro étudiant;Email;Prénom;Nom'];
  for (let i = 0; i < rows; i++) {
    const first = FIRST[i % FIRST.length];
    const last = LAST[(i * 7) % LAST.length];
    const number = i % 97 === 0 ? '' : String(240_000 + (i % 1_000 === 999 ? i - 1 : i));
    const mail = `${first}.${last}.${i}@apprentis.cfa-exemple.fr`
      .toLowerCase()
      .normalize('NFD')
      .replace(/\p{M}/gu, '');
    const email = i % 53 === 0 ? mail.replace('.fr', '') : mail;
    const name = i % 41 === 0 ? `"${last}; dit ""${first}"""` : last;
    // Spaces around cells, but not around a quoted one: papaparse reads a quote only at a cell's start.
    const padded = i % 5 === 0 && i % 41 !== 0;
    lines.push(
      padded ? ` ${number} ; ${email} ; ${first} ; ${name} ` : `${number};${email};${first};${name}`,
    );
  }
  return `${lines.join('\r\n')}\r\n`;
}

/** The app's reader, bundled from its sources for Node. */
async function loadReader() {
  const bundled = await build({
    stdin: {
      contents: [
        "export { parseCsvTable } from './src/features/web/data/roster_csv.ts';",
        "export { readImportText } from './src/features/web/presentation/screens/import/import_reading.ts';",
      ].join('\n'),
      resolveDir: process.cwd(),
      loader: 'ts',
    },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    write: false,
    logLevel: 'warning',
  });
  const code = bundled.outputFiles[0].text;
  return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function time(fn) {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

/** Times both readers on the same text, run after run in turn; medians in milliseconds. */
export async function benchImportReading() {
  const { parseCsvTable, readImportText } = await loadReader();
  const text = generatedRoster();
  const papa = () => Papa.parse(text, { skipEmptyLines: 'greedy', transform: (value) => value.trim() }).data;
  const ours = () => parseCsvTable(text);
  const packed = () => readImportText(text);
  for (let i = 0; i < WARM_UPS; i++) [ours, papa, packed].forEach((fn) => fn());
  const runs = { ours: [], papa: [], packed: [] };
  for (let i = 0; i < RUNS; i++) {
    runs.ours.push(time(ours));
    runs.papa.push(time(papa));
    runs.packed.push(time(packed));
  }
  const table = ours();
  const theirs = papa();
  const same = JSON.stringify([table.header, ...table.rows]) === JSON.stringify(theirs);
  return {
    rows: IMPORT_ROWS,
    bytes: Buffer.byteLength(text, 'utf8'),
    ours: median(runs.ours),
    packed: median(runs.packed),
    papa: median(runs.papa),
    same,
  };
}

/** The section's lines. */
export function importReadingLines(r) {
  const ms = (n) => `${n.toFixed(1)} ms`;
  return [
    `\nImport reader, a ${r.rows.toLocaleString('en')}-row roster (${(r.bytes / 1024 / 1024).toFixed(2)} MiB), ` +
      `median of ${RUNS} in Node:`,
    `  parseCsvTable (rows of cells)       ${ms(r.ours)}`,
    `  packed reading (the worker's form)  ${ms(r.packed)}`,
    `  papaparse (trimmed, blank lines)    ${ms(r.papa)}`,
    `  papaparse / parseCsvTable           ×${(r.papa / r.ours).toFixed(2)} ` +
      `(above 1: ours is faster)${r.same ? '' : '  (the tables differ!)'}`,
  ];
}

const SCRIPTED_DIR = 'dist-bench/scripted';
const CPU_SLOWDOWN = 4;

/** Builds the scripted entry (a school that can store its roster) for the page figures. */
export function buildScripted() {
  const r = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'scripted', '--outDir', SCRIPTED_DIR, '--emptyOutDir', '--logLevel', 'error'],
    { stdio: 'inherit' },
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/**
 * The roster import of the school onboarding on the scripted build, under 4×
 * CPU: from the picked file to the control step, the longest task of the
 * page's main thread, then the page's elements and its JavaScript heap
 * (after a garbage collection) on the control step.
 */
export async function benchImportPage(browser) {
  const served = await startStaticServer(SCRIPTED_DIR);
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'fr-FR' });
  try {
    await context.addInitScript((prefs) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`ostrela.${k}`, JSON.stringify(v));
      window.__benchTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__benchTasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
    }, DECIDED_CONSENT);
    const page = await context.newPage();
    await page.goto(`${served.url}/sign-in`);
    await page.getByLabel('Adresse email').fill('direction@cfa-lyon.fr');
    await page.getByRole('button', { name: 'Recevoir un code' }).click();
    await page.waitForURL('**/code-verification**');
    await page.getByLabel('Chiffre 1 sur 6').fill('418257');
    await page.waitForURL('**/home');
    await page.goto(`${served.url}/web/onboarding/school`);
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Continuer' }).click();
    await page.getByRole('button', { name: /Importer un CSV/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Importer un roster' });
    await dialog.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // A file on disk: the browser reads it itself (a buffer would be rebuilt by script in the page).
    const buffer = Buffer.from(generatedRoster(), 'utf8');
    const file = join(mkdtempSync(join(tmpdir(), 'ostrela-bench-')), 'promo.csv');
    writeFileSync(file, buffer);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /Choisir un fichier CSV/ }).click();
    const from = await page.evaluate(() => performance.now());
    await (await chooser).setFiles(file);
    // Between the file and the control step the page is watched by cheap polls only (a
    // locator's queries would count among the page's long tasks).
    const poll = { polling: 200, timeout: 120_000 };
    await page.waitForFunction(() => document.querySelector('[role="dialog"] select') != null, null, poll);
    const box = await page.evaluate(() => {
      const r = document.querySelector('[role="dialog"] [aria-label="Contrôler"]').getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    });
    await page.mouse.click(box.x, box.y);
    await page.waitForFunction(
      () => document.querySelector('ul[aria-label="Aperçu des lignes"] li') != null,
      null,
      poll,
    );
    const to = await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
    );
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const tasks = await page.evaluate(() => window.__benchTasks);
    const longest = Math.max(0, ...tasks.filter(([start]) => start >= from).map(([, d]) => d));
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { longest, total: to - from, elements, heap: usedSize, bytes: buffer.length };
  } finally {
    await context.close();
    served.server.close();
  }
}

/** The page section's lines. */
export function importPageLines(r) {
  return [
    `\nImport of that roster, scripted build, ${CPU_SLOWDOWN}× CPU, from the picked file to the control step:`,
    `  longest main-thread task            ${r.longest.toFixed(0)} ms (limit 200, aim 50)`,
    `  file to control step (pressed at once) ${r.total.toFixed(0)} ms`,
    `  elements on the control step        ${r.elements.toLocaleString('en')} (limit 5,000)`,
    `  JavaScript heap there               ${(r.heap / 1024 / 1024).toFixed(1)} MB (limit 40)`,
  ];
}

/** Prints both sections; `build` first builds the scripted entry. */
export async function runImportBench({ build: buildFirst }) {
  for (const line of importReadingLines(await benchImportReading())) console.log(line);
  if (buildFirst) buildScripted();
  const browser = await launchChromium();
  try {
    for (const line of importPageLines(await benchImportPage(browser))) console.log(line);
  } finally {
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runImportBench({ build: !process.argv.includes('--no-build') });
}
