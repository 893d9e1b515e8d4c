import type { StudentTarget, TalentFeedItem } from '../domain/targeting_entities';
import { TargetingRepository } from '../domain/targeting_repository';

/** The demo targeting: nothing. */
export class MockTargetingRepository extends TargetingRepository {
  protected readonly targets: StudentTarget[] = [];
  protected readonly feed: TalentFeedItem[] = [];
}
