import * as Dialog from '@radix-ui/react-dialog';
import type { OverlayEntry } from './overlay_host';
import styles from './overlay_host.module.css';

/** The accessible title of an overlay's content (a heading). */
export const OverlayTitle = Dialog.Title;
/** The accessible description of an overlay's content. */
export const OverlayDescription = Dialog.Description;

export function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const { kind = 'dialog', dismissible = true, barrierColor, label, panelClassName } = entry.options;
  const blockWhenNotDismissible = (event: Event) => {
    if (!dismissible) event.preventDefault();
  };
  const panelClass = panelClassName ?? (kind === 'sheet' ? styles.sheet : styles.dialog);
  return (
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
          className={`${styles.panel} ${panelClass}`}
          data-kind={kind}
          aria-label={label}
          aria-describedby={undefined}
          onEscapeKeyDown={blockWhenNotDismissible}
          onInteractOutside={blockWhenNotDismissible}
        >
          {kind === 'sheet' ? <div className={styles.handle} aria-hidden="true" /> : null}
          {entry.render(entry.close)}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
