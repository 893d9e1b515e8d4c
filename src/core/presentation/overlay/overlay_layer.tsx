import * as Dialog from '@radix-ui/react-dialog';
import { useRef } from 'react';
import type { OverlayEntry } from './overlay_host';
import { OverlayParts } from './overlay_title';
import { SheetDragHandle, SheetDragProvider, useSheetDrag } from './sheet_drag';
import styles from './overlay_host.module.css';

export { OverlayDescription, OverlayTitle } from './overlay_title';

const PARTS = { Title: Dialog.Title, Description: Dialog.Description };

export function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const {
    kind = 'dialog',
    dismissible = true,
    barrierColor,
    label,
    panelClassName,
    heights,
    ownHandle = false,
  } = entry.options;
  const panel = useRef<HTMLDivElement>(null);
  const canDismiss = () => (typeof dismissible === 'function' ? dismissible() : dismissible);
  const drag = useSheetDrag({
    heights: kind === 'sheet' ? heights : undefined,
    dismissible: dismissible !== false,
    onDismiss: () => {
      if (canDismiss()) entry.close(undefined);
    },
    panel: () => panel.current,
  });
  const blockWhenNotDismissible = (event: Event) => {
    if (!canDismiss()) event.preventDefault();
  };
  const isSheet = kind === 'sheet';
  const panelClass = [
    styles.panel,
    panelClassName ?? (isSheet ? styles.sheet : styles.dialog),
    isSheet ? styles.draggable : '',
    isSheet && heights ? styles.sized : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <OverlayParts.Provider value={PARTS}>
      <Dialog.Root
        open
        onOpenChange={(open) => {
          if (!open) entry.close(undefined);
        }}
      >
        <Dialog.Portal>
          <Dialog.Overlay
            className={styles.barrier}
            style={barrierColor ? { backgroundColor: barrierColor } : undefined}
            data-testid="overlay-barrier"
          />
          <Dialog.Content
            ref={panel}
            className={panelClass}
            data-kind={kind}
            data-dragging={isSheet ? drag.dragging : undefined}
            style={isSheet ? drag.style : undefined}
            aria-label={label}
            aria-describedby={undefined}
            onEscapeKeyDown={blockWhenNotDismissible}
            onInteractOutside={blockWhenNotDismissible}
          >
            {isSheet ? (
              <SheetDragProvider value={drag.handlers}>
                {ownHandle ? null : <SheetDragHandle />}
                {entry.render(entry.close)}
              </SheetDragProvider>
            ) : (
              entry.render(entry.close)
            )}
          </Dialog.Content>
        </Dialog.Portal>
      </Dialog.Root>
    </OverlayParts.Provider>
  );
}
