import { ChangeNotifier } from '../utils/change_notifier';

/** A tick that makes publication lists reload: the composer bumps it after posting. */
export class PublicationsRefreshBus extends ChangeNotifier {
  private _tick = 0;

  /** Starts at 0 and only grows. */
  get tick(): number {
    return this._tick;
  }

  bump(): void {
    this._tick += 1;
    this.notifyListeners();
  }
}
