/*
 * Serves one fixed cohort summary as demo data, without any request.
 */
import { CohortMember, CohortRepository, CohortSummary } from '../domain/cohort_repository';

/** The demo cohort: a BTS class of 23 in which the apprentice is third. */
export const DEMO_COHORT = new CohortSummary(
  'demo-section',
  'BTS SIO 2024-2026',
  23,
  [
    new CohortMember('u1', 'Camille D.', 420, 1, null, true, false),
    new CohortMember('u2', 'Yanis B.', 310, 2, null, true, false),
    new CohortMember('me', 'Toi', 145, 3, null, false, true),
    new CohortMember('u4', 'Léa M.', 90, 4, null, false, false),
    new CohortMember('u5', 'Hugo R.', 60, 5, null, false, false),
  ],
  3,
  145,
  ['Sopra Steria', 'Orange Business', 'Capgemini'],
);

/**
 * Each call resolves to the same shared object. Its separate rank and XP, 3 and 145, repeat the
 * "me" row, so change them together.
 */
export class MockCohortRepository extends CohortRepository {
  getMyCohort(): Promise<CohortSummary | null> {
    return Promise.resolve(DEMO_COHORT);
  }
}
