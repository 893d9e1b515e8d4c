import {
  Component,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { useL10n } from '../../../l10n/l10n_provider';
import { onSessionUserSwitch } from '../../events/session_user_switch';
import { AppLogger } from '../../utils/app_logger';
import { ChangeNotifier } from '../../utils/change_notifier';
import { useSelect } from '../../utils/use_listenable';
import { LOAD_FAILURE_TITLE, LoadFailureCard } from '../widgets/load_failure_card';
import type { SheetHeights } from './sheet_drag';
import { registerRootLayer } from './root_layers';
import styles from './overlay_host.module.css';

const logger = new AppLogger('OverlayHost');

/** Closes the overlay; the value becomes the result of `showDialog`. */
export type CloseOverlay<T> = (result?: T) => void;

/**
 * A centred dialog, on the surface the host draws for it; a bottom sheet with
 * a drag handle; or a panel its own class places and draws whole (a side
 * drawer, a menu, a viewer over the whole window).
 */
export type OverlayKind = 'dialog' | 'sheet' | 'panel';

export interface OverlayOptions {
  /** What the overlay is (default a dialog). */
  kind?: OverlayKind;
  /**
   * Whether a tap on the barrier, Escape or a drag down closes it with no
   * result (default true); a function is asked at each attempt (a sheet that
   * must stay while it submits).
   */
  dismissible?: boolean | (() => boolean);
  /** The barrier's CSS colour (default black at 54 %). */
  barrierColor?: string;
  /**
   * The accessible name, for content that renders no `OverlayTitle` of its
   * own (it is given to assistive technology only).
   */
  label?: string;
  /**
   * A class for the panel. A dialog's is added to the host's dialog panel and
   * tunes its width, corners, colour or shadow (the `--dialog-*` custom
   * properties) and lays out what it holds; a sheet's replaces the sheet's
   * default look; a panel's places and draws it.
   */
  panelClassName?: string;
  /**
   * For a sheet: the share of the window's height it opens at and the share
   * its handle can drag it up to. Without it a sheet takes the height its
   * content needs.
   */
  heights?: SheetHeights;
  /** For a sheet whose content draws its own `SheetDragHandle`: the host draws none. */
  ownHandle?: boolean;
  /**
   * The panel's first look (a sheet's title and outline), drawn in the frame
   * that answers the tap; the content and the dialog's behaviour (focus, the
   * page made inert) follow once that frame is on screen. Without it all of
   * it comes at once.
   */
  frame?: ReactNode;
}

export interface OverlayEntry {
  readonly id: number;
  readonly render: (close: CloseOverlay<unknown>) => ReactNode;
  readonly options: OverlayOptions;
  readonly close: CloseOverlay<unknown>;
  /** What had the focus when the overlay opened; the layer gives it back once the overlay is gone. */
  readonly focusOrigin: FocusOrigin;
}

/** Code of an overlay that could not be loaded, waiting for the person to retry or give up. */
interface LoadFailure {
  readonly id: number;
  readonly settle: (retry: boolean) => void;
}

/** What had the focus as an overlay opened, and on which page: where the focus goes back once it is gone. */
export interface FocusOrigin {
  readonly element: Element | null;
  readonly path: string;
}

const noteFocusOrigin = (): FocusOrigin => ({
  element: document.activeElement,
  path: window.location.pathname,
});

class OverlayStore extends ChangeNotifier {
  entries: readonly OverlayEntry[] = [];
  failures: readonly LoadFailure[] = [];
  private _nextId = 1;

  /** Shows the load-failure card; resolves true on "Réessayer", false when it is closed. */
  reportFailure(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const id = this._nextId++;
      // The card traps nothing: the focus goes back at once, so an overlay opened on "Réessayer" notes the page's.
      const origin = noteFocusOrigin();
      const failure: LoadFailure = {
        id,
        settle: (retry) => {
          this.failures = this.failures.filter((f) => f.id !== id);
          this.notifyListeners();
          if (document.activeElement?.closest('[data-overlay-failure]')) {
            (document.activeElement as HTMLElement).blur();
          }
          // The card is drawn without the overlay code: the focus rules load with it.
          import('./focus_return').then(
            ({ giveFocusBack }) => giveFocusBack(origin),
            () => undefined,
          );
          resolve(retry);
        },
      };
      this.failures = [...this.failures, failure];
      this.notifyListeners();
    });
  }

  open<T>(render: (close: CloseOverlay<T>) => ReactNode, options: OverlayOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this._nextId++;
      let settled = false;
      const close: CloseOverlay<unknown> = (result) => {
        if (settled) return;
        settled = true;
        this.entries = this.entries.filter((e) => e.id !== id);
        this.notifyListeners();
        resolve(result as T | undefined);
      };
      const entry: OverlayEntry = {
        id,
        render: render as (close: CloseOverlay<unknown>) => ReactNode,
        options,
        close,
        focusOrigin: noteFocusOrigin(),
      };
      this.entries = [...this.entries, entry];
      this.notifyListeners();
    });
  }

  closeAll(): void {
    this.closeEach(this.entries, this.failures);
  }

  /** Closes those of the overlays and failure cards given that are still open. */
  closeEach(entries: readonly OverlayEntry[], failures: readonly LoadFailure[]): void {
    for (const entry of entries) entry.close(undefined);
    for (const failure of failures) if (this.failures.includes(failure)) failure.settle(false);
  }
}

