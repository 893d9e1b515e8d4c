import { useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ChangeNotifier } from '../../utils/change_notifier';
import { useSelect } from '../../utils/use_listenable';
import { registerRootLayer } from './root_layers';
import { clearanceElements, snackBarClearance } from './snack_bar_clearance';
import styles from './snack_bar_host.module.css';

/** The standard time a snack bar stays. */
export const SNACK_BAR_DURATION_MS = 4000;

/** The standard time a snack bar with an action stays: long enough to reach its button. */
export const SNACK_BAR_ACTION_DURATION_MS = 8000;

export interface SnackBarSpec {
  content: ReactNode;
  /** How long it stays, in milliseconds (default 4 s, 8 s with an action). */
  durationMs?: number;
  /** CSS background colour (default a dark slate). */
  background?: string;
  /** CSS text colour (default white). */
  foreground?: string;
  className?: string;
  /**
   * A button beside the content ("Réessayer"): a press hides the snack bar,
   * then runs `onPressed`.
   */
  action?: SnackBarAction;
}

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

interface ShownSnackBar {
  readonly id: number;
  readonly spec: SnackBarSpec;
}

class SnackBarStore extends ChangeNotifier {
  current: ShownSnackBar | null = null;
  private _nextId = 1;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _hosts = 0;

  show(spec: SnackBarSpec): () => void {
    this._clearTimer();
    const shown: ShownSnackBar = { id: this._nextId++, spec };
    this.current = shown;
    this._startTimer();
    this.notifyListeners();
    return () => this.hide(shown.id);
  }

  /**
   * A mounted host. A snack bar shown while no host is mounted waits for one:
   * its time starts once it can be seen.
   */
  attach(): () => void {
    this._hosts++;
    this._startTimer();
    return () => {
      this._hosts--;
    };
  }

  /** Hides the snack bar with that id, or the current one when no id is given. */
  hide(id?: number): void {
    if (!this.current || (id !== undefined && this.current.id !== id)) return;
    this._clearTimer();
    this.current = null;
    this.notifyListeners();
  }

  private _startTimer(): void {
    const shown = this.current;
    if (!shown || this._timer !== null || this._hosts === 0) return;
    this._timer = setTimeout(() => this.hide(shown.id), durationOf(shown.spec));
  }

  private _clearTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}

function durationOf(spec: SnackBarSpec): number {
  return spec.durationMs ?? (spec.action ? SNACK_BAR_ACTION_DURATION_MS : SNACK_BAR_DURATION_MS);
}

const store = new SnackBarStore();

/**
 * Shows a snack bar at once, replacing the one shown now, if any. Returns a
 * function that hides this snack bar (and nothing else) early.
 */
export function showSnackBar(spec: SnackBarSpec): () => void {
  return store.show(spec);
}

export function hideCurrentSnackBar(): void {
  store.hide();
}

/**
 * The room a shown snack bar keeps below it for the tab bar or composer at
 * the window's bottom, followed while the snack bar shows: the window and the
 * keyboard resize, a composer grows with its text, a tab bar slides, a page
 * with its composer opens.
 */
function useClearance(shown: boolean): number {
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    if (!shown) return;
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measure());
    let observed: Element[] = [];
    // Nothing measured yet: the first measure always sets the room (a bar shown before kept its own).
    let last = -1;
    function measure() {
      const elements = clearanceElements();
      for (const element of elements) if (!observed.includes(element)) sizes?.observe(element);
      observed = elements;
      const measured = snackBarClearance(elements, window.innerHeight);
      // The page changes all the time while a snack bar shows: only a new room draws it again.
      if (measured !== last) setClearance((last = measured));
    }
    measure();
    const pages = new MutationObserver(measure);
    pages.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['hidden', 'inert'],
    });
    const viewport = window.visualViewport;
    window.addEventListener('resize', measure);
    viewport?.addEventListener('resize', measure);
    document.addEventListener('scroll', measure, { capture: true, passive: true });
    document.addEventListener('transitionend', measure, true);
    return () => {
      sizes?.disconnect();
      pages.disconnect();
      window.removeEventListener('resize', measure);
      viewport?.removeEventListener('resize', measure);
      document.removeEventListener('scroll', measure, { capture: true });
      document.removeEventListener('transitionend', measure, true);
    };
  }, [shown]);
  return shown ? clearance : 0;
}

/**
 * The one place snack bars appear; mount exactly one under the root (the
 * root's layers mount it once this module has loaded). A snack bar floats
 * above the tab bar or composer at the window's bottom (`SNACK_BAR_CLEARANCE`).
 */
export function SnackBarHost() {
  const current = useSelect(store, (s) => s.current);
  useEffect(() => store.attach(), []);
  const clearance = useClearance(current !== null);
  const style: CSSProperties | undefined = current
    ? { backgroundColor: current.spec.background, color: current.spec.foreground }
    : undefined;
  // Drawn over the open dialogs and sheets (the layer order of theme.css); as a live region it
  // stays in the accessibility tree while a dialog hides the page from it.
  return (
    <div
      className={styles.region}
      style={clearance > 0 ? ({ '--snack-bar-clearance': `${clearance}px` } as CSSProperties) : undefined}
      role="status"
      aria-live="polite"
      aria-atomic="true"
      data-above-overlays=""
    >
      {current ? (
        <div
          key={current.id}
          className={`${styles.snackBar} ${current.spec.className ?? ''}`.trim()}
          style={style}
          data-testid="snack-bar"
        >
          {current.spec.action ? (
            <div className={styles.withAction}>
              <div className={styles.actionContent} data-testid="snack-bar-content">
                {current.spec.content}
              </div>
              <SnackBarActionButton id={current.id} action={current.spec.action} />
            </div>
          ) : (
            current.spec.content
          )}
        </div>
      ) : null}
    </div>
  );
}

function SnackBarActionButton({ id, action }: { id: number; action: SnackBarAction }) {
  return (
    <button
      type="button"
      className={styles.action}
      data-testid="snack-bar-action"
      onClick={() => {
        store.hide(id);
        action.onPressed();
      }}
    >
      {action.label}
    </button>
  );
}

registerRootLayer('snackBars', SnackBarHost);
