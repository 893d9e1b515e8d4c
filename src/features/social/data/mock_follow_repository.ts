import { FollowRepository } from '../domain/follow_repository';

/** The demo follow relations, in memory. */
export class MockFollowRepository extends FollowRepository {}
