/**
 * The one logger of the application. Every call is a no-op in production
 * builds, so nothing reaches the console of a shipped app. Never pass a token,
 * a code, a password or a signed URL to it.
 */
export class AppLogger {
  static enabled: boolean = !import.meta.env.PROD && import.meta.env.MODE !== 'test';

  constructor(private readonly tag: string = 'Ostrela') {}

  debug(message: string, ...details: unknown[]): void {
    if (AppLogger.enabled) console.debug(`[${this.tag}] ${message}`, ...details);
  }

  info(message: string, ...details: unknown[]): void {
    if (AppLogger.enabled) console.info(`[${this.tag}] ${message}`, ...details);
  }

  warning(message: string, ...details: unknown[]): void {
    if (AppLogger.enabled) console.warn(`[${this.tag}] ${message}`, ...details);
  }

  error(message: string, error?: unknown): void {
    if (AppLogger.enabled) console.error(`[${this.tag}] ${message}`, error);
  }
}
