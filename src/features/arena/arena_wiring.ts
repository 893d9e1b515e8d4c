/*
 * Registers the arena repository by offering a backend-based implementation and a demo one.
 */
import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { ArenaRepository } from './domain/arena_repository';
import { MockArenaRepository } from './data/mock_arena_repository';
import { SupabaseArenaRepository } from './data/supabase_arena_repository';

export function register(choose: Choose): void {
  // Each side is a factory behind its flag, so registering builds neither repository.
  choose(
    ArenaRepository,
    BACKEND_SIDE && (() => new SupabaseArenaRepository(sl.get(SupabaseService))),
    DEMO_SIDE && (() => MockArenaRepository.instance),
  );
}
