import { useLayoutEffect } from 'react';

/**
 * Keeps a dialog open while a write it started is on its way, so that what
 * the write stores is always answered in the dialog that sent it: pass
 * `dismissible` to `showDialog` (Escape and the barrier then do nothing while
 * it saves) and disable the dialog's own closing buttons meanwhile.
 */
export interface SaveHold {
  saving: boolean;
  readonly dismissible: () => boolean;
}

export function newSaveHold(): SaveHold {
  const hold: SaveHold = { saving: false, dismissible: () => !hold.saving };
  return hold;
}

/** Tells the hold whether the dialog's write is on its way. */
export function useSaveHold(hold: SaveHold, saving: boolean): void {
  useLayoutEffect(() => {
    hold.saving = saving;
  }, [hold, saving]);
}
