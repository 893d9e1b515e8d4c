import { TargetingRepository } from '../domain/targeting_repository';

/** The demo targeting: nothing. */
export class MockTargetingRepository extends TargetingRepository {}
