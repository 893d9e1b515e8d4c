import { SchoolProfileRepository } from '../domain/school_profile_repository';

/** The demo school profile, in memory. */
export class MockSchoolProfileRepository extends SchoolProfileRepository {}
