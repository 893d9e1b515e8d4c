import { useEffect, useState } from 'react';
import type { SnackBarAction } from '../../../../core/presentation/overlay/snack_bar_host';
import {
  showWebSnackBar,
  WEB_SNACK_BAR_ACTION_MS,
  WEB_SNACK_BAR_MS,
  type WebFeedbackTone,
} from '../../../../core/presentation/widgets/web/web_feedback';

export interface Said {
  readonly message: string;
  readonly tone: WebFeedbackTone;
  /** "Réessayer": the bar stays until it is pressed or its time is up. */
  readonly action?: SnackBarAction;
}

/**
 * The outcomes of a page's writes, said one after another. The writes of a
 * mutation go one at a time, so the next one's answer may come right after a
 * failure: said at once, it would hide that failure and its "Réessayer". Here
 * each bar keeps its time (a bar with an action until it is pressed), and
 * what came meanwhile follows it.
 */
export class SaidInTurn {
  private readonly waiting: Said[] = [];
  private shown: Said | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  say(said: Said): void {
    if (this.disposed) return;
    this.waiting.push(said);
    if (this.timer === null) this.next();
  }

  /** The page is on screen (again): its outcomes are said. */
  attach(): void {
    this.disposed = false;
  }

  /** The page is gone: nothing more is said. */
  dispose(): void {
    this.disposed = true;
    this.waiting.length = 0;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private next(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.shown = null;
    const said = this.waiting.shift();
    if (!said || this.disposed) return;
    const { action } = said;
    showWebSnackBar(said.message, {
      tone: said.tone,
      action: action && {
        label: action.label,
        onPressed: () => {
          if (this.shown === said) this.next();
          action.onPressed();
        },
      },
    });
    this.shown = said;
    this.timer = setTimeout(() => this.next(), action ? WEB_SNACK_BAR_ACTION_MS : WEB_SNACK_BAR_MS);
  }
}

/** The page's `SaidInTurn`, silenced when the page goes. */
export function useSaidInTurn(): SaidInTurn {
  const [said] = useState(() => new SaidInTurn());
  useEffect(() => {
    said.attach();
    return () => said.dispose();
  }, [said]);
  return said;
}
