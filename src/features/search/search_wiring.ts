import { sl } from '../../core/di/service_locator';
import { ArenaRepository } from '../arena/domain/arena_repository';
import { ProfileRepository } from '../profile/domain/profile_repository';
import { SearchRepositoryImpl } from './data/search_repository_impl';
import { SearchRepository } from './domain/search_repository';

/** Search over the profile and arena repositories, whichever side they are. */
export function register(): void {
  sl.registerLazySingleton(
    SearchRepository,
    () => new SearchRepositoryImpl(sl.get(ProfileRepository), sl.get(ArenaRepository)),
  );
}
