import type { SupabaseService } from '../../../core/services/supabase_service';
import type { Row } from '../../profile/data/profile_rows';
import {
  SchoolCohortsRepository,
  WorkspaceLeaderboardRepository,
  type NewPromotion,
  type ProgramValues,
} from '../domain/workspace_boards';
import type { WebRecruiterRepository } from './web_recruiter_repository';
import type { WebSchoolRepository } from './web_school_repository';

/** The school's cohort pages over the school repository. */
export class SupabaseSchoolCohortsRepository extends SchoolCohortsRepository {
  constructor(private readonly school: WebSchoolRepository) {
    super();
  }

  getPromotions(): Promise<Row[]> {
    return this.school.getPromotions();
  }

  countStudentsByPromo(promoIds: readonly string[]): Promise<Map<string, number>> {
    return this.school.countStudentsByPromo(promoIds);
  }

  createPromotion(promotion: NewPromotion): Promise<Row> {
    return this.school.createPromotion(promotion);
  }

  getPromoLeaderboard(promoId: string): Promise<Row[]> {
    return this.school.getPromoLeaderboard(promoId);
  }

  getStudentCount(): Promise<number> {
    return this.school.getStudentCount();
  }

  broadcastNotification(title: string, body: string, promoId: string | null): Promise<number | null> {
    return this.school.broadcastNotification({ title, body, promoId });
  }

  getPrograms(): Promise<Row[]> {
    return this.school.getPrograms();
  }

  createProgram(program: ProgramValues): Promise<Row> {
    return this.school.createProgram(program);
  }

  updateProgram(programId: string, program: ProgramValues): Promise<void> {
    return this.school.updateProgram(programId, program);
  }

  toggleProgram(programId: string, active: boolean): Promise<void> {
    return this.school.toggleProgram(programId, active);
  }
}

/** The workspace leaderboard over the school and recruiter repositories. */
export class SupabaseWorkspaceLeaderboardRepository extends WorkspaceLeaderboardRepository {
  constructor(
    private readonly supabase: SupabaseService,
    private readonly school: WebSchoolRepository,
    private readonly recruiter: WebRecruiterRepository,
  ) {
    super();
  }

  async ownOrganisationId(): Promise<string | null> {
    return this.supabase.currentUser?.id ?? null;
  }

  getMySchoolProfile(): Promise<Row | null> {
    return this.school.getMySchoolProfile();
  }

  getStudents(limit: number): Promise<Row[]> {
    return this.school.getStudents({ limit });
  }

  topSchools(limit: number): Promise<Row[]> {
    return this.school.topSchools({ limit });
  }

  schoolTalentMultiplier(schoolId: string): Promise<number> {
    return this.school.getTalentMultiplier(schoolId);
  }

  topEnterprises(limit: number): Promise<Row[]> {
    return this.recruiter.topEnterprises({ limit });
  }

  enterpriseTalentMultiplier(companyId: string): Promise<number> {
    return this.recruiter.getTalentMultiplier(companyId);
  }
}
