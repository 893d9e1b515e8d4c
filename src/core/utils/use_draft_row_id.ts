import { useCallback, useMemo, useRef } from 'react';
import { FirstVersionKeptException, newRowId } from '../network/insert_once';

export interface DraftRowId {
  /** The id of the draft's row: made on the first send, the same for every retry. */
  readonly take: () => string;
  /** The draft was stored (or dropped): the next send is a new row. */
  readonly reset: () => void;
}

/** Keeps the device-made id of the row a form creates, across the retries of one draft. */
export function useDraftRowId(): DraftRowId {
  const id = useRef<string | null>(null);
  const take = useCallback(() => (id.current ??= newRowId()), []);
  const reset = useCallback(() => {
    id.current = null;
  }, []);
  return useMemo(() => ({ take, reset }), [take, reset]);
}

/**
 * What to say when a retry could not write the edit over a first version the
 * backend had already stored: that first version is the one published.
 */
export function firstVersionKeptText(error: unknown, t: (fr: string, en: string) => string): string | null {
  return error instanceof FirstVersionKeptException
    ? t(
        "La première version a été publiée : la modification n'a pas pu être enregistrée.",
        'The first version was published: the change could not be saved.',
      )
    : null;
}
