#!/usr/bin/env node
// Counts what is left of the old data path: "still mounted" checks and
// locator calls in screens and widgets, query keys written outside the query
// modules, and repository methods typed with raw rows.
//
//   node scripts/data_path_report.mjs [folder …]   (default: src)
// Exits 1 when anything is left, listing it file by file.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const roots = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['src'];
const isTest = (path) =>
  /\.test\.tsx?$|_testing\.tsx?$|_test_support\.tsx?$|\/testing\/|^src\/test\//.test(path);
const isQueryModule = (path) => /_queries\.tsx?$/.test(path) || path.startsWith('src/core/query/');
const inPresentation = (path) => /\/presentation\//.test(path);
const isDomain = (path) => /\/domain\//.test(path);

const CHECKS = [
  { name: 'isMounted', applies: inPresentation, pattern: /\b(useIsMounted|isMounted)\s*\(/g },
  {
    name: 'locator',
    applies: (p) => inPresentation(p) && !isQueryModule(p),
    pattern: /\bsl\.(get|isRegistered)\s*\(/g,
  },
  { name: 'queryKey', applies: (p) => !isQueryModule(p), pattern: /\bqueryKey\s*:/g },
  {
    name: 'raw rows',
    applies: isDomain,
    pattern:
      /abstract\s+\w+\s*\([^)]*\)\s*:\s*Promise<[^;]*(Record<string,\s*unknown>|\bRow\b|\bunknown\b)[^;]*>/g,
  },
];

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.tsx?$/.test(name)) yield path;
  }
}

const totals = Object.fromEntries(CHECKS.map((c) => [c.name, 0]));
const lines = [];
for (const root of roots) {
  for (const file of files(root)) {
    const path = relative(process.cwd(), file).replaceAll('\\', '/');
    if (isTest(path)) continue;
    const text = readFileSync(file, 'utf8');
    const found = [];
    for (const check of CHECKS) {
      if (!check.applies(path)) continue;
      const count = [...text.matchAll(check.pattern)].length;
      if (count > 0) {
        totals[check.name] += count;
        found.push(`${check.name} ${count}`);
      }
    }
    if (found.length > 0) lines.push(`${path}: ${found.join(', ')}`);
  }
}
for (const line of lines) console.log(line);
console.log(
  Object.entries(totals)
    .map(([k, v]) => `${k}: ${v}`)
    .join(' · '),
);
process.exit(Object.values(totals).some((v) => v > 0) ? 1 : 0);
