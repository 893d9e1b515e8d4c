import { lazy, Suspense, type ReactNode } from 'react';
import { ChangeNotifier } from '../../utils/change_notifier';
import { useSelect } from '../../utils/use_listenable';

/** Closes the overlay; the value becomes the result of `showDialog`. */
export type CloseOverlay<T> = (result?: T) => void;

export interface OverlayOptions {
  /** A centred dialog (default) or a bottom sheet with a drag handle. */
  kind?: 'dialog' | 'sheet';
  /** Whether a tap on the barrier or Escape closes it with no result (default true). */
  dismissible?: boolean;
  /** The barrier's CSS colour (default black at 54 %). */
  barrierColor?: string;
  /**
   * The accessible name, for content that renders no `OverlayTitle` of its
   * own (it is given to assistive technology only).
   */
  label?: string;
  /** A class for the panel, replacing the kind's default panel look. */
  panelClassName?: string;
}

export interface OverlayEntry {
  readonly id: number;
  readonly render: (close: CloseOverlay<unknown>) => ReactNode;
  readonly options: OverlayOptions;
  readonly close: CloseOverlay<unknown>;
}

class OverlayStore extends ChangeNotifier {
  entries: readonly OverlayEntry[] = [];
  private _nextId = 1;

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
      };
      this.entries = [...this.entries, entry];
      this.notifyListeners();
    });
  }

  closeAll(): void {
    for (const entry of [...this.entries]) entry.close(undefined);
  }
}

const store = new OverlayStore();

/**
 * Opens a dialog (or a sheet) over the page and resolves with the value its
 * content passes to `close`, or undefined when it is dismissed (barrier tap,
 * Escape) or closed with no value. Focus stays inside while it is open and
 * returns where it was afterwards. Needs one `<OverlayHost/>` under the root;
 * an overlay opened before the host mounts appears when it does.
 */
export function showDialog<T>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return store.open(render, options);
}

/** Closes every open overlay with no result (sign-out, tests). */
export function closeAllOverlays(): void {
  store.closeAll();
}

// The dialog primitives load with the first overlay, not with the first screen.
const OverlayLayer = lazy(() => import('./overlay_layer').then((m) => ({ default: m.OverlayLayer })));

/** Renders the open overlays; mount exactly one under the root. */
export function OverlayHost() {
  const entries = useSelect(store, (s) => s.entries);
  if (entries.length === 0) return null;
  return (
    <Suspense fallback={null}>
      {entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
    </Suspense>
  );
}
