/*
 * Checks that the no-op push service leaves stored tokens alone at start-up and sign-in, and
 * clears them at sign-out. A fake repository counts the clears, or throws when told to.
 */
import { describe, expect, it } from 'vitest';
import { NoopPushNotificationService, PushNotificationService } from './push_notification_service';
import { PushTokenRepository } from '../../features/notification/domain/push_token_repository';

class FakePushTokenRepository extends PushTokenRepository {
  cleared = 0;
  failWith: Error | null = null;
  async clearAllForCurrentUser(): Promise<void> {
    // Throws before counting, so `cleared` holds successful clears only.
    if (this.failWith) throw this.failWith;
    this.cleared += 1;
  }
}

describe('NoopPushNotificationService', () => {
  it('init and sign-in change nothing; sign-out clears the stored tokens', async () => {
    const tokens = new FakePushTokenRepository();
    const push: PushNotificationService = new NoopPushNotificationService(tokens);

    await push.init();
    await push.onUserSignedIn();
    // Checked before signing out, so the 1 below can only come from the sign-out.
    expect(tokens.cleared).toBe(0);

    await push.onUserSignedOut();
    expect(tokens.cleared).toBe(1);
  });

  it('a failure to clear the tokens reaches the caller', async () => {
    const tokens = new FakePushTokenRepository();
    tokens.failWith = new Error('delete refused');
    await expect(new NoopPushNotificationService(tokens).onUserSignedOut()).rejects.toThrow('delete refused');
  });
});
