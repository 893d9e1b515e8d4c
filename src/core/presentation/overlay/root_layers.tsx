import type { ComponentType } from 'react';
import { ChangeNotifier } from '../../utils/change_notifier';
import { useSelect } from '../../utils/use_listenable';

/** The layers drawn over every page, in the order they stack: the overlays, then the snack bars. */
export type RootLayerName = 'overlays' | 'snackBars';

/**
 * Whether an event's target lies in a layer drawn over the open dialogs (an
 * element marked `data-above-overlays`, the snack bars): a tap there is that
 * layer's, never a tap outside the dialog.
 */
export function isAboveOverlays(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('[data-above-overlays]') !== null;
}

const hosts = Object.assign(new ChangeNotifier(), {} as Partial<Record<RootLayerName, ComponentType>>);

/**
 * Hands the root a layer's host. A host's module calls it as it loads, which
 * is when code that can show a dialog or a snack bar is there: a page that
 * shows none never downloads the host. What was asked for before the host
 * was mounted waits in the host's own queue and shows as soon as it is.
 */
export function registerRootLayer(name: RootLayerName, host: ComponentType): void {
  if (hosts[name] === host) return;
  hosts[name] = host;
  hosts.notifyListeners();
}

/** The root's slot for the hosts handed in so far; mount exactly one, after the pages. */
export function RootLayers() {
  const Overlays = useSelect(hosts, (h) => h.overlays);
  const SnackBars = useSelect(hosts, (h) => h.snackBars);
  return (
    <>
      {Overlays ? <Overlays /> : null}
      {SnackBars ? <SnackBars /> : null}
    </>
  );
}
