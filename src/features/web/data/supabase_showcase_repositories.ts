import type { EntityVisibility } from '../../../core/ranking/entity_visibility';
import type { VisibilityScoreRepository } from '../../../core/ranking/visibility_score_repository';
import type { SupabaseService } from '../../../core/services/supabase_service';
import type { Row } from '../../profile/data/profile_rows';
import {
  CompanyShowcaseRepository,
  SchoolShowcaseRepository,
  type CompanyIdentityChanges,
  type CompanyValueInput,
} from '../domain/organisation_showcase';
import type { WebRecruiterRepository } from './web_recruiter_repository';
import type { WebSchoolRepository } from './web_school_repository';
import { WORKSPACE_DOCUMENTS_BUCKET } from './web_storage_service';

/** The team of one workspace, as the team service lists it. */
export interface WorkspaceMemberDirectory {
  getMembers(workspaceId: string, workspaceKind: 'enterprise' | 'school'): Promise<Row[]>;
}

/** The company showcase over the recruiter repository and the visibility scores. */
export class SupabaseCompanyShowcaseRepository extends CompanyShowcaseRepository {
  constructor(
    private readonly supabase: SupabaseService,
    private readonly recruiter: WebRecruiterRepository,
    private readonly visibility: VisibilityScoreRepository,
    /** The team's members (null reads as an empty team). */
    private readonly members: WorkspaceMemberDirectory | null,
  ) {
    super();
  }

  private get uid(): string | null {
    return this.supabase.currentUser?.id ?? null;
  }

  getMyEnterpriseProfile(): Promise<Row | null> {
    return this.recruiter.getMyEnterpriseProfile();
  }

  updateMyEnterpriseProfile(changes: CompanyIdentityChanges): Promise<void> {
    return this.recruiter.updateMyEnterpriseProfile(changes);
  }

  updateSeoFields(description: string | null, title: string | null): Promise<void> {
    return this.recruiter.updateSeoFields(description, title);
  }

  updateLogoUrl(url: string): Promise<void> {
    return this.recruiter.updateLogoUrl(url);
  }

  getCompanyValues(): Promise<Row[]> {
    return this.recruiter.getCompanyValues();
  }

  addCompanyValue(value: CompanyValueInput): Promise<Row[]> {
    return this.recruiter.addCompanyValue(value);
  }

  async hiresThisQuarter(): Promise<number> {
    return (await this.recruiter.getDashboardKpis()).hires_quarter;
  }

  async getTeamMembers(): Promise<Row[]> {
    const uid = this.uid;
    if (!uid || !this.members) return [];
    return this.members.getMembers(uid, 'enterprise');
  }

  async getVisibility(): Promise<EntityVisibility | null> {
    const uid = this.uid;
    return uid ? this.visibility.enterprise(uid) : null;
  }
}

/** The school showcase over the school repository, its document storage and the visibility scores. */
export class SupabaseSchoolShowcaseRepository extends SchoolShowcaseRepository {
  constructor(
    private readonly supabase: SupabaseService,
    private readonly school: WebSchoolRepository,
    private readonly visibility: VisibilityScoreRepository,
  ) {
    super();
  }

  getMySchoolProfile(): Promise<Row | null> {
    return this.school.getMySchoolProfile();
  }

  getDashboardStats(): Promise<Row> {
    return this.school.getDashboardStats();
  }

  getQualiopi(): Promise<Row | null> {
    return this.school.getQualiopi();
  }

  saveQualiopi(certPath: string, validUntil: Date): Promise<boolean> {
    return this.school.saveQualiopi(certPath, validUntil);
  }

  verifyQualiopiBySiret(): Promise<Row> {
    return this.school.verifyQualiopiBySiret();
  }

  async removeCertificate(path: string): Promise<void> {
    const { error } = await this.supabase.client.storage.from(WORKSPACE_DOCUMENTS_BUCKET).remove([path]);
    if (error) throw error;
  }

  getPrograms(): Promise<Row[]> {
    return this.school.getPrograms();
  }

  listPartners(): Promise<Row[]> {
    return this.school.listPartners();
  }

  async getVisibility(): Promise<EntityVisibility | null> {
    const uid = this.supabase.currentUser?.id ?? null;
    return uid ? this.visibility.school(uid) : null;
  }
}
