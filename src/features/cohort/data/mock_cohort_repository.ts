import { CohortRepository } from '../domain/cohort_repository';

/** The demo cohort, in memory. */
export class MockCohortRepository extends CohortRepository {}
