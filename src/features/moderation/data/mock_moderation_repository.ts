import { ModerationRepository } from '../domain/moderation_repository';

/** The demo blocks and reports, in memory. */
export class MockModerationRepository extends ModerationRepository {}