const store = new OverlayStore();

// Nothing of a signed-in user's pages stays over the next page once their
// session ends (a sign-out, a refused refresh, another tab): every dialog,
// sheet and picker open then closes as dismissed. An overlay whose own action
// ended the session (the account deleted from its sheet) first settles with
// its own result, in the work that follows the end; what is still open once
// that work is done closes, before the next page has loaded. A visitor who
// signs in keeps theirs.
onSessionUserSwitch((previousId) => {
  if (previousId === null) return;
  const entries = store.entries;
  const failures = store.failures;
  setTimeout(() => store.closeEach(entries, failures), 0);
});

/**
 * Opens a dialog (or a sheet) over the page and resolves with the value its
 * content passes to `close`, or undefined when it is dismissed (barrier tap,
 * Escape) or closed with no value. Focus stays inside while it is open and
 * returns to what opened it afterwards, however it closes, unless the page
 * changed meanwhile. Needs one `<OverlayHost/>` under the root;
 * an overlay opened before the host mounts appears when it does.
 */
export function showDialog<T>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return store.open(render, options);
}

/** Closes every open overlay with no result (tests; a session's end does it by itself). */
export function closeAllOverlays(): void {
  store.closeAll();
}

/**
 * Loads code that an overlay needs and that is not in the first download (a
 * dialog's module, the dialog primitives). When it cannot be loaded (a lost
 * connection, a deployment that removed the file) the host shows the
 * load-failure card over the page, which stays as it is: "Réessayer" loads it
 * again, closing the card gives up and resolves with undefined.
 */
export async function loadOverlayCode<M>(load: () => Promise<M>): Promise<M | undefined> {
  for (;;) {
    try {
      return await load();
    } catch (error) {
      logger.error('The code of an overlay could not be loaded.', error);
      if (!(await store.reportFailure())) return undefined;
    }
  }
}

type LayerComponent = ComponentType<{ entry: OverlayEntry }>;

// The dialog primitives load with the first overlay, not with the first screen.
let loadedLayer: LayerComponent | null = null;
let layerLoading: Promise<void> | null = null;

function loadLayer(onLoaded: (layer: LayerComponent) => void): void {
  layerLoading ??= loadOverlayCode(() => import('./overlay_layer')).then((module) => {
    layerLoading = null;
    if (module) loadedLayer = module.OverlayLayer;
    else store.closeAll();
  });
  void layerLoading.then(() => {
    if (loadedLayer) onLoaded(loadedLayer);
  });
}

