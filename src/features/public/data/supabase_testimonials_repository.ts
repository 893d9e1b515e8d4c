import type { SupabaseService } from '../../../core/services/supabase_service';
import type { AppLogger } from '../../../core/utils/app_logger';
import { TestimonialsDirectory } from '../domain/testimonials_directory';

/** The published testimonials, read from the backend. */
export class SupabaseTestimonialsRepository extends TestimonialsDirectory {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger,
  ) {
    super();
  }
}
