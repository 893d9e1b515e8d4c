import type { SupabaseService } from '../../../core/services/supabase_service';
import { StoryRepository } from '../domain/story_repository';

/** Stories, visible for 24 hours, over the backend. */
export class SupabaseStoryRepository extends StoryRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }
}
