import { SchoolInviteRepository } from '../domain/school_invite_repository';

/** The demo invitation tokens, in memory. */
export class MockSchoolInviteRepository extends SchoolInviteRepository {}
