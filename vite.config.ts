import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { compressAssets } from './scripts/compress_assets.mjs';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.mjs';
import { iconModulesPlugin } from './scripts/icon_modules.mjs';
import { firstScreenChunks } from './scripts/first_screen_chunks.mjs';
import { routePreloadPlugin } from './scripts/route_preload.mjs';
import { eagerCompilePlugin } from './scripts/eager_compile.mjs';
import { routerProductionAlias } from './scripts/router_production.mjs';

// One index.html for both entries: the demo mode swaps the entry module and
// writes to its own folder so a production build and a demo build never mix.
// The application's version is the package's; CI may give the build number.
const packageVersion: string = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
).version;

const LANDING = 'src/core/routing/landing_routes';
const PUBLIC = 'src/features/public/presentation';
const DATA_CLIENT = 'node_modules/@supabase/supabase-js/dist/';
// The tables' client alone, which a landing page reads with.
const TABLES_CLIENT = 'node_modules/@supabase/postgrest-js/dist/';

/**
 * The pages a link lands on (landing_routes.ts), by chunk name: their addresses,
 * their screen and the wiring modules it reads, and whether it reads data (in
 * production the tables' client then comes with it).
 */
function landingPages(): Record<string, { paths: string[]; modules: string[]; data?: boolean }> {
  const recruiter = 'src/features/web/recruiter_directory_wiring';
  const visibility = 'src/core/di/visibility_score_wiring';
  const shareLinks = 'src/core/di/share_link_wiring';
  return {
    public_apprentice: {
      paths: ['/p/:slug'],
      modules: [`${PUBLIC}/public_apprentice_screen`, 'src/features/public/public_wiring', shareLinks],
      data: true,
    },
    public_enterprise: {
      paths: ['/e/:slug'],
      modules: [`${PUBLIC}/public_enterprise_screen`, recruiter, visibility, shareLinks],
      data: true,
    },
    public_school: {
      paths: ['/c/:uai'],
      modules: [
        `${PUBLIC}/public_school_screen`,
        'src/features/web/school_directory_wiring',
        visibility,
        shareLinks,
      ],
      data: true,
    },
    public_offer: {
      paths: ['/offre/:id'],
      modules: [`${PUBLIC}/public_offer_screen`, recruiter],
      data: true,
    },
    public_jobs: {
      paths: ['/metiers/:metier', '/metiers/:metier/:region'],
      modules: [`${PUBLIC}/public_jobs_screen`, recruiter],
      data: true,
    },
    careers_hub: { paths: ['/metiers'], modules: [`${PUBLIC}/careers_hub_screen`] },
    how_it_works: { paths: ['/comment-ca-marche'], modules: [`${PUBLIC}/how_it_works_screen`] },
    compare: { paths: ['/comparatif'], modules: [`${PUBLIC}/compare_screen`] },
    web_login: {
      paths: ['/web/login'],
      modules: [
        'src/features/web/presentation/screens/web_login_screen',
        'src/features/web/web_sign_in_wiring',
      ],
    },
  };
}

/** The preloads of the landing pages: address → the landing rows, screen, wiring, tables' client. */
function landingPreloads(demo: boolean): Record<string, string[]> {
  return Object.fromEntries(
    Object.values(landingPages()).flatMap(({ paths, modules, data }) =>
      paths.map((path) => [path, [LANDING, ...modules, ...(data && !demo ? [TABLES_CLIENT] : [])]]),
    ),
  );
}

/**
 * The landing pages' shared chunks, each for the smallest of these sets that
 * holds every page using its code: what the pages on the recruiters' directory
 * share, what the pages that read data share (the query cache, the page
 * metadata), what the public pages share (their frame), what every landing page
 * and the web sign-in share (their small kit: the icon base, the row readers,
 * the route paths). Code a page shares with the sign-in page has a chunk of its own.
 */
function landingGroups(): Record<string, string[]> {
  const pages = Object.entries(landingPages());
  return {
    landing_pages: pages.map(([name]) => name),
    recruiter_pages: ['public_enterprise', 'public_offer', 'public_jobs'],
    public_data: pages.filter(([, page]) => page.data).map(([name]) => name),
    public_pages: pages.filter(([name]) => name !== 'web_login').map(([name]) => name),
  };
}

/**
 * Each first screen's chunk: the splash, sign-in, and each landing page with
 * the wiring it reads. (The landing rows keep a chunk of their own, which
 * every landing page loads and scripts/check_build.mjs reads.)
 */
function firstScreens(): Record<string, string[]> {
  return {
    splash: ['src/features/splash/presentation/splash_screen'],
    sign_in: ['src/features/auth/presentation/sign_in_screen'],
    ...Object.fromEntries(Object.entries(landingPages()).map(([name, { modules }]) => [name, modules])),
  };
}

