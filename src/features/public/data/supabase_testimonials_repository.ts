import { unwrap } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import type { AppLogger } from '../../../core/utils/app_logger';
import { mapRows } from '../../../core/network/row_fields';
import { Testimonial } from '../domain/testimonial';
import { TestimonialsDirectory } from '../domain/testimonials_directory';

/** The published testimonials, read from the backend. */
export class SupabaseTestimonialsRepository extends TestimonialsDirectory {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger,
  ) {
    super();
  }

  async published(): Promise<Testimonial[]> {
    if (!this.supabase.isReady) return [];
    try {
      const rows = unwrap(
        await this.supabase.rest
          .from('testimonials')
          .select('id, author_name, author_role, quote, city, avatar_url, rating')
          .eq('published', true)
          .order('created_at', { ascending: false, nullsFirst: false })
          .limit(50),
      );
      // A row that cannot be read is left out; the others still show.
      return mapRows(rows, Testimonial.fromRow, 'testimonial', this.logger);
    } catch (error) {
      this.logger.warning('testimonials failed', error instanceof Error ? error.message : error);
      return [];
    }
  }
}
