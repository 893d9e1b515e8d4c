import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { AppLogger } from '../../core/utils/app_logger';
import { SupabaseAmbassadorsRepository } from './data/supabase_ambassadors_repository';
import { AmbassadorsDirectory } from './domain/ambassadors_directory';

/** The ambassadors directory, which exists only with a backend. */
export function register(choose: Choose): void {
  choose(
    AmbassadorsDirectory,
    BACKEND_SIDE &&
      (() =>
        new SupabaseAmbassadorsRepository(
          sl.get(SupabaseService),
          new AppLogger('SupabaseAmbassadorsRepository'),
        )),
    false,
  );
}
