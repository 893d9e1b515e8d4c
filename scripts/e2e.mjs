// Browser tests: builds the demo entry, a production build with an unusable
// backend URL, one against a backend that never answers, and the kit galleries, then runs the e2e suite (Vitest in Node driving Chromium).
import { spawnSync } from 'node:child_process';
import { SILENT_BACKEND_PORT } from './silent_backend.mjs';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!process.env.E2E_SKIP_BUILD) {
  run('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']);
  run('npx', ['vite', 'build', '--outDir', 'dist-misconfigured', '--logLevel', 'warn'], {
    SUPABASE_URL: 'HTTPS://x.example',
    SUPABASE_ANON_KEY: 'unused',
  });
  // A production build against a local backend that never answers.
  run('npx', ['vite', 'build', '--outDir', 'dist-silent', '--logLevel', 'warn'], {
    SUPABASE_URL: `http://127.0.0.1:${SILENT_BACKEND_PORT}`,
    SUPABASE_ANON_KEY: 'silent',
  });
  run('npx', ['vite', 'build', 'e2e/kit', '--outDir', '../../dist-kit', '--logLevel', 'warn']);
}
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  TZ: 'Europe/Paris',
});
