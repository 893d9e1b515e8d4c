// The bulk import's reader against papaparse on the same generated roster, in one run.
//   node scripts/bench_import.mjs    prints the times of both and their ratio
// scripts/bench.mjs prints the same section after its own figures.
import { build } from 'esbuild';
import Papa from 'papaparse';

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

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of importReadingLines(await benchImportReading())) console.log(line);
}
