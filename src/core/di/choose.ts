import { sl, type ClassKey } from './service_locator';

/**
 * Which implementations this build can wire, fixed when it is built: the demo
 * build (`vite build --mode demo`) and the browser tests' scripted build
 * (`--mode scripted`) only the demo ones, the production build only the
 * backend ones, so the bundler drops the other side's code. The dev server and
 * the tests keep both and choose at start-up.
 */
export const DEMO_SIDE: boolean = import.meta.env.MODE !== 'production';
export const BACKEND_SIDE: boolean = import.meta.env.MODE !== 'demo' && import.meta.env.MODE !== 'scripted';

/**
 * One implementation of a type, or `false` where it has none: a side missing
 * from this build, or a type that exists only with a backend.
 */
export type Side<T> = (() => T) | false;

/**
 * Registers the backend or the demo implementation of a type as a lazy single
 * instance, as start-up chose; a side given as `false` registers nothing, so
 * screens ask `sl.isRegistered` first. Write each side as
 * `BACKEND_SIDE && (() => …)` and `DEMO_SIDE && (() => …)`.
 */
export type Choose = <T>(key: ClassKey<T>, backend: Side<T>, demo: Side<T>) => void;

/** What a wiring module exports: it registers its types, each once. */
export interface WiringModule {
  register(choose: Choose): void;
}

/**
 * `keepRegistered`: a type already in the locator keeps what it has (the
 * browser tests' scripted repositories, registered before the features).
 */
export function chooser(demo: boolean, keepRegistered = false): Choose {
  return (key, backend, mock) => {
    const build = demo ? mock : backend;
    if (keepRegistered && sl.isRegistered(key)) return;
    if (build) sl.registerLazySingleton(key, build);
  };
}
