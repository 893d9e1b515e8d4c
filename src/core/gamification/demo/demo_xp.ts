import { sl } from '../../di/service_locator';
import { AuthRepository } from '../../../features/auth/domain/auth_repository';
import { LevelUpWatcher } from '../level_up_watcher';
import { UserLevel } from '../user_level';
import { xpPointsFor } from '../xp_action';
import { XpRemoteSink, type XpPush } from '../xp_remote_sink';

/** Where every demo account starts: just under the second level, so one award raises it. */
export const DEMO_STARTING_XP = 290;

/** The demo's server-side XP totals, per user. */
class DemoXpLedger {
  private readonly _totals = new Map<string, number>();

  total(userId: string): number {
    return this._totals.get(userId) ?? DEMO_STARTING_XP;
  }

  add(userId: string, points: number): void {
    this._totals.set(userId, this.total(userId) + points);
  }
}

export const demoXpLedger = new DemoXpLedger();

/** The demo's stand-in for the server: awards raise the demo total at once. */
export class MockXpRemoteSink extends XpRemoteSink {
  override async push({ action, userId }: XpPush): Promise<boolean> {
    demoXpLedger.add(userId, xpPointsFor(action));
    return true;
  }
}

/** Reads the signed-in demo account's level from the demo totals. */
export class DemoLevelUpWatcher extends LevelUpWatcher {
  override async sync(): Promise<void> {
    try {
      const user = await sl.get(AuthRepository).getCurrentUser();
      if (!user) return;
      await this.observe(UserLevel.fromXp(demoXpLedger.total(user.id)).palier, user.id);
    } catch (error) {
      this.logger.warning('demo level sync failed', error);
    }
  }
}
