import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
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
import { BranchNavigationContext, type ClaimNavigation } from '../presentation/navigation/own_navigation';
import type { NavigationShell } from '../presentation/navigation/tab_shells';
import type { AppNavigator, NavigatorKey, NavigatorSnapshot, PageEntry, ShellState } from './app_navigator';
import type { ShellKind } from './route_def';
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

function BranchStack({
  shell,
  elements,
  claimFor,
}: {
  shell: ShellState;
  elements: ReadonlyMap<string, ReactNode>;
  claimFor: (branch: number) => ClaimNavigation;
}) {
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
            <BranchNavigationContext.Provider value={claimFor(index)}>
              <LocationScope location={branch.location} navigationType={branch.action}>
                {elements.get(branch.location.key) ?? null}
              </LocationScope>
            </BranchNavigationContext.Provider>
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
  // How many pages of each branch draw a navigation of their own right now.
  const [claims, setClaims] = useState<ReadonlyMap<number, number>>(() => new Map());
  const [claimFor] = useState(() => {
    const byBranch = new Map<number, ClaimNavigation>();
    const count = (branch: number, change: number) =>
      setClaims((m) => new Map(m).set(branch, (m.get(branch) ?? 0) + change));
    return (branch: number): ClaimNavigation => {
      let claim = byBranch.get(branch);
      if (!claim) {
        claim = () => {
          count(branch, 1);
          return () => count(branch, -1);
        };
        byBranch.set(branch, claim);
      }
      return claim;
    };
  });
  const navigationShell: NavigationShell = {
    currentIndex: shell.current,
    goBranch: (index, options) => navigator.goBranch(shell.layerKey, index, options),
    view: <BranchStack shell={shell} elements={elements} claimFor={claimFor} />,
    ownNavigation: (claims.get(shell.current) ?? 0) > 0,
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

/** How long a page takes to come in or go out (the slide and the zoom alike). */
export const PAGE_TRANSITION_MS = 300;

type Entrance = 'slide' | 'zoom' | 'none';

/** A page that has left the stack and is drawn until its exit has played. */
interface LeavingLayer {
  readonly layer: Layer;
  readonly shell: ShellState | undefined;
  /** "above": popped, it slides out over the page below. */
  readonly place: 'above';
}

interface Transitions {
  readonly snapshot: NavigatorSnapshot | null;
  readonly layers: readonly Layer[];
  readonly leaving: readonly LeavingLayer[];
}

/**
 * The pages on their way out. A page popped by the navigator slides out the
 * way it came in, over the page below (which stays mounted throughout). The
 * pages a go leaves go at once (their screens must not act once left: a go
 * often follows their own last action), as do pages left by the browser's
 * own back and forward, by redirects and under reduced motion.
 */
function useLeavingLayers(snapshot: NavigatorSnapshot | null, layers: Layer[], reduced: boolean) {
  const [state, setState] = useState<Transitions>({ snapshot, layers, leaving: [] });
  let current = state;
  if (state.snapshot !== snapshot) {
    const keys = new Set(layers.map((l) => l.key));
    const previousTop = state.layers[state.layers.length - 1];
    const change = snapshot?.change ?? 'none';
    const leaving = state.leaving.filter((l) => !keys.has(l.layer.key));
    if (!reduced && previousTop && !keys.has(previousTop.key) && change === 'pop') {
      leaving.push({
        layer: previousTop,
        shell: state.snapshot?.shells.get(previousTop.key),
        place: 'above',
      });
    }
    current = { snapshot, layers, leaving };
    // Derived from the previous render, before anything is committed: no page is unmounted and mounted again.
    setState(current);
  }
  useEffect(() => {
    if (current.leaving.length === 0) return;
    const gone = current.leaving;
    const timer = setTimeout(
      () => setState((s) => ({ ...s, leaving: s.leaving.filter((l) => !gone.includes(l)) })),
      PAGE_TRANSITION_MS,
    );
    return () => clearTimeout(timer);
  }, [current.leaving]);
  return current.leaving;
}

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
 * pages (and pages of the slide-in kind reached by go) slide in from the
 * right and, popped, slide out the same way; default pages reached by go
 * zoom in. All at once under reduced motion.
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

  const entrances = useRef(new Map<string, Entrance>());
  const layers = snapshot ? layersOf(snapshot) : [];
  const leaving = useLeavingLayers(snapshot, layers, reduced);

  const elements = elementsRef.current;
  if (snapshot) {
    const top = snapshot.entries[snapshot.entries.length - 1];
    if (top?.key === location.key && !snapshot.redirecting) elements.set(location.key, outlet);
    const live = new Set(snapshot.entries.map((e) => e.key));
    for (const shell of snapshot.shells.values()) {
      for (const branch of shell.branches) if (branch) live.add(branch.location.key);
    }
    for (const { layer, shell } of leaving) {
      for (const entry of layer.entries) live.add(entry.key);
      for (const branch of shell?.branches ?? []) if (branch) live.add(branch.location.key);
    }
    for (const key of [...elements.keys()]) if (!live.has(key)) elements.delete(key);
    // A page's entrance is decided when it first appears and kept for its life.
    for (const layer of layers) {
      if (entrances.current.has(layer.key)) continue;
      const first = layer.entries[0];
      const entrance: Entrance = first.pushed
        ? 'slide'
        : snapshot.change === 'go' && layers.length === 1 && !reduced
          ? first.def?.page === 'app'
            ? 'slide'
            : 'zoom'
          : 'none';
      entrances.current.set(layer.key, entrance);
    }
    const drawn = new Set([...layers, ...leaving.map((l) => l.layer)].map((l) => l.key));
    for (const key of [...entrances.current.keys()]) if (!drawn.has(key)) entrances.current.delete(key);
  }

  const topLayer = layers.length > 0 ? layers[layers.length - 1].key : null;
  useLayerFocus(topLayer);

  const layerContent = (layer: Layer, shell: ShellState | undefined) =>
    shell ? (
      <ShellLayer shell={shell} elements={elements} navigator={navigator} />
    ) : (
      <LocationScope location={layer.entries[0].location} navigationType={layer.entries[0].action}>
        {elements.get(layer.entries[0].key) ?? null}
      </LocationScope>
    );
  const drawLeaving = ({ layer, shell, place }: LeavingLayer) => (
    <section
      key={layer.key}
      className={[styles.layer, styles.slideOut, shell ? styles.shellLayer : ''].filter(Boolean).join(' ')}
      data-layer={layer.key}
      data-leaving={place}
      data-top={false}
      aria-hidden
      inert
    >
      {layerContent(layer, shell)}
    </section>
  );

  return (
    <AppNavigatorContext.Provider value={navigator}>
      <div className={styles.stack}>
        {/* One list, so that a page keeps its element as it moves between the stack and its exit. */}
        {[
          ...layers.map((layer, index) => {
            const isTop = index === layers.length - 1;
            const first = layer.entries[0];
            const entrance = entrances.current.get(layer.key) ?? 'none';
            const className = [
              styles.layer,
              entrance === 'slide' ? styles.pushed : '',
              entrance === 'zoom' ? styles.zoomIn : '',
              first.def?.page === 'app' ? styles.appPage : '',
              snapshot!.shells.has(layer.key) ? styles.shellLayer : '',
            ]
              .filter(Boolean)
              .join(' ');
            return (
              <section
                key={layer.key}
                className={className}
                style={entrance !== 'none' && reduced ? { animationDuration: '0ms' } : undefined}
                data-layer={layer.key}
                data-path={layer.entries[layer.entries.length - 1].location.pathname}
                data-top={isTop}
                tabIndex={-1}
                aria-hidden={isTop ? undefined : true}
                inert={!isTop}
              >
                {isTop && snapshot!.redirecting ? null : layerContent(layer, snapshot!.shells.get(layer.key))}
              </section>
            );
          }),
          ...leaving.map((l) => drawLeaving(l)),
        ]}
      </div>
    </AppNavigatorContext.Provider>
  );
}
