import { ArenaRepository } from '../domain/arena_repository';

/** The demo challenges, in memory. */
export class MockArenaRepository extends ArenaRepository {}
