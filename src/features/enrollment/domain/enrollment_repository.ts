/** Claiming a school. */
export abstract class EnrollmentRepository {}
