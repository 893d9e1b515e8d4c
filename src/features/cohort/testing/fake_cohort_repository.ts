import { scriptable, type Scriptable } from '../../../test/scriptable';
import { CohortRepository, type CohortSummary } from '../domain/cohort_repository';

/** The signed-in student's cohort held in memory (null: none), answered at once. */
class InMemoryCohortRepository extends CohortRepository {
  constructor(public cohort: CohortSummary | null) {
    super();
  }

  async getMyCohort(): Promise<CohortSummary | null> {
    return this.cohort;
  }
}

export type FakeCohortRepository = Scriptable<InMemoryCohortRepository>;

/** A cohort repository over `cohort` that a test can hold, fail and inspect. */
export function fakeCohortRepository(cohort: CohortSummary | null = null): FakeCohortRepository {
  return scriptable(new InMemoryCohortRepository(cohort));
}
