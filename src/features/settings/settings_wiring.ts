import { sl } from '../../core/di/service_locator';
import { SupabaseService } from '../../core/services/supabase_service';
import { AppLogger } from '../../core/utils/app_logger';
import { BugReportService } from './domain/bug_report_service';
import { DataExportService } from './domain/data_export_service';
import { UserSettingsService } from './domain/user_settings_service';

export function register(): void {
  sl.registerLazySingleton(DataExportService, () => new DataExportService());
  sl.registerLazySingleton(BugReportService, () => new BugReportService(sl.get(SupabaseService)));
  sl.registerLazySingleton(
    UserSettingsService,
    () => new UserSettingsService(sl.get(SupabaseService), new AppLogger('UserSettingsService')),
  );
}
