import { SchoolInviteRepository, type InviteTokenRegeneration } from '../domain/school_invite_repository';

/** The demo gives no invitation token: its link rests on the school's own identifier. */
export class MockSchoolInviteRepository extends SchoolInviteRepository {
  createInviteToken(): Promise<string | null> {
    return Promise.resolve(null);
  }

  regenerateInviteToken(_oldToken: string): Promise<InviteTokenRegeneration> {
    return Promise.resolve({ token: null, oldRevoked: false });
  }
}
