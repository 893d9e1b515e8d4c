// Browser tests: builds the demo entry, its scripted twin (sample repositories), a production build with an unusable
// backend URL, one against a backend that never answers, one against a fake backend the tests seed, and the kit
// galleries, then runs the e2e suite (Vitest in Node driving Chromium).
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { FAKE_BACKEND_PORT } from './fake_backend.mjs';
import { SILENT_BACKEND_PORT } from './silent_backend.mjs';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// E2E_OUT_DIR puts the builds elsewhere than the project folder (two runs side by side).
const out = resolve(process.env.E2E_OUT_DIR ?? '.');

if (!process.env.E2E_SKIP_BUILD) {
  run('npx', ['vite', 'build', '--mode', 'demo', '--outDir', join(out, 'dist-demo'), '--emptyOutDir', '--logLevel', 'warn']);
  // The demo with the test side's sample repositories, for the workspaces' connected journeys.
  run('npx', [
    'vite',
    'build',
    '--mode',
    'scripted',
    '--outDir',
    join(out, 'dist-scripted'),
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]);
  run('npx', ['vite', 'build', '--outDir', join(out, 'dist-misconfigured'), '--emptyOutDir', '--logLevel', 'warn'], {
    SUPABASE_URL: 'HTTPS://x.example',
    SUPABASE_ANON_KEY: 'unused',
  });
  // A production build against a local backend that never answers.
  run('npx', ['vite', 'build', '--outDir', join(out, 'dist-silent'), '--emptyOutDir', '--logLevel', 'warn'], {
    SUPABASE_URL: `http://127.0.0.1:${SILENT_BACKEND_PORT}`,
    SUPABASE_ANON_KEY: 'silent',
  });
  // A production build against the local fake backend, whose answers each test seeds.
  run('npx', ['vite', 'build', '--outDir', join(out, 'dist-fake'), '--emptyOutDir', '--logLevel', 'warn'], {
    SUPABASE_URL: `http://127.0.0.1:${FAKE_BACKEND_PORT}`,
    SUPABASE_ANON_KEY: 'fake',
  });
  run('npx', ['vite', 'build', 'e2e/kit', '--outDir', join(out, 'dist-kit'), '--emptyOutDir', '--logLevel', 'warn']);
}
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  TZ: 'Europe/Paris',
  E2E_OUT_DIR: out,
});
