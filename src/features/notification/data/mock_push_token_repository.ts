import { PushTokenRepository } from '../domain/push_token_repository';

/** The demo push tokens, in memory. */
export class MockPushTokenRepository extends PushTokenRepository {
  readonly tokens: string[] = [];

  async clearAllForCurrentUser(): Promise<void> {
    this.tokens.length = 0;
  }
}
