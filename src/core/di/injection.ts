import { chooser, type WiringModule } from './choose';

/**
 * The browser tests' scripted build only: repositories with sample data and
 * connected behaviour, registered before the features, which then keep them.
 */
export type ScriptedWiring = () => Promise<readonly WiringModule[]>;
import * as coreStartWiring from './core_start_wiring';
import { SupabaseService } from '../services/supabase_service';
import * as authStartWiring from '../../features/auth/auth_start_wiring';
import * as notificationStartWiring from '../../features/notification/notification_start_wiring';

/** What start-up, the root component and the first screen (splash, sign-in) use. */
const START_UP: readonly WiringModule[] = [coreStartWiring, authStartWiring, notificationStartWiring];

let _remaining: (() => Promise<void>) | null = null;
let _loading: Promise<void> | null = null;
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
 * `allDependencies`, which the route table awaits before any other screen,
 * together with the full backend client.
 */
export async function initDependencies(scripted?: ScriptedWiring): Promise<void> {
  const supabase = SupabaseService.instance;
  const choose = chooser(!supabase.isReady);
  for (const wiring of START_UP) wiring.register(choose);

  _loading = null;
  _loaded = settled(false);
  _remaining = async () => {
    // The screens after the first ones read data: the full backend client comes with them.
    const [features, scriptedModules] = await Promise.all([
      import('./feature_lists').then((lists) => lists.loadFeatureLists()),
      scripted ? scripted() : [],
      supabase.isReady ? supabase.loadClient() : null,
    ]);
    for (const wiring of scriptedModules) wiring.register(choose);
    const chooseFeature = scripted ? chooser(!supabase.isReady, true) : choose;
    for (const wiring of features) wiring.register(chooseFeature);
    _loaded.resolve();
  };
}

/**
 * Resolves once the rest of the services are registered, without loading them:
 * for what can wait until a screen needs them (the root's level watcher).
 * Resolves at once when the locator was not filled by `initDependencies`.
 */
export function dependenciesLoaded(): Promise<void> {
  return _loaded.promise;
}

/**
 * Registers the rest of the services and repositories, once: the first call
 * loads their modules, later calls share that load. Resolves at once when the
 * locator was not filled by `initDependencies` (tests that wire by hand).
 */
export function allDependencies(): Promise<void> {
  if (!_remaining) return Promise.resolve();
  return (_loading ??= _remaining().catch((error: unknown) => {
    _loading = null; // a failed chunk download may be retried by the next screen
    throw error;
  }));
}
