import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { TargetingRepository } from './domain/targeting_repository';
import { MockTargetingRepository } from './data/mock_targeting_repository';
import { SupabaseTargetingRepository } from './data/supabase_targeting_repository';

export function register(choose: Choose): void {
  choose(
    TargetingRepository,
    BACKEND_SIDE && (() => new SupabaseTargetingRepository()),
    DEMO_SIDE && (() => new MockTargetingRepository()),
  );
}
