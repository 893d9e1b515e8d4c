import { EnrollmentRepository } from '../domain/enrollment_repository';

/** The demo school claims, in memory. */
export class MockEnrollmentRepository extends EnrollmentRepository {}
