import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { AppLogger } from '../../core/utils/app_logger';
import { MatchRepository } from './domain/match_repository';
import { MockMatchRepository } from './data/mock_match_repository';
import { SupabaseMatchRepository } from './data/supabase_match_repository';

export function register(choose: Choose): void {
  choose(
    MatchRepository,
    BACKEND_SIDE &&
      (() => new SupabaseMatchRepository(sl.get(SupabaseService), new AppLogger('SupabaseMatchRepository'))),
    DEMO_SIDE && (() => new MockMatchRepository()),
  );
}
