import type { Choose } from '../../../core/di/choose';
import { ArenaRepository } from '../domain/arena_repository';
import { ScriptedArenaRepository } from './scripted_arena_repository';

export function register(choose: Choose): void {
  choose(ArenaRepository, false, () => new ScriptedArenaRepository());
}
