import type { SupabaseService } from '../../../core/services/supabase_service';
import { FeedRepository } from '../domain/feed_repository';

/** The publications feed, over the backend. */
export class SupabaseFeedRepository extends FeedRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }
}
