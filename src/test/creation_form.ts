import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import type { ScreenName } from '../core/routing/screens';
import { SupabaseService } from '../core/services/supabase_service';
import type { User } from '../features/auth/domain/user';
import { FakeBackend, readySupabase } from './backend';
import { lostAnswerTable, type LostAnswerTable } from './lost_answer_table';
import { renderScreen, signedInSession, snackBarAction, snackBarText } from './render_screen';
import { provide } from './scriptable';

type Row = Record<string, unknown>;

/**
 * One form that creates a row under an id made on the device, as a person
 * uses it, over the real repositories and supabase-js on the wire: what it
 * needs from the backend, how a draft is opened, filled, sent and edited,
 * and how the page says what happened. The table of every such form
 * (`every_creation_form.test.tsx`) runs each one through the same journeys.
 */
export interface CreationForm {
  readonly name: string;
  readonly user: User;
  /** The table the form creates its row in. */
  readonly table: string;
  /** What the backend adds to a stored row (its defaults, a creation instant). */
  readonly complete?: (row: Row) => Row;
  /** The screens shown for real, and the modules to load first (lazy dialogs, the overlay layer). */
  readonly screens: readonly ScreenName[];
  readonly load?: () => Promise<unknown>;
  readonly path: string;
  /** Registers the repositories over the given client and answers the page's other requests. */
  readonly wire: (fake: FakeBackend, supabase: SupabaseService) => void;
  /** Opens a new draft: a dialog opened anew, a page reached again, a field emptied after a success. */
  readonly open: () => Promise<void>;
  /** Fills the draft's first version: `edit` then changes one of its fields and clears another. */
  readonly fill: () => Promise<void>;
  /** Presses the control that sends the draft. */
  readonly send: () => Promise<void>;
  /**
   * After a failed send, brings the draft back as it was: "Réessayer" for a
   * dialog that closed before its write; nothing for a form that stays.
   */
  readonly reopen?: () => Promise<void>;
  readonly edit: () => Promise<void>;
  /** The stored columns of the first version, and of the edited draft (a cleared one as null). */
  readonly first: Row;
  readonly edited: Row;
  /** The text the page shows for a send that failed, and for one that succeeded. */
  readonly failure: RegExp;
  readonly success: RegExp | null;
  /**
   * What the page says when the backend kept the first version: that it was
   * published (`FIRST_VERSION_KEPT`) unless told, or sent, for what goes to
   * someone (a message, a reply, a report).
   */
  readonly firstVersionKept?: RegExp;
  /**
   * Whether the page has said the send succeeded, beside `success` (a page that
   * closes, a field emptied); by default the success text is enough.
   */
  readonly succeeded?: () => boolean;
}

/** The words of a retry whose edit the backend could not write over its first version. */
export const FIRST_VERSION_KEPT =
  /La première version a été publiée : la modification n'a pas pu être enregistrée\./;

/** The text the page shows now: its snack bar's, else its body's. */
function pageSays(text: RegExp): boolean {
  return text.test(snackBarText() ?? '') || text.test(document.body.textContent ?? '');
}

export async function waitUntilSaid(text: RegExp, timeout = 8000): Promise<void> {
  await waitFor(() => expect(pageSays(text), `the page says ${text}`).toBe(true), { timeout });
}

/** Presses the snack bar's "Réessayer". */
export async function pressRetry(): Promise<void> {
  await waitFor(() => expect(snackBarAction()).not.toBeNull(), { timeout: 8000 });
  expect(snackBarAction()).toHaveTextContent('Réessayer');
  await userEvent.click(snackBarAction()!);
}

/** Empties the field, then types the text into it (nothing for an empty one). */
export async function retype(field: HTMLElement, text: string): Promise<void> {
  await userEvent.clear(field);
  if (text !== '') await userEvent.type(field, text);
}

/** Presses the button of that name, once it shows. */
export async function press(name: string | RegExp): Promise<void> {
  await userEvent.click(await screen.findByRole('button', { name }, { timeout: 8000 }));
}

/** The page of the form, over the real supabase-js, its table keeping rows by id with its first answer lost. */
export async function openForm(form: CreationForm): Promise<{ table: LostAnswerTable; fake: FakeBackend }> {
  await form.load?.();
  const { auth } = await signedInSession(form.user);
  const fake = new FakeBackend();
  const supabase = await readySupabase({ id: form.user.id, email: form.user.email ?? undefined });
  provide(SupabaseService, supabase);
  const table = lostAnswerTable(fake, form.table, { complete: form.complete, lost: 0 });
  form.wire(fake, supabase);
  renderScreen(form.path, { real: form.screens, auth });
  return { table, fake };
}

/** Sends the draft and waits until the page says it succeeded. */
export async function sendAndSucceed(form: CreationForm): Promise<void> {
  await form.send();
  await waitFor(
    () => {
      if (form.success) expect(pageSays(form.success), `the page says ${form.success}`).toBe(true);
      if (form.succeeded) expect(form.succeeded()).toBe(true);
    },
    { timeout: 8000 },
  );
}

/**
 * Opens the form, fills a new draft and sends it with its answer lost (the
 * row stored all the same), then brings the draft back and edits it.
 */
export async function firstSendLost(
  form: CreationForm,
): Promise<{ table: LostAnswerTable; fake: FakeBackend }> {
  const opened = await openForm(form);
  await form.open();
  await form.fill();
  opened.table.lose(1);
  await form.send();
  await waitUntilSaid(form.failure);
  expect([...opened.table.rows.values()]).toEqual([expect.objectContaining(form.first)]);
  await form.reopen?.();
  await form.edit();
  return opened;
}
