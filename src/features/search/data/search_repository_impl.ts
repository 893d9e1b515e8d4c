import type { ArenaRepository } from '../../arena/domain/arena_repository';
import type { ProfileRepository } from '../../profile/domain/profile_repository';
import { SearchRepository } from '../domain/search_repository';

/** The search over the profile and arena repositories, backend or demo alike. */
export class SearchRepositoryImpl extends SearchRepository {
  constructor(
    protected readonly profiles: ProfileRepository,
    protected readonly arena: ArenaRepository,
  ) {
    super();
  }
}
