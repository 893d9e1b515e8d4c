import type { SupabaseService } from '../../../core/services/supabase_service';
import { PostBookmarkRepository } from '../domain/post_bookmark_repository';

/** Saved publications, over the backend. */
export class SupabasePostBookmarkRepository extends PostBookmarkRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }
}
