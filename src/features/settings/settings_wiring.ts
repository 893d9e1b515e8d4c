/*
 * Registers the settings feature's services with the service locator. Data export has a single
 * implementation, while bug reports and user settings each offer `choose` a backend and a demo
 * one. The factories look up their dependencies when they run, not when they are registered.
 */
import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { AppLogger } from '../../core/utils/app_logger';
import { MockBugReportService } from './data/mock_bug_report_service';
import { MockUserSettingsService } from './data/mock_user_settings_service';
import { SupabaseBugReportService } from './data/supabase_bug_report_service';
import { SupabaseUserSettingsService } from './data/supabase_user_settings_service';
import { BugReportService } from './domain/bug_report_service';
import { DataExportService } from './domain/data_export_service';
import { UserSettingsService } from './domain/user_settings_service';

/** Registered with or without a backend: without a backend or a session they read nothing and refuse to send. */
export function register(choose: Choose): void {
  sl.registerLazySingleton(DataExportService, () => new DataExportService());
  // With a side's flag off, `&&` passes false in place of that side's factory, so each argument is
  // either a factory or false.
  choose(
    BugReportService,
    BACKEND_SIDE && (() => new SupabaseBugReportService(sl.get(SupabaseService))),
    DEMO_SIDE && (() => new MockBugReportService()),
  );
  choose(
    UserSettingsService,
    BACKEND_SIDE &&
      (() => new SupabaseUserSettingsService(sl.get(SupabaseService), new AppLogger('UserSettingsService'))),
    DEMO_SIDE && (() => new MockUserSettingsService()),
  );
}
