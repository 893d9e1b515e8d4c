import {
  ClaimResult,
  EnrollmentRepository,
  SCHOOL_SEARCH_MIN_LENGTH,
  type SchoolOption,
} from '../domain/enrollment_repository';

/** The one student number the demo schools know. */
export const DEMO_STUDENT_NUMBER = '24017';

const DEMO_SCHOOLS: readonly SchoolOption[] = [
  { userId: 'cfa-1', name: 'CFA des Métiers de Lyon', city: 'Lyon' },
  { userId: 'cfa-2', name: 'CFA Bretagne Numérique', city: 'Rennes' },
];

/** The demo school claims: no e-mail match, one student number, two training centres. */
export class MockEnrollmentRepository extends EnrollmentRepository {
  claimByEmail(): Promise<ClaimResult> {
    return Promise.resolve(ClaimResult.notFound);
  }

  claimByNumber(schoolId: string, studentNumber: string): Promise<ClaimResult> {
    return Promise.resolve(
      studentNumber.trim() === DEMO_STUDENT_NUMBER
        ? new ClaimResult(true, null, schoolId)
        : ClaimResult.notFound,
    );
  }

  searchSchools(query: string): Promise<SchoolOption[]> {
    return Promise.resolve(query.trim().length < SCHOOL_SEARCH_MIN_LENGTH ? [] : [...DEMO_SCHOOLS]);
  }
}
