import type { Choose } from '../../../core/di/choose';
import { WebAdminRepository } from '../domain/web_admin_repository';
import { ScriptedWebAdminRepository } from './scripted_admin_repository';

/** The browser tests' back-office: users, reports, challenges and an audit log to act on. */
export function register(choose: Choose): void {
  choose(WebAdminRepository, false, () => new ScriptedWebAdminRepository());
}
