// Checks that each build carries only its own side: the demo build no backend
// client library, the production build no demo code; and that the production
// first download (the entry and what it preloads) carries no backend client (the
// authentication client comes when a session needs it, the data, storage,
// realtime and functions clients when a page reads data) and only the entry
// routes' addresses; and that neither carries the browser tests' sample data of
// the scripted build. Builds the three first, unless given --no-build (then it checks
// dist/, dist-demo/ and dist-scripted/ as they are).
//
//   npm run check:build
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const BUILDS = {
  production: { outDir: 'dist', args: [] },
  demo: { outDir: 'dist-demo', args: ['--mode', 'demo'] },
  scripted: { outDir: 'dist-scripted', args: ['--mode', 'scripted'] },
};

// Strings of the backend client library (@supabase/*), none of which our own code contains.
const BACKEND_MARKERS = ['GoTrueClient', 'RealtimeClient', 'supabase-js', 'Edge Function returned a non-2xx'];
// Strings of the demo code: the demo sign-in code, the demo account book and error, the demo handle.
const DEMO_MARKERS = ['418257', 'mock_auth_users_db', 'DemoAuthError', 'ostrelaDemo'];
// Strings of the browser tests' sample data (the scripted repositories under features/*/testing/),
// one for each data module moved there: neither the demo nor the production build carries them.
const SCRIPTED_MARKERS = [
  'Tableau de bord des ventes',
  'motivé à finir mes projets',
  'CFA Interprofessionnel de Bordeaux',
  'Menuiserie Garnier & Fils',
  'karim.haddad@maison-vasseur.fr',
  'demo-defi-viennoiserie',
  'offre-boulangerie-fournier',
  'Boulangers de Brest',
  'Jade Morvan',
  'lea-martin-demo/covoiturage',
  'demo-post-6',
  'demo-claire-fontaine',
  'menuiserie-girard.fr',
  'licence de STAPS',
  'Profil trop junior',
  'Elec Ouest Services',
  'talent-theo',
  'FOURNIL LEON SARL',
  'yanis.benali@cfa-batiment',
  'CFA Viticole de Beaune',
  'lucie.bernard@maison-vasseur.fr',
  'vitrine-croix-rousse',
  'Mention complémentaire Traiteur',
  'CFA des Métiers de Bourgogne',
  'Pain au levain du week-end',
  'Stage chocolaterie de Pâques',
];
// Strings of the demo's own data modules, which the production build must not carry either:
// the demo skills catalogue (features/profile/data/mock_profile_data), the demo submissions
// (features/arena/data/mock_arena_data), the demo candidate deck
// (features/enterprise/data/mock_enterprise_match_repository).
const DEMO_DATA_MARKERS = [
  'Designer produit orientée systèmes',
  'slug:"menuiserie"',
  'demo-reservation-food-truck',
];
// Strings of the backend's authentication client, and of each of its other clients.
const CLIENT_MARKERS = [
  'grant_type=pkce',
  'PostgrestError',
  'StorageApiError',
  'RealtimeClient',
  'Edge Function returned a non-2xx',
];

// An address only the rest of the route table has: the first download and the first screens (the
// splash, sign-in) carry only the first screens' own addresses (EntryPaths).
const LATER_ADDRESS_MARKER = '/web/recruiter/partenariats';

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

const files = Object.fromEntries(Object.entries(BUILDS).map(([name, { outDir }]) => [name, scripts(outDir)]));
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
check(DEMO_DATA_MARKERS, 'production', 'demo');
check(SCRIPTED_MARKERS, 'demo', 'scripted');
check(SCRIPTED_MARKERS, 'production', 'scripted');

/** The scripts of a build's first download: the entry module and the modules it preloads. */
function entryScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const names = [
    ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g),
  ].map((m) => join(outDir, m[1]));
  return files.production.filter(({ file }) => names.includes(file));
}

const entry = entryScripts(BUILDS.production.outDir);
if (entry.length === 0) failures.push('production build: no entry script found in index.html');
for (const marker of CLIENT_MARKERS) {
  for (const { file } of entry.filter(({ text }) => text.includes(marker))) {
    failures.push(`production build: first download ${file} contains "${marker}"`);
  }
  if (!files.production.some(({ text }) => text.includes(marker))) {
    failures.push(`marker "${marker}" is not in the production build at all: pick another one`);
  }
}

// The first screens too: the splash, the landing rows, and what the page preloads for "/sign-in".
const page = readFileSync(join(BUILDS.production.outDir, 'index.html'), 'utf8');
const preloads = JSON.parse(/var t=(\{.*?\});/.exec(page)?.[1] ?? '{}');
const firstScreens = files.production.filter(
  ({ file }) =>
    /[\\/](splash|splash_screen|landing_routes?)-[\w-]+\.js$/.test(file) ||
    (preloads['/sign-in'] ?? []).some((name) => file === join(BUILDS.production.outDir, name)),
);
if (!files.production.some(({ file }) => /[\\/]landing_routes-[\w-]+\.js$/.test(file)))
  failures.push('production build: the landing rows have no chunk of their own (landing_routes-*.js)');
if (!preloads['/sign-in']?.length)
  failures.push('production build: the page preloads nothing for "/sign-in"');
for (const { file } of [...entry, ...firstScreens].filter(({ text }) =>
  text.includes(LATER_ADDRESS_MARKER),
)) {
  failures.push(
    `production build: first screen ${file} holds the later addresses ("${LATER_ADDRESS_MARKER}")`,
  );
}
if (!files.production.some(({ text }) => text.includes(LATER_ADDRESS_MARKER))) {
  failures.push(`marker "${LATER_ADDRESS_MARKER}" is not in the production build at all: pick another one`);
}

if (failures.length > 0) {
  console.error(`check:build failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log(
  'check:build: the demo build carries no backend client, the production build no demo code, ' +
    "neither the browser tests' sample data, " +
    'and its first download no backend client and only the entry routes.',
);
