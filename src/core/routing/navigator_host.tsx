import {
  lazy,
  Suspense,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  UNSAFE_LocationContext as LocationContext,
  useLocation,
  useOutlet,
  type Location,
  type NavigationType,
} from 'react-router';
import { useReducedMotion } from '../platform/motion';
import type { NavigationShell } from '../presentation/navigation/tab_shells';
import type { AppNavigator, NavigatorKey, NavigatorSnapshot, PageEntry, ShellState } from './app_navigator';
import type { ShellKind } from './route_table';
import { AppNavigatorContext } from './navigator_context';
import styles from './navigator_host.module.css';

/**
 * Shows its children as if the router were at `location`: a page kept alive
 * under another (or in a hidden tab) keeps reading its own address.
 */
function LocationScope({
  location,
  navigationType,
  children,
}: {
  location: Location;
  navigationType: NavigationType;
  children: ReactNode;
}) {
  const value = useMemo(() => ({ location, navigationType }), [location, navigationType]);
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}

interface Layer {
  readonly key: string;
  readonly entries: PageEntry[];
}

function layersOf(snapshot: NavigatorSnapshot): Layer[] {
  const layers: Layer[] = [];
  for (const entry of snapshot.entries) {
    const last = layers[layers.length - 1];
    if (last && last.key === entry.layerKey) last.entries.push(entry);
    else layers.push({ key: entry.layerKey, entries: [entry] });
  }
  return layers;
}

function BranchStack({ shell, elements }: { shell: ShellState; elements: ReadonlyMap<string, ReactNode> }) {
  return (
    <div className={styles.branches}>
      {shell.branches.map((branch, index) => {
        if (!branch) return null;
        const active = index === shell.current;
        return (
          <div
            key={`${index}:${branch.generation}`}
            className={active ? styles.branch : `${styles.branch} ${styles.inactive}`}
            data-branch={index}
            data-active={active}
            aria-hidden={active ? undefined : true}
            inert={!active}
          >
            <LocationScope location={branch.location} navigationType={branch.action}>
              {elements.get(branch.location.key) ?? null}
            </LocationScope>
          </div>
        );
      })}
    </div>
  );
}

function ShellLayer({
  shell,
  elements,
  navigator,
}: {
  shell: ShellState;
  elements: ReadonlyMap<string, ReactNode>;
  navigator: AppNavigator;
}) {
  const navigationShell: NavigationShell = {
    currentIndex: shell.current,
    goBranch: (index, options) => navigator.goBranch(shell.layerKey, index, options),
    view: <BranchStack shell={shell} elements={elements} />,
  };
  return (
    <Suspense fallback={null}>
      <TabShell kind={shell.kind} navigationShell={navigationShell} />
    </Suspense>
  );
}

// The shells and their bars load with the first tabbed page, not with the
// sign-in page.
const TabShell = lazy(() =>
  import('../presentation/navigation/tab_shells').then(({ SHELL_COMPONENTS }) => ({
    default: ({ kind, navigationShell }: { kind: ShellKind; navigationShell: NavigationShell }) => {
      const Shell = SHELL_COMPONENTS[kind];
      return <Shell navigationShell={navigationShell} />;
    },
  })),
);

/**
 * Moves the keyboard focus with the top page: into a page that comes on top
 * (unless it already holds the focus), and back to the element that had it
 * when a covered page returns. The first page keeps the browser's own focus.
 */
function useLayerFocus(topLayer: string | null) {
  const previous = useRef<string | null>(null);
  const remembered = useRef(new Map<string, HTMLElement>());
  useLayoutEffect(() => {
    const left = previous.current;
    previous.current = topLayer;
    if (topLayer === null || left === null || left === topLayer) return;
    const sectionOf = (key: string) =>
      document.querySelector<HTMLElement>(`section[data-layer="${CSS.escape(key)}"]`);
    const active = document.activeElement;
    const leftSection = sectionOf(left);
    if (leftSection && active instanceof HTMLElement && leftSection.contains(active)) {
      remembered.current.set(left, active);
    }
    const section = sectionOf(topLayer);
    const back = remembered.current.get(topLayer);
    remembered.current.delete(topLayer);
    for (const key of [...remembered.current.keys()]) if (!sectionOf(key)) remembered.current.delete(key);
    if (!section || section.contains(document.activeElement)) return;
    (back?.isConnected && section.contains(back) ? back : section).focus({ preventScroll: true });
  }, [topLayer]);
}

/**
 * The root page of the route table. It draws the application's page stack
 * from bottom to top: every page stays mounted while pages cover it (only the
 * top one is shown to assistive technology and takes input), and a tab shell
 * keeps each visited branch mounted, hidden when another is shown. Pushed
 * pages slide in from the right, at once under reduced motion.
 */
export function NavigatorHost({
  navigator,
  navigatorKey,
}: {
  navigator: AppNavigator;
  navigatorKey: NavigatorKey;
}) {
  const location = useLocation();
  const outlet = useOutlet();
  const reduced = useReducedMotion();
  const snapshot = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.snapshotFor(location.key),
    () => navigator.snapshotFor(location.key),
  );
  // The last element drawn for each location key, so covered pages and
  // hidden branches keep the element they were built with.
  const elementsRef = useRef(new Map<string, ReactNode>());

  // Set during the commit that puts the pages in the document, not after it.
  useLayoutEffect(() => navigatorKey.mount(navigator), [navigator, navigatorKey]);

  const elements = elementsRef.current;
  if (snapshot) {
    const top = snapshot.entries[snapshot.entries.length - 1];
    if (top?.key === location.key && !snapshot.redirecting) elements.set(location.key, outlet);
    const live = new Set(snapshot.entries.map((e) => e.key));
    for (const shell of snapshot.shells.values()) {
      for (const branch of shell.branches) if (branch) live.add(branch.location.key);
    }
    for (const key of [...elements.keys()]) if (!live.has(key)) elements.delete(key);
  }

  const layers = snapshot ? layersOf(snapshot) : [];
  const topLayer = layers.length > 0 ? layers[layers.length - 1].key : null;
  useLayerFocus(topLayer);

  return (
    <AppNavigatorContext.Provider value={navigator}>
      <div className={styles.stack}>
        {layers.map((layer, index) => {
          const isTop = index === layers.length - 1;
          const first = layer.entries[0];
          const hidden = isTop && snapshot!.redirecting;
          const shell = snapshot!.shells.get(layer.key);
          const className = [
            styles.layer,
            first.pushed ? styles.pushed : '',
            first.def?.page === 'app' ? styles.appPage : '',
            shell ? styles.shellLayer : '',
          ]
            .filter(Boolean)
            .join(' ');
          return (
            <section
              key={layer.key}
              className={className}
              style={first.pushed && reduced ? { animationDuration: '0ms' } : undefined}
              data-layer={layer.key}
              data-path={layer.entries[layer.entries.length - 1].location.pathname}
              data-top={isTop}
              tabIndex={-1}
              aria-hidden={isTop ? undefined : true}
              inert={!isTop}
            >
              {hidden ? null : shell ? (
                <ShellLayer shell={shell} elements={elements} navigator={navigator} />
              ) : (
                <LocationScope location={first.location} navigationType={first.action}>
                  {elements.get(first.key) ?? null}
                </LocationScope>
              )}
            </section>
          );
        })}
      </div>
    </AppNavigatorContext.Provider>
  );
}
