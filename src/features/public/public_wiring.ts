import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { AppLogger } from '../../core/utils/app_logger';
import { MockPublicApprenticeDirectory } from './data/mock_public_apprentice_directory';
import { SupabasePublicApprenticeRepository } from './data/supabase_public_apprentice_repository';
import { MockTestimonialsDirectory } from './data/mock_testimonials_directory';
import { SupabaseTestimonialsRepository } from './data/supabase_testimonials_repository';
import { PublicApprenticeDirectory } from './domain/public_apprentice_directory';
import { TestimonialsDirectory } from './domain/testimonials_directory';

/** The public pages' directories: the testimonials exist only with a backend. */
export function register(choose: Choose): void {
  choose(
    PublicApprenticeDirectory,
    BACKEND_SIDE &&
      (() =>
        new SupabasePublicApprenticeRepository(
          sl.get(SupabaseService),
          new AppLogger('SupabasePublicApprenticeRepository'),
        )),
    // The demo entry shows one demo portfolio.
    DEMO_SIDE && (() => new MockPublicApprenticeDirectory()),
  );
  choose(
    TestimonialsDirectory,
    BACKEND_SIDE &&
      (() =>
        new SupabaseTestimonialsRepository(
          sl.get(SupabaseService),
          new AppLogger('SupabaseTestimonialsRepository'),
        )),
    DEMO_SIDE && (() => new MockTestimonialsDirectory()),
  );
}
