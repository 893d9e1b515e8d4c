import { firstVersionKeptText } from './use_draft_row_id';

/**
 * `firstVersionKeptText` for what is sent to someone rather than published
 * (a message, a story reply, a report): the first version is the one sent.
 */
export function firstVersionSentText(error: unknown, t: (fr: string, en: string) => string): string | null {
  return firstVersionKeptText(error, t) === null
    ? null
    : t(
        "La première version a été envoyée : la modification n'a pas pu être enregistrée.",
        'The first version was sent: the change could not be saved.',
      );
}
