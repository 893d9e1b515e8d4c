import type { Choose } from '../../../core/di/choose';
import { ProfileRepository } from '../domain/profile_repository';
import { ScriptedProfileRepository } from './scripted_profile_repository';

/** The scripted build's profiles: a filled-in apprentice and a few other members. */
export function register(choose: Choose): void {
  choose(ProfileRepository, false, () => new ScriptedProfileRepository());
}
