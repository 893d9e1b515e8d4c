import { chooser, type Choose, type WiringModule } from './choose';
import type { WiringArea } from './feature_lists';
import * as coreStartWiring from './core_start_wiring';
import { SupabaseService } from '../services/supabase_service';
import * as authStartWiring from '../../features/auth/auth_start_wiring';
import * as notificationStartWiring from '../../features/notification/notification_start_wiring';

/**
 * The browser tests' scripted build only: repositories with sample data and
 * connected behaviour, registered before the features, which then keep them.
 */
export type ScriptedWiring = () => Promise<readonly WiringModule[]>;

export type { WiringArea } from './feature_lists';

/** What start-up, the root component and the first screen (splash, sign-in) use. */
const START_UP: readonly WiringModule[] = [coreStartWiring, authStartWiring, notificationStartWiring];

let _remaining: ((area: WiringArea) => Promise<void>) | null = null;
type Load = () => Promise<readonly WiringModule[]>;
let _landing: ((load: Load | undefined, data: boolean) => Promise<void>) | null = null;
/** The wiring modules registered so far: each one registers its types once, whoever loads it first. */
const _registered = new Set<WiringModule>();

function registerOnce(wiring: WiringModule, choose: Choose): void {
  if (_registered.has(wiring)) return;
  _registered.add(wiring);
  wiring.register(choose);
}
let _loading = new Map<WiringArea, Promise<void>>();
let _loaded: { promise: Promise<void>; resolve: () => void } = settled();

function settled(done = true): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  if (done) resolve();
  return { promise, resolve };
}

/**
 * Fills the locator once at start-up, after the preferences and the consent
 * controller are registered. With the backend ready every repository is its
 * backend implementation; otherwise each one is its demo implementation (a
 * build carries only its own side, see `choose.ts`). Calling it twice is not
 * supported.
 *
 * The start-up modules are registered here and now; the remaining ones by
 * `allDependencies` (those of the screen's area), which the route table
 * awaits before any other screen, together with the full backend client, or
 * a landing page's few by `landingDependencies`. Each module registers its types once, whichever
 * registers it first.
 */
export async function initDependencies(scripted?: ScriptedWiring): Promise<void> {
  const supabase = SupabaseService.instance;
  const choose = chooser(!supabase.isReady);
  _registered.clear();
  for (const wiring of START_UP) registerOnce(wiring, choose);
  const chooseFeature = scripted ? chooser(!supabase.isReady, true) : choose;

  // The scripted modules are loaded once: the first page and the whole wiring share the one list.
  let scriptedLoad: Promise<readonly WiringModule[]> | null = null;
  const loadScripted = (): Promise<readonly WiringModule[]> | readonly WiringModule[] =>
    scripted
      ? (scriptedLoad ??= scripted().catch((error: unknown) => {
          scriptedLoad = null;
          throw error;
        }))
      : [];
  /**
   * The modules `load` gives, after the scripted ones (which they then keep),
   * with the client `data` asks for: the tables' alone, or the full one.
   */
  const register = async (load: Load | undefined, data: 'tables' | 'full' | null) => {
    const [modules, scriptedModules] = await Promise.all([
      load ? load() : [],
      loadScripted(),
      data && supabase.isReady ? (data === 'full' ? supabase.loadClient() : supabase.loadRestClient()) : null,
    ]);
    for (const wiring of scriptedModules) registerOnce(wiring, choose);
    for (const wiring of modules) registerOnce(wiring, chooseFeature);
  };

  _loading = new Map();
  _loaded = settled(false);
  _landing = (load, data) => register(load, data ? 'tables' : null);
  _remaining = async (area) => {
    // The screens after the first ones read data: the full backend client comes with them.
    await register(() => import('./feature_lists').then((lists) => lists.loadFeatureLists(area)), 'full');
    _loaded.resolve();
  };
}

/**
 * Registers the few wiring modules a page someone lands on from a link uses
 * (its repository), without the lists: `data` also loads the backend's
 * client of the tables and RPCs alone, for a page that reads data (its
 * repositories read through `SupabaseService.rest`). The lists hold the same modules and
 * register each one once, so whichever comes first registers it. Resolves at
 * once when the locator was not filled by `initDependencies`.
 */
export function landingDependencies(load: Load | undefined, { data }: { data: boolean }): Promise<void> {
  return _landing ? _landing(load, data) : Promise.resolve();
}

/**
 * Resolves once the rest of the services are registered (those every role
 * uses, at least), without loading them: for what can wait until a screen
 * needs them (the root's level watcher).
 * Resolves at once when the locator was not filled by `initDependencies`.
 */
export function dependenciesLoaded(): Promise<void> {
  return _loaded.promise;
}

/**
 * Registers the rest of the services and repositories, once: those every role
 * uses with the area's own (`all` by default: both areas). The first call for
 * an area loads its modules, later calls share that load; a module two areas
 * share is registered once. Resolves at once when the locator was not filled
 * by `initDependencies` (tests that wire by hand).
 */
export function allDependencies(area: WiringArea = 'all'): Promise<void> {
  const remaining = _remaining;
  if (!remaining) return Promise.resolve();
  const loading = _loading;
  const pending =
    loading.get(area) ??
    remaining(area).catch((error: unknown) => {
      loading.delete(area); // a failed chunk download may be retried by the next screen
      throw error;
    });
  loading.set(area, pending);
  return pending;
}
