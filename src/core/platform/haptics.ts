import { sl } from '../di/service_locator';

/**
 * Short vibrations that confirm a touch. The browser version goes through
 * `navigator.vibrate`, which many devices and browsers lack; there a call
 * does nothing. Tests register their own `Haptics` in the locator.
 */
export abstract class Haptics {
  /** The light tick of a selection (bottom-bar entries, share tiles, focused inputs). */
  abstract selectionClick(): void;
  abstract lightImpact(): void;
  abstract mediumImpact(): void;
}

export class BrowserHaptics extends Haptics {
  selectionClick(): void {
    this._vibrate(8);
  }

  lightImpact(): void {
    this._vibrate(12);
  }

  mediumImpact(): void {
    this._vibrate(20);
  }

  private _vibrate(ms: number): void {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
    } catch {
      // A browser that refuses (no user gesture yet, a policy) simply stays still.
    }
  }
}

const browserHaptics = new BrowserHaptics();

/** The registered haptics, or the browser's when none is registered. */
export function haptics(): Haptics {
  return sl.isRegistered(Haptics) ? sl.get(Haptics) : browserHaptics;
}
