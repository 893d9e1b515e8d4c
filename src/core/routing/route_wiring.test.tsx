import { act, screen } from '@testing-library/react';
import { allDependencies, initDependencies, landingDependencies } from '../di/injection';
import { sl, type Key } from '../di/service_locator';
import { InMemoryPreferencesStore, PreferencesStore } from '../platform/preferences_store';
import { CookieConsentController } from '../privacy/cookie_consent_controller';
import { AppPreferences } from '../services/app_preferences';
import { SupabaseService } from '../services/supabase_service';
import { readySupabase, unreadySupabase } from '../../test/backend';
import { locatorNeedsOf, screenModulesOf, readSources, type LocatorNeed } from '../../test/locator_needs';
import type { AppRouter, LandingRoutes } from './app_router';
import type { RouteDef } from './route_def';
import { ROUTE_TABLE } from './route_table';
import type { ScreenLoaders, ScreenName } from './screens';
import { renderApp } from './test_support';

/*
 * Every route of the table, opened directly (a reload, a link) in a fresh
 * start-up with the production wiring and with the demo wiring: once its page
 * shows, everything the page's screen can look up in the service locator
 * (its own lookups and those of the hooks, sheets and services it uses, read
 * from the sources) is registered, as it would be after arriving by
 * navigation. A page whose actions use a type of another role's wiring fails
 * here, not in a user's hands.
 */

readSources(
  import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.tsx', '!/src/**/*.test.*', '!/src/test/**'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
);
const modules = import.meta.glob<Record<string, unknown>>([
  '/src/**/*.ts',
  '/src/**/*.tsx',
  '!/src/**/*.test.*',
  '!/src/test/**',
]);

const REGISTRIES = [
  '/src/core/routing/entry_routes.ts',
  '/src/core/routing/landing_routes.ts',
  '/src/core/routing/screens.ts',
];
/** The route table's own loaders name every screen: a screen's walk stops there. */
const ROUTING_LOADERS = new Set([
  ...REGISTRIES,
  '/src/core/routing/later_routes.ts',
  '/src/core/routing/app_router.tsx',
]);
const SCREEN_MODULES = new Map(REGISTRIES.flatMap((file) => [...screenModulesOf(file)]));

const needsCache = new Map<string, LocatorNeed[]>();
function needsOf(name: ScreenName): LocatorNeed[] {
  let needs = needsCache.get(name);
  if (!needs) {
    const file = SCREEN_MODULES.get(name);
    if (!file) throw new Error(`${name} has no module in the screens registry.`);
    needs = locatorNeedsOf(file, (f) => ROUTING_LOADERS.has(f));
    needsCache.set(name, needs);
  }
  return needs;
}

async function keyOf(need: LocatorNeed): Promise<Key<unknown>> {
  const load = modules[need.file];
  const key = load ? (await load())[need.name] : undefined;
  if (!key) throw new Error(`${need.name} (looked up in ${need.usedIn}) is not exported by ${need.file}.`);
  return key as Key<unknown>;
}

const keyName = (key: Key<unknown>) => (key as { name: string }).name;

/** Start-up as the entry does it, without the wiring past the first screens. */
async function startUp(production: boolean): Promise<void> {
  if (production) await readySupabase();
  else unreadySupabase();
  const store = new InMemoryPreferencesStore();
  sl.registerInstance(PreferencesStore, store);
  sl.registerInstance(AppPreferences, await AppPreferences.load(store));
  sl.registerInstance(CookieConsentController, await CookieConsentController.load(store));
  await initDependencies();
}

const SAMPLE_PARAMS: Record<string, string> = { slug: 'sample-slug', uai: '0750001A', id: 'offer-1' };
const samplePath = (def: RouteDef) =>
  def.path.replace(/:(\w+)/g, (_, name: string) => SAMPLE_PARAMS[name] ?? `sample-${name}`);

const screenRows = ROUTE_TABLE.filter(
  (def): def is Extract<RouteDef, { screen: ScreenName }> => def.screen !== null,
);
const SCREEN_NAMES = [...new Set(screenRows.map((def) => def.screen))];

/** Every screen a probe that says which one was built, and nothing else. */
let shownScreen: ScreenName | null = null;
const probes = Object.fromEntries(
  [...SCREEN_MODULES.keys(), 'NotFoundScreen'].map((name) => [
    name,
    async () =>
      function Probe() {
        shownScreen = name as ScreenName;
        return <p data-testid="probe">{name}</p>;
      },
  ]),
) as unknown as ScreenLoaders;

// The page's first read is the screen's, not under test here.
const landingRoutes = (): Promise<LandingRoutes> =>
  import('./landing_routes').then((m) => ({ ...m, withFirstRead: (before) => before }));

