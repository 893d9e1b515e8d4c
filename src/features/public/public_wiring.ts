/*
 * Offers the portfolio and testimonials directories to the `choose` callback it is given, each as
 * a factory built on the Supabase service.
 */
import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { AppLogger } from '../../core/utils/app_logger';
import { SupabasePublicApprenticeRepository } from './data/supabase_public_apprentice_repository';
import { SupabaseTestimonialsRepository } from './data/supabase_testimonials_repository';
import { PublicApprenticeDirectory } from './domain/public_apprentice_directory';
import { TestimonialsDirectory } from './domain/testimonials_directory';

/**
 * The public pages' portfolio and testimonials exist only with a backend;
 * without one the pages show their coming-soon states.
 */
export function register(choose: Choose): void {
  // When `BACKEND_SIDE` is false, `&&` passes false in place of a factory. Otherwise
  // `SupabaseService` is looked up only once the factory runs, not while `register` does.
  choose(
    PublicApprenticeDirectory,
    BACKEND_SIDE && (() => new SupabasePublicApprenticeRepository(sl.get(SupabaseService))),
    false,
  );
  // The testimonials read checks for this key after awaiting the wiring, and gives an empty list
  // if it isn't registered.
  choose(
    TestimonialsDirectory,
    BACKEND_SIDE &&
      (() =>
        new SupabaseTestimonialsRepository(
          sl.get(SupabaseService),
          new AppLogger('SupabaseTestimonialsRepository'),
        )),
    false,
  );
}