// Hosts waiting for the primitives that a preload brings.
const layerWaiters = new Set<(layer: LayerComponent) => void>();
let preloading: Promise<void> | null = null;

/**
 * Fetches the dialog primitives ahead of the first overlay (a screen that
 * opens sheets calls it once it has painted, or as a press begins), so that
 * the overlay opens in the frame after the tap. A preload that fails says
 * nothing: the first overlay then loads the code as usual.
 */
export function preloadOverlays(): void {
  if (loadedLayer || preloading) return;
  preloading = import('./overlay_layer').then(
    (module) => {
      loadedLayer ??= module.OverlayLayer;
      for (const show of [...layerWaiters]) show(loadedLayer);
    },
    () => {
      preloading = null;
    },
  );
}

/** `preloadOverlays` once the page is idle; returns the cancel function. */
export function preloadOverlaysWhenIdle(): () => void {
  if (loadedLayer) return () => {};
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(preloadOverlays, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(preloadOverlays, 200);
  return () => clearTimeout(timer);
}

/** The load-failure card over the page, with a way to give up. */
function FailurePanel({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  const { isFr } = useL10n();
  return (
    <>
      <div
        className={styles.barrier}
        onClick={onClose}
        aria-hidden="true"
        data-testid="overlay-failure-barrier"
      />
      {/* A dialog closes on Escape, as the other overlays do. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions */}
      <div
        className={`${styles.panel} ${styles.dialog} ${styles.failure}`}
        role="dialog"
        aria-modal="true"
        aria-label={LOAD_FAILURE_TITLE}
        data-overlay-failure=""
        onKeyDown={(event) => {
          if (event.key === 'Escape') onClose();
        }}
      >
        <LoadFailureCard
          onRetry={onRetry}
          onClose={onClose}
          closeLabel={isFr ? 'Fermer' : 'Close'}
          focusRetry
        />
      </div>
    </>
  );
}

/** An overlay whose content failed while drawing shows the failure card; the page under it stays. */
class OverlayBoundary extends Component<{ onClose: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error(`An overlay failed while drawing.${info.componentStack ?? ''}`, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <FailurePanel onRetry={() => this.setState({ failed: false })} onClose={this.props.onClose} />;
  }
}

/**
 * Renders the open overlays; mount exactly one under the root (the root's
 * layers mount it once this module has loaded).
 */
export function OverlayHost() {
  const entries = useSelect(store, (s) => s.entries);
  const failures = useSelect(store, (s) => s.failures);
  const [Layer, setLayer] = useState<LayerComponent | null>(() => loadedLayer);
  const wanted = entries.length > 0 && Layer === null;
  useEffect(() => {
    if (wanted) loadLayer((layer) => setLayer(() => layer));
  }, [wanted]);
  useEffect(() => {
    if (Layer) return;
    const show = (layer: LayerComponent) => setLayer(() => layer);
    layerWaiters.add(show);
    return () => {
      layerWaiters.delete(show);
    };
  }, [Layer]);

  // A dialog hides the rest of the document from assistive technology as it opens: two opened in
  // one commit (or while the primitives load) would hide each other. Each joins in a commit of its
  // own, after the one below has hidden the page, so the one on top is the one left to read.
  const [admitted, setAdmitted] = useState(0);
  const next = Layer ? entries.find((entry) => entry.id > admitted) : undefined;
  useLayoutEffect(() => {
    if (next) setAdmitted(next.id);
  }, [next]);

  const failure = failures[failures.length - 1];
  return (
    <>
      {Layer
        ? entries
            .filter((entry) => entry.id <= admitted || entry === next)
            .map((entry) => (
              <OverlayBoundary key={entry.id} onClose={() => entry.close(undefined)}>
                <Layer entry={entry} />
              </OverlayBoundary>
            ))
        : null}
      {failure ? (
        <FailurePanel onRetry={() => failure.settle(true)} onClose={() => failure.settle(false)} />
      ) : null}
    </>
  );
}

registerRootLayer('overlays', OverlayHost);