const routers: AppRouter[] = [];
afterEach(() => {
  for (const router of routers.splice(0)) router.dispose();
  shownScreen = null;
});

function openApp(path: string) {
  const rendered = renderApp(path, 'authenticated', probes, undefined, {
    // What the root gives the router.
    beforeScreen: allDependencies,
    beforeLanding: landingDependencies,
    landingRoutes,
  });
  routers.push(rendered.appRouter);
  return rendered;
}

/** The keys of `needs` the full wiring of a side registers (the demo leaves out those of the backend alone). */
async function fullyWired(production: boolean): Promise<Set<Key<unknown>>> {
  await startUp(production);
  await allDependencies('all');
  const keys = await Promise.all(SCREEN_NAMES.flatMap((name) => needsOf(name)).map(keyOf));
  const registered = new Set(keys.filter((key) => sl.isRegistered(key)));
  sl.reset();
  SupabaseService.setInstanceForTesting(undefined);
  return registered;
}

/**
 * Lookups a screen's module holds but its page cannot reach, by screen and
 * type: the public pages open the share sheet without a referrer, and only a
 * share with one awards points.
 */
const UNREACHED: Partial<Record<ScreenName, readonly string[]>> = {
  PublicApprenticeScreen: ['ShareRemoteSink', 'XpService'],
  PublicEnterpriseScreen: ['ShareRemoteSink', 'XpService'],
  PublicSchoolScreen: ['ShareRemoteSink', 'XpService'],
};

/** What the shown screen looks up and is not registered, or fails to build, as "Type (looked up in file)". */
async function missingFor(name: ScreenName, wired: Set<Key<unknown>>): Promise<string[]> {
  const missing: string[] = [];
  for (const need of needsOf(name)) {
    const key = await keyOf(need);
    if (!wired.has(key) || need.selfLoaded || UNREACHED[name]?.includes(need.name)) continue;
    const where = `${keyName(key)} (looked up in ${need.usedIn})`;
    if (!sl.isRegistered(key)) {
      missing.push(where);
      continue;
    }
    try {
      sl.get(key);
    } catch (error) {
      missing.push(`${where}: ${(error as Error).message}`);
    }
  }
  return [...new Set(missing)];
}

describe('the lookups of the screens', () => {
  it('are traced to the types they name', async () => {
    for (const name of SCREEN_NAMES) for (const need of needsOf(name)) await keyOf(need);
  });

  it('find the organisation workspace the mobile challenge form publishes through', () => {
    expect(needsOf('PostChallengeScreen').map((n) => n.name)).toContain('RecruiterWorkspace');
    // A hook of the same query module that the arena does not use is not charged to it.
    expect(needsOf('ArenaScreen').map((n) => n.name)).not.toContain('RecruiterWorkspace');
  });

  it('name types that some wiring registers, or optional ones that are asked for first', async () => {
    const wired = new Set([...(await fullyWired(true)), ...(await fullyWired(false))]);
    const unguarded = new Set<string>();
    for (const name of SCREEN_NAMES) {
      const needs = needsOf(name);
      for (const need of needs) {
        if (wired.has(await keyOf(need))) continue;
        // A type no wiring registers (a device adapter a test replaces) is asked for where it is used.
        const asked = needs.some(
          (n) =>
            n.kind === 'isRegistered' &&
            n.file === need.file &&
            n.name === need.name &&
            n.usedIn === need.usedIn,
        );
        if (!asked) unguarded.add(`${need.name} (${need.usedIn})`);
      }
    }
    expect([...unguarded]).toEqual([]);
  });
});

describe.each([
  ['production', true],
  ['demo', false],
] as const)('every route opened directly, with the %s wiring', (_, production) => {
  let wired: Set<Key<unknown>>;
  beforeAll(async () => {
    wired = await fullyWired(production);
  });

  it.each(ROUTE_TABLE.map((def) => [samplePath(def), def] as const))(
    '%s registers all its page looks up',
    async (path) => {
      await startUp(production);
      openApp(path);
      await screen.findByTestId('probe');
      const shown = shownScreen!;
      expect({ path, shown, missing: await missingFor(shown, wired) }).toEqual({ path, shown, missing: [] });
    },
  );

  // Those rows fall back without their extra object: their own screen, reached with one from a first screen.
  it.each(screenRows.filter((def) => def.fallbackWithoutExtra).map((def) => [samplePath(def), def] as const))(
    '%s reached with its extra object registers all its screen looks up',
    async (path, def) => {
      await startUp(production);
      const { navigator } = openApp('/sign-in');
      await screen.findByText('SignInScreen');
      act(() => void navigator.push(path, {}));
      await screen.findByText(def.screen);
      expect(await missingFor(def.screen, wired)).toEqual([]);
    },
  );
});
