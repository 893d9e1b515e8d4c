import { scriptable, type Scriptable } from '../../../test/scriptable';
import { MockEnrollmentRepository } from '../data/mock_enrollment_repository';

export type FakeEnrollmentRepository = Scriptable<MockEnrollmentRepository>;

/** The demo roster (no e-mail match, one student number, two schools) that a test can hold, fail and inspect. */
export function fakeEnrollmentRepository(): FakeEnrollmentRepository {
  return scriptable(new MockEnrollmentRepository());
}
