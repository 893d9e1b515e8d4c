// Checks that each build carries only its own side: the demo build no backend
// client library, the production build no demo code. Builds both first, unless
// given --no-build (then it checks dist/ and dist-demo/ as they are).
//
//   npm run check:build
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const BUILDS = {
  production: { outDir: 'dist', args: [] },
  demo: { outDir: 'dist-demo', args: ['--mode', 'demo'] },
};

// Strings of the backend client library (@supabase/*), none of which our own code contains.
const BACKEND_MARKERS = ['GoTrueClient', 'RealtimeClient', 'supabase-js', 'Edge Function returned a non-2xx'];
// Strings of the demo code: the demo sign-in code, the demo account book and error, the demo handle.
const DEMO_MARKERS = ['418257', 'mock_auth_users_db', 'DemoAuthError', 'ostrelaDemo'];

if (!process.argv.includes('--no-build')) {
  for (const { outDir, args } of Object.values(BUILDS)) {
    execFileSync('npx', ['vite', 'build', ...args, '--outDir', outDir, '--logLevel', 'warn'], {
      stdio: 'inherit',
    });
  }
}

function scripts(outDir) {
  const dir = join(outDir, 'assets');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: join(dir, f), text: readFileSync(join(dir, f), 'utf8') }));
}

const files = { production: scripts(BUILDS.production.outDir), demo: scripts(BUILDS.demo.outDir) };
const failures = [];

/** Each marker must be absent from one build and, so that it proves something, present in the other. */
function check(markers, mustLack, mustHave) {
  for (const marker of markers) {
    for (const { file } of files[mustLack].filter(({ text }) => text.includes(marker))) {
      failures.push(`${mustLack} build: ${file} contains "${marker}"`);
    }
    if (!files[mustHave].some(({ text }) => text.includes(marker))) {
      failures.push(`marker "${marker}" is not in the ${mustHave} build either: pick another one`);
    }
  }
}

check(BACKEND_MARKERS, 'demo', 'production');
check(DEMO_MARKERS, 'production', 'demo');

if (failures.length > 0) {
  console.error(`check:build failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log('check:build: the demo build carries no backend client, the production build no demo code.');
