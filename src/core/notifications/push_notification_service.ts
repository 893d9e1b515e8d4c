import { AppLogger } from '../utils/app_logger';
import type { PushTokenRepository } from '../../features/notification/domain/push_token_repository';

/** The hook the session state calls at start-up, sign-in and sign-out. */
export abstract class PushNotificationService {
  abstract init(): Promise<void>;
  abstract onUserSignedIn(): Promise<void>;
  abstract onUserSignedOut(): Promise<void>;
}

const logger = new AppLogger('PushNotifications');

/**
 * Registers no device for push messages; at sign-out it still removes the
 * user's stored push tokens, so no message reaches a device after it.
 */
export class NoopPushNotificationService extends PushNotificationService {
  constructor(private readonly _tokens: PushTokenRepository) {
    super();
  }

  async init(): Promise<void> {
    logger.debug('push notifications are not registered on this platform');
  }

  async onUserSignedIn(): Promise<void> {
    logger.debug('signed in: no device token to register');
  }

  /** A failure to clear the tokens reaches the caller. */
  async onUserSignedOut(): Promise<void> {
    logger.debug('signed out: clearing the stored push tokens');
    await this._tokens.clearAllForCurrentUser();
  }
}
