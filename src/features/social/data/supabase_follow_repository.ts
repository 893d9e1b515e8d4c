import type { SupabaseService } from '../../../core/services/supabase_service';
import { FollowRepository } from '../domain/follow_repository';

/** Follow relations between users, over the backend. */
export class SupabaseFollowRepository extends FollowRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }
}
