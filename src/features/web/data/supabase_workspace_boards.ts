import type { SupabaseService } from '../../../core/services/supabase_service';
import type { Row } from '../../../core/network/row_fields';
import type { LearnerRow, PromotionRow } from '../domain/web_school_workspace_repository';
import {
  SchoolCohortsRepository,
  WorkspaceLeaderboardRepository,
  type NewPromotion,
  type OwnSchoolRow,
  type ProgramRow,
  type ProgramValues,
  type RankedCompanyRow,
  type RankedSchoolRow,
} from '../domain/workspace_boards';
import { typedColumns } from './web_rows';

const program = (row: Row): ProgramRow =>
  typedColumns(row, {
    id: 'text',
    name: 'text',
    diploma_level: 'text',
    filiere_key: 'text',
    capacity: 'number',
    active: 'boolean',
  });
import type { WebRecruiterRepository } from './web_recruiter_repository';
import type { WebSchoolRepository } from './web_school_repository';

/** The school's cohort pages over the school repository. */
export class SupabaseSchoolCohortsRepository extends SchoolCohortsRepository {
  constructor(private readonly school: WebSchoolRepository) {
    super();
  }

  getPromotions(): Promise<PromotionRow[]> {
    return this.school.getPromotions();
  }

  countStudentsByPromo(promoIds: readonly string[]): Promise<Map<string, number>> {
    return this.school.countStudentsByPromo(promoIds);
  }

  createPromotion(promotion: NewPromotion): Promise<PromotionRow> {
    return this.school.createPromotion(promotion);
  }

  getPromoLeaderboard(promoId: string): Promise<LearnerRow[]> {
    return this.school.getPromoLeaderboard(promoId);
  }

  getStudentCount(): Promise<number> {
    return this.school.getStudentCount();
  }

  broadcastNotification(title: string, body: string, promoId: string | null): Promise<number | null> {
    return this.school.broadcastNotification({ title, body, promoId });
  }

  async getPrograms(): Promise<ProgramRow[]> {
    return (await this.school.getPrograms()).map(program);
  }

  async createProgram(values: ProgramValues): Promise<ProgramRow> {
    return program(await this.school.createProgram(values));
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

  async getMySchoolProfile(): Promise<OwnSchoolRow | null> {
    const profile = await this.school.getMySchoolProfile();
    return profile && typedColumns(profile, { nom: 'text', region: 'text' });
  }

  getStudents(limit: number): Promise<LearnerRow[]> {
    return this.school.getStudents({ limit });
  }

  async topSchools(limit: number): Promise<RankedSchoolRow[]> {
    return (await this.school.topSchools({ limit })).map((row) =>
      typedColumns<RankedSchoolRow>(row, {
        school_id: 'text',
        nom: 'text',
        region: 'text',
        insertion_rate: 'number',
      }),
    );
  }

  schoolTalentMultiplier(schoolId: string): Promise<number> {
    return this.school.getTalentMultiplier(schoolId);
  }

  async topEnterprises(limit: number): Promise<RankedCompanyRow[]> {
    return (await this.recruiter.topEnterprises({ limit })).map((row) =>
      typedColumns<RankedCompanyRow>(row, { user_id: 'text', nom: 'text', region: 'text', hires: 'number' }),
    );
  }

  enterpriseTalentMultiplier(companyId: string): Promise<number> {
    return this.recruiter.getTalentMultiplier(companyId);
  }
}
