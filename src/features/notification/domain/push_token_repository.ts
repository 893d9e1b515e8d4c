/** The device push tokens stored for the signed-in user. */
export abstract class PushTokenRepository {
  /** Removes every push token of the signed-in user; does nothing with nobody signed in. */
  abstract clearAllForCurrentUser(): Promise<void>;
}
