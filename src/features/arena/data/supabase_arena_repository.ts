import type { SupabaseService } from '../../../core/services/supabase_service';
import { ArenaRepository } from '../domain/arena_repository';

/** Challenges and submissions, over the backend. */
export class SupabaseArenaRepository extends ArenaRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }
}
