import type { EntityVisibility } from '../../../core/ranking/entity_visibility';
import type { VisibilityScoreRepository } from '../../../core/ranking/visibility_score_repository';
import type { SupabaseService } from '../../../core/services/supabase_service';
import type { Row } from '../../../core/network/row_fields';
import {
  CompanyShowcaseRepository,
  SchoolShowcaseRepository,
  type CompanyIdentityChanges,
  type CompanyShowcaseProfile,
  type CompanyTeamMember,
  type CompanyValue,
  type CompanyValueInput,
  type QualiopiCertificate,
  type QualiopiCheck,
  type SchoolProgramme,
  type SchoolShowcaseFigures,
  type SchoolShowcaseProfile,
} from '../domain/organisation_showcase';
import type { PartnerCompany } from '../domain/public_entities';
import {
  companyShowcaseProfileOf,
  companyTeamMemberOf,
  companyValueOf,
  partnerCompanyOf,
  qualiopiCertificateOf,
  qualiopiCheckOf,
  schoolProgrammeOf,
  schoolShowcaseFiguresOf,
  schoolShowcaseProfileOf,
} from './showcase_rows';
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

  async getMyEnterpriseProfile(): Promise<CompanyShowcaseProfile | null> {
    const row = await this.recruiter.getMyEnterpriseProfile();
    return row && companyShowcaseProfileOf(row);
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

  async getCompanyValues(): Promise<CompanyValue[]> {
    return (await this.recruiter.getCompanyValues()).map(companyValueOf);
  }

  async addCompanyValue(value: CompanyValueInput): Promise<CompanyValue[]> {
    return (await this.recruiter.addCompanyValue(value)).map(companyValueOf);
  }

  async hiresThisQuarter(): Promise<number> {
    return (await this.recruiter.getDashboardKpis()).hires_quarter;
  }

  async getTeamMembers(): Promise<CompanyTeamMember[]> {
    const uid = this.uid;
    if (!uid || !this.members) return [];
    return (await this.members.getMembers(uid, 'enterprise')).map(companyTeamMemberOf);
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

  async getMySchoolProfile(): Promise<SchoolShowcaseProfile | null> {
    const row = await this.school.getMySchoolProfile();
    return row && schoolShowcaseProfileOf(row);
  }

  async getDashboardStats(): Promise<SchoolShowcaseFigures> {
    return schoolShowcaseFiguresOf(await this.school.getDashboardStats());
  }

  async getQualiopi(): Promise<QualiopiCertificate | null> {
    const row = await this.school.getQualiopi();
    return row && qualiopiCertificateOf(row);
  }

  saveQualiopi(certPath: string, validUntil: Date): Promise<boolean> {
    return this.school.saveQualiopi(certPath, validUntil);
  }

  async verifyQualiopiBySiret(): Promise<QualiopiCheck> {
    return qualiopiCheckOf(await this.school.verifyQualiopiBySiret());
  }

  async removeCertificate(path: string): Promise<void> {
    const { error } = await this.supabase.client.storage.from(WORKSPACE_DOCUMENTS_BUCKET).remove([path]);
    if (error) throw error;
  }

  async getPrograms(): Promise<SchoolProgramme[]> {
    return (await this.school.getPrograms()).map(schoolProgrammeOf);
  }

  async listPartners(): Promise<PartnerCompany[]> {
    return (await this.school.listPartners()).map(partnerCompanyOf);
  }

  async getVisibility(): Promise<EntityVisibility | null> {
    const uid = this.supabase.currentUser?.id ?? null;
    return uid ? this.visibility.school(uid) : null;
  }
}
