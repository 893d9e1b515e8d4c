import { useLayoutEffect } from 'react';

/**
 * Keeps a dialog open while a write it started is on its way, so that what
 * the write stores is always answered in the dialog that sent it: Escape and
 * the barrier do nothing then (the overlay's `dismissible`), and the dialog's
 * own closing buttons are disabled.
 */
export interface SaveHold {
  saving: boolean;
  readonly dismissible: () => boolean;
}

export function newSaveHold(): SaveHold {
  const hold: SaveHold = { saving: false, dismissible: () => !hold.saving };
  return hold;
}

/**
 * Tells the hold whether the dialog's write is on its way, and yields the
 * dialog's own way to close ("Annuler", its cross): none while it is, so
 * that those buttons are disabled.
 */
export function useSaveHold(hold: SaveHold, saving: boolean, close: () => void): (() => void) | undefined {
  useLayoutEffect(() => {
    hold.saving = saving;
  }, [hold, saving]);
  return saving ? undefined : close;
}
