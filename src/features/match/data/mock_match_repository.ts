import { MatchRepository } from '../domain/match_repository';

/** The demo job offers, in memory. */
export class MockMatchRepository extends MatchRepository {}
