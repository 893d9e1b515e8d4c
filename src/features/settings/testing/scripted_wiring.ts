import type { Choose } from '../../../core/di/choose';
import { sl } from '../../../core/di/service_locator';
import { AuthRepository } from '../../auth/domain/auth_repository';
import { BugReportService } from '../domain/bug_report_service';
import { UserSettingsService } from '../domain/user_settings_service';
import { ScriptedBugReportService } from './scripted_bug_report_service';
import { ScriptedUserSettingsService } from './scripted_user_settings_service';

/** The settings services of the scripted build: the signed-in user's settings and reports, kept in memory. */
export function register(choose: Choose): void {
  choose(BugReportService, false, () => new ScriptedBugReportService(sl.get(AuthRepository)));
  choose(UserSettingsService, false, () => new ScriptedUserSettingsService(sl.get(AuthRepository)));
}