/**
 * The small module nearly every first screen draws, the sign-in page among
 * them: the back button. It would otherwise ride in a shared chunk of half a
 * kilobyte, a request of its own on each of them. What only the landing pages
 * draw or read with (the icon base, the pressable and its buttons, the row
 * readers) stays out of the entry, in their own chunks: in it, it made the
 * sign-in page's first download 2.7 KiB heavier for nothing it paints.
 */
const SHARED_BY_FIRST_SCREENS = [
  'src/core/presentation/widgets/app_back_button',
  'src/core/presentation/widgets/app_back_button.module.css',
];

/** The rest of the route table, the wiring every role uses and one area's own, the data client. */
function laterPreloads(demo: boolean, area: string): string[] {
  return [
    'src/core/routing/later_routes',
    'src/core/di/feature_lists',
    'src/core/di/shared_features',
    area,
    ...(demo ? [] : [DATA_CLIENT]),
  ];
}

export default defineConfig(({ command, mode }) => {
  // The browser tests' scripted build is the demo with sample repositories (src/test/scripted_main.tsx).
  const scripted = mode === 'scripted';
  const demo = mode === 'demo' || scripted;
  const env = loadEnv(mode, process.cwd(), ['VITE_', 'SUPABASE_']);
  return {
    envPrefix: ['VITE_', 'SUPABASE_'],
    // A build bundles the router's production code (its package exports name the development code only).
    resolve: command === 'build' ? { alias: [routerProductionAlias(import.meta.dirname)] } : {},
    define: {
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(env.VITE_APP_VERSION || packageVersion),
      'import.meta.env.VITE_APP_BUILD_NUMBER': JSON.stringify(env.VITE_APP_BUILD_NUMBER || '1'),
    },
    plugins: [
      react(),
      // One small module per icon, so a page's chunks carry only the icons it draws.
      iconModulesPlugin(),
      {
        name: 'ostrela-entry',
        // "pre", so the build bundles the entry this hook names.
        transformIndexHtml: {
          order: 'pre',
          handler: (html: string) =>
            scripted
              ? html.replace('/src/main.tsx', '/src/test/scripted_main.tsx')
              : demo
                ? html.replace('/src/main.tsx', '/src/demo_main.tsx')
                : html,
        },
      },
      // The opened address's lazy modules start downloading with the entry (before the
      // policy below, which allows this inline script by its hash).
      routePreloadPlugin({
        pages: {
          '/sign-in': ['src/features/auth/presentation/sign_in_screen'],
          '/register': ['src/features/onboarding/presentation/prove_first_onboarding_screen'],
          '/onboarding-flow': ['src/features/onboarding/presentation/prove_first_onboarding_screen'],
          '/code-verification': ['src/features/auth/presentation/code_verification_screen'],
          // The pages a link lands on: the landing rows, their own screen and the wiring
          // modules it reads, and in production the data client for a page that reads data.
          ...landingPreloads(demo),
          '/web/:page': laterPreloads(demo, 'src/core/di/organisation_features'),
          '/web/:area/:page': laterPreloads(demo, 'src/core/di/organisation_features'),
        },
        // Any other address (but "/", the splash) waits for the rest of the route
        // table and its area's wiring (the web workspace's, or the app's), and in
        // production for the data client.
        others: laterPreloads(demo, 'src/core/di/member_features'),
      }),
      // The page's Content-Security-Policy, from the build's own settings (the demo talks to no backend).
      contentSecurityPolicyPlugin({ env, demo }),
      // The entry's functions compiled while it downloads rather than when first called.
      eagerCompilePlugin(),
      // Brotli and gzip copies of the text assets, for scripts/static_server.mjs or any static host.
      compressAssets(),
    ],
    build: {
      outDir: scripted ? 'dist-scripted' : demo ? 'dist-demo' : 'dist',
      target: 'es2022',
      // No module preload polyfill in the entry: the browsers the es2022 target serves
      // preload modules themselves, but for Safari 16.4-16.x and Firefox 93-114, which
      // then fetch the opened address's chunks as they are imported.
      modulePreload: { polyfill: false },
      minify: 'terser',
      terserOptions: { module: true, compress: { passes: 2 }, format: { comments: false } },
      sourcemap: false,
      // The first chunk holds the stack (React, the router, the backend client); with the
      // chunks a first screen requests before its load event, its gzipped size is what
      // the budgets in scripts/bench.mjs watch.
      chunkSizeWarningLimit: 800,
      rollupOptions: {
        output: {
          manualChunks: firstScreenChunks(firstScreens(), {
            inEntry: ['src/assets/images/ostrela_mark.svg', ...SHARED_BY_FIRST_SCREENS],
            groups: landingGroups(),
          }),
        },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
