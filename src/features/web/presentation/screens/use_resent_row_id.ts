import { useCallback, useMemo, useRef } from 'react';
import { useDraftRowId } from '../../../../core/utils/use_draft_row_id';

export interface ResentRowId {
  /**
   * The id of the row `what` describes: the id of the last send that did not
   * succeed when it described the same row, a new one otherwise.
   */
  readonly take: (what: string) => string;
  /** The row was stored: the next send is a new row. */
  readonly reset: () => void;
}

/**
 * For a row created from a dialog that closes before the write: sending the
 * same row again after a failure (the same candidate at the same time, say)
 * reuses the id of the failed send, so a first send that was stored after all
 * is not stored twice; a different row gets a new id.
 */
export function useResentRowId(): ResentRowId {
  const draft = useDraftRowId();
  const last = useRef<string | null>(null);
  const take = useCallback(
    (what: string) => {
      if (last.current !== what) draft.reset();
      last.current = what;
      return draft.take();
    },
    [draft],
  );
  const reset = useCallback(() => {
    last.current = null;
    draft.reset();
  }, [draft]);
  return useMemo(() => ({ take, reset }), [take, reset]);
}
