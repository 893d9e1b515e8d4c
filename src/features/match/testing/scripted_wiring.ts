/*
 * Registers a factory for the scripted match repository under MatchRepository through the given
 * `choose` function.
 */
import type { Choose } from '../../../core/di/choose';
import { MatchRepository } from '../domain/match_repository';
import { ScriptedMatchRepository } from './scripted_match_repository';

export function register(choose: Choose): void {
  choose(MatchRepository, false, () => new ScriptedMatchRepository());
}
