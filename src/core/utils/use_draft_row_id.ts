import { useCallback, useMemo, useRef } from 'react';
import { FirstVersionKeptException, newRowId } from '../network/insert_once';

export interface DraftRowId {
  /**
   * The id of the draft's row: made when the draft is first sent, the same
   * for every retry of it, whatever the person changes in it meanwhile.
   */
  readonly take: () => string;
  /** The draft was stored (or dropped): the next send is a new row. */
  readonly reset: () => void;
  /**
   * After a failed send: when the backend kept the first version, that draft
   * is over too and the next send is a new row; after any other failure the
   * retry keeps the id.
   */
  readonly afterFailure: (error: unknown) => void;
}

/** Keeps the device-made id of the row a form creates, across the retries of one draft. */
export function useDraftRowId(): DraftRowId {
  const id = useRef<string | null>(null);
  const take = useCallback(() => (id.current ??= newRowId()), []);
  const reset = useCallback(() => {
    id.current = null;
  }, []);
  const afterFailure = useCallback((error: unknown) => {
    if (error instanceof FirstVersionKeptException) id.current = null;
  }, []);
  return useMemo(() => ({ take, reset, afterFailure }), [take, reset, afterFailure]);
}

/**
 * The id of a draft that a dialog gives back when it closes before its
 * write: the one it was sent under when the dialog was reopened to retry it,
 * a new one for a dialog opened anew.
 */
export function draftRowIdOf(draft: { readonly rowId?: string } | null | undefined): string {
  return draft?.rowId ?? newRowId();
}

type Translate = (fr: string, en: string) => string;

const kept = (error: unknown, say: () => string): string | null =>
  error instanceof FirstVersionKeptException ? say() : null;

/**
 * What to say when a retry could not write the edit over a first version the
 * backend had already stored: that first version is the one published.
 */
export function firstVersionKeptText(error: unknown, t: Translate): string | null {
  return kept(error, () =>
    t(
      "La première version a été publiée : la modification n'a pas pu être enregistrée.",
      'The first version was published: the change could not be saved.',
    ),
  );
}

/**
 * The same for what is sent to someone rather than published (a message, a
 * story reply, a report): the first version is the one sent.
 */
export function firstVersionSentText(error: unknown, t: Translate): string | null {
  return kept(error, () =>
    t(
      "La première version a été envoyée : la modification n'a pas pu être enregistrée.",
      'The first version was sent: the change could not be saved.',
    ),
  );
}
