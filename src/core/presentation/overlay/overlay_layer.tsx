import * as Dialog from '@radix-ui/react-dialog';
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  type ComponentPropsWithoutRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import type { OverlayEntry, OverlayKind } from './overlay_host';
import { isAboveOverlays } from './root_layers';
import { giveFocusBack } from './focus_return';
import { OverlayParts } from './overlay_title';
import { SheetDragHandle, SheetDragProvider, useSheetDrag } from './sheet_drag';
import styles from './overlay_host.module.css';

const PARTS = { Title: Dialog.Title, Description: Dialog.Description };

/** Whether the frame drawn at mount is on screen yet; true from the start when not `wait`. */
function useFirstFrameDrawn(wait: boolean): boolean {
  const [drawn, setDrawn] = useState(!wait);
  useEffect(() => {
    if (drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task posted from the next animation frame runs once that frame is drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn]);
  return drawn;
}

const FrameTitleId = createContext<string | undefined>(undefined);

function FrameTitle({
  asChild: _asChild,
  children,
  ...props
}: ComponentPropsWithoutRef<typeof Dialog.Title>) {
  return (
    <h2 id={useContext(FrameTitleId)} {...props}>
      {children}
    </h2>
  );
}

function FrameDescription({
  asChild: _asChild,
  ...props
}: ComponentPropsWithoutRef<typeof Dialog.Description>) {
  return <p {...props} />;
}

const FRAME_PARTS = { Title: FrameTitle, Description: FrameDescription };

/**
 * An overlay's first look, drawn in the frame of the tap that opens it: the
 * barrier and the panel as plain elements, named by the title they hold. The
 * dialog itself (focus, the page made inert, dismissal) replaces it once that
 * frame is on screen.
 */
function OverlayFrame({
  kind,
  panelClass,
  panelStyle,
  barrierColor,
  label,
  handle,
  children,
}: {
  kind: OverlayKind;
  panelClass: string;
  panelStyle?: CSSProperties;
  barrierColor?: string;
  label?: string;
  handle: boolean;
  children: ReactNode;
}) {
  const titleId = useId();
  return createPortal(
    <OverlayParts.Provider value={FRAME_PARTS}>
      <FrameTitleId.Provider value={titleId}>
        <div
          className={styles.barrier}
          style={barrierColor ? { backgroundColor: barrierColor } : undefined}
        />
        <div
          className={panelClass}
          style={panelStyle}
          role="dialog"
          aria-modal="true"
          aria-label={label}
          aria-labelledby={label === undefined ? titleId : undefined}
          data-kind={kind}
        >
          {handle ? <SheetDragHandle /> : null}
          {children}
        </div>
      </FrameTitleId.Provider>
    </OverlayParts.Provider>,
    document.body,
  );
}

export function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const {
    kind = 'dialog',
    dismissible = true,
    barrierColor,
    label,
    panelClassName,
    heights,
    ownHandle = false,
    frame,
  } = entry.options;
  const drawn = useFirstFrameDrawn(frame !== undefined);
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
  // A tap on a snack bar shown over the dialog is the snack bar's: the dialog stays.
  const blockOutside = (event: Event) => {
    if (isAboveOverlays(event.target)) event.preventDefault();
    else blockWhenNotDismissible(event);
  };
  const isSheet = kind === 'sheet';
  const panelClass = [
    styles.panel,
    kind === 'dialog' ? styles.dialog : '',
    isSheet ? (panelClassName ?? styles.sheet) : panelClassName,
    isSheet ? styles.draggable : '',
    isSheet && heights ? styles.sized : '',
  ]
    .filter(Boolean)
    .join(' ');
  if (!drawn)
    return (
      <OverlayFrame
        kind={kind}
        panelClass={panelClass}
        panelStyle={isSheet ? drag.style : undefined}
        barrierColor={barrierColor}
        label={label}
        handle={isSheet && !ownHandle}
      >
        {frame}
      </OverlayFrame>
    );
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
            onInteractOutside={blockOutside}
            // The host gives the focus back itself: the dialog has no trigger of its own to return to.
            onCloseAutoFocus={(event) => {
              event.preventDefault();
              giveFocusBack(entry.focusOrigin);
            }}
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
