import { useSessionUserId } from '../../../core/di/app_scope';
import { sl } from '../../../core/di/service_locator';
import { LOADED_ONCE } from '../../../core/query/query_client';
import { invalidateQueries, useRepositoryQuery } from '../../../core/query/use_query';
import { useRepositoryMutation } from '../../../core/query/use_repository_mutation';
import { backendReady } from '../../../core/services/backend_session';
import { GovApiService } from '../../../core/services/gov_api_service';
import { WebInstitutionRepository, type NewInstitution } from '../data/web_institution_repository';
import { WebStorageService } from '../data/web_storage_service';
import { WebWorkspaceRepository } from '../data/web_workspace_repository';
import {
  CompanyShowcaseRepository,
  SchoolShowcaseRepository,
  type CompanyIdentityChanges,
  type CompanyValueInput,
  type QualiopiCertificate,
  type QualiopiCheck,
  type SchoolShowcaseFigures,
} from '../domain/organisation_showcase';
import type { NewWorkspace, TeamWorkspaceKind } from '../domain/team_workspace';
import { qualiopiOutcome } from './screens/showcase_rules';

/**
 * The organisation's own showcase (its profile page and its visibility page):
 * everything under `company` or `school` is what that repository answers.
 */
export const showcaseKeys = {
  all: ['showcase'] as const,
  company: ['showcase', 'company'] as const,
  companyProfile: (userId: string | null) => ['showcase', 'company', 'profile', userId] as const,
  companyHires: (userId: string | null) => ['showcase', 'company', 'hires', userId] as const,
  companyValues: (userId: string | null) => ['showcase', 'company', 'values', userId] as const,
  companyTeam: (userId: string | null) => ['showcase', 'company', 'team', userId] as const,
  companySeo: (userId: string | null) => ['showcase', 'company', 'seo', userId] as const,
  school: ['showcase', 'school'] as const,
  schoolStats: (userId: string | null) => ['showcase', 'school', 'stats', userId] as const,
  schoolQualiopi: (userId: string | null) => ['showcase', 'school', 'qualiopi', userId] as const,
  schoolPrograms: (userId: string | null) => ['showcase', 'school', 'programs', userId] as const,
  schoolPartners: (userId: string | null) => ['showcase', 'school', 'partners', userId] as const,
  schoolSeo: (userId: string | null) => ['showcase', 'school', 'seo', userId] as const,
};

const company = (): CompanyShowcaseRepository | null =>
  sl.isRegistered(CompanyShowcaseRepository) ? sl.get(CompanyShowcaseRepository) : null;
const school = (): SchoolShowcaseRepository | null =>
  sl.isRegistered(SchoolShowcaseRepository) ? sl.get(SchoolShowcaseRepository) : null;

/** Whether the company's showcase can be read at all (false in the demo). */
export const companyShowcaseAvailable = (): boolean => company() !== null;
/** Whether the school's showcase can be read at all (false in the demo). */
export const schoolShowcaseAvailable = (): boolean => school() !== null;

/** The workspace's file storage, or null without one. */
export const webStorage = (): WebStorageService | null =>
  sl.isRegistered(WebStorageService) ? sl.get(WebStorageService) : null;

/** The public company register, or null without one. */
export const govApi = (): GovApiService | null =>
  sl.isRegistered(GovApiService) ? sl.get(GovApiService) : null;

/** A list read once; a failure or a missing repository reads as empty. */
const orEmpty = async <T>(read: (() => Promise<T[]>) | null): Promise<T[]> => {
  try {
    return read ? await read() : [];
  } catch {
    return [];
  }
};

// --- The company's showcase ---------------------------------------------------

/** The company's own profile, read once for the page (nothing without a repository, or when `wanted` is false). */
export function useCompanyProfile(wanted = true) {
  return useCompanyProfileRead(wanted, LOADED_ONCE);
}

/** The profile as the search-engine editor reads it: afresh each time it opens. */
export function useCompanySeoFields() {
  return useCompanyProfileRead(true, 0);
}

function useCompanyProfileRead(wanted: boolean, staleTime: number) {
  const userId = useSessionUserId();
  const repository = company();
  return useRepositoryQuery({
    queryKey: showcaseKeys.companyProfile(userId),
    queryFn: () => repository!.getMyEnterpriseProfile(),
    enabled: wanted && repository !== null,
    staleTime,
    gcTime: 0,
  });
}

export function useCompanyHires() {
  const userId = useSessionUserId();
  const repository = company();
  return useRepositoryQuery({
    queryKey: showcaseKeys.companyHires(userId),
    queryFn: () => repository!.hiresThisQuarter(),
    enabled: repository !== null,
    staleTime: LOADED_ONCE,
  });
}

export function useCompanyValues() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: showcaseKeys.companyValues(userId),
    queryFn: () => orEmpty(company() && (() => company()!.getCompanyValues())),
    staleTime: LOADED_ONCE,
  });
}

export function useCompanyTeam() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: showcaseKeys.companyTeam(userId),
    queryFn: () => orEmpty(company() && (() => company()!.getTeamMembers())),
    staleTime: LOADED_ONCE,
  });
}

/** The company's visibility page: its profile row and its score (a failed score reads as none). */
export function useCompanySeo() {
  const userId = useSessionUserId();
  const repository = company();
  return useRepositoryQuery({
    queryKey: showcaseKeys.companySeo(userId),
    queryFn: async () => {
      const profile = await repository!.getMyEnterpriseProfile();
      const visibility = await repository!.getVisibility().catch(() => null);
      return { profile, visibility };
    },
    enabled: repository !== null,
    staleTime: LOADED_ONCE,
    gcTime: 0,
  });
}

/** Saves the identity; the form keeps what was typed (the profile is not read again). */
export function useSaveCompanyProfile() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: (changes: CompanyIdentityChanges) => company()!.updateMyEnterpriseProfile(changes),
    invalidates: [showcaseKeys.companySeo(userId)],
  });
}

/** Records an uploaded logo; the form keeps what was typed. */
export function useUpdateCompanyLogo() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: (url: string) => company()!.updateLogoUrl(url),
    invalidates: [showcaseKeys.companySeo(userId)],
  });
}

export function useAddCompanyValue() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: (value: CompanyValueInput) => company()!.addCompanyValue(value),
    invalidates: [showcaseKeys.companyValues(userId)],
  });
}

/** Writes the search-engine title and description (null clears one). */
export function useSaveSeoFields() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: ({ description, title }: { description: string | null; title: string | null }) =>
      company()!.updateSeoFields(description, title),
    invalidates: [showcaseKeys.companySeo(userId)],
  });
}

// --- The school's showcase ----------------------------------------------------

/** The school's figures; a failure or a missing repository reads as none. */
export function useSchoolStats() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: showcaseKeys.schoolStats(userId),
    queryFn: async (): Promise<SchoolShowcaseFigures | null> => {
      const repository = school();
      try {
        return repository ? await repository.getDashboardStats() : null;
      } catch {
        return null;
      }
    },
    staleTime: LOADED_ONCE,
  });
}

/** The school's Qualiopi certificate columns, or null. */
export function useSchoolQualiopi() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: showcaseKeys.schoolQualiopi(userId),
    queryFn: async (): Promise<QualiopiCertificate | null> => (await school()?.getQualiopi()) ?? null,
    staleTime: LOADED_ONCE,
  });
}

export function useSchoolPrograms() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: showcaseKeys.schoolPrograms(userId),
    queryFn: () => orEmpty(school() && (() => school()!.getPrograms())),
    staleTime: LOADED_ONCE,
  });
}

export function useSchoolPartners() {
  const userId = useSessionUserId();
  return useRepositoryQuery({
    queryKey: showcaseKeys.schoolPartners(userId),
    queryFn: () => orEmpty(school() && (() => school()!.listPartners())),
    staleTime: LOADED_ONCE,
  });
}

/** The school's visibility page: profile, score, active challenges and certificate. */
export function useSchoolSeo() {
  const userId = useSessionUserId();
  const repository = school();
  return useRepositoryQuery({
    queryKey: showcaseKeys.schoolSeo(userId),
    queryFn: async () => {
      const repo = repository!;
      const profile = await repo.getMySchoolProfile();
      const visibility = await repo.getVisibility().catch(() => null);
      const stats = await repo.getDashboardStats();
      const count = typeof stats.active_defi_count === 'number' ? Math.trunc(stats.active_defi_count) : 0;
      // The certificate as the profile's Qualiopi block reads it (never fails).
      const certificate = await repo.getQualiopi();
      return { profile, visibility, count, certificate };
    },
    enabled: repository !== null,
    staleTime: LOADED_ONCE,
    gcTime: 0,
  });
}

/** A recorded certificate: the profile's block and the visibility page read it again. */
const rereadCertificate = (userId: string | null) =>
  Promise.all([
    invalidateQueries(showcaseKeys.schoolQualiopi(userId)),
    invalidateQueries(showcaseKeys.schoolSeo(userId)),
  ]);

/**
 * The official-list check of the school's SIRET (never fails; "offline"
 * without a repository). A confirmed certificate is read again.
 */
export function useVerifyQualiopi() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: async (): Promise<QualiopiCheck> => {
      const repository = school();
      return repository ? repository.verifyQualiopiBySiret() : { ok: false, error: 'offline' };
    },
    onSuccess: async (answer) => {
      if (qualiopiOutcome(answer) === 'confirmed') await rereadCertificate(userId);
    },
  });
}

/** Records an uploaded certificate; false when nothing was recorded. */
export function useSaveQualiopi() {
  const userId = useSessionUserId();
  return useRepositoryMutation({
    mutationFn: ({ path, validUntil }: { path: string; validUntil: Date }) =>
      school()!.saveQualiopi(path, validUntil),
    onSuccess: async (saved) => {
      if (saved) await rereadCertificate(userId);
    },
  });
}

/** Deletes an uploaded certificate that ended up recorded nowhere. */
export function useRemoveCertificate() {
  return useRepositoryMutation({
    mutationFn: (path: string) => school()!.removeCertificate(path),
  });
}

// --- Workspace creation -------------------------------------------------------

/** The workspace repository when a backend is ready; null in the demo, where nothing is created. */
export function connectedWorkspaceRepository(): WebWorkspaceRepository | null {
  return backendReady() && sl.isRegistered(WebWorkspaceRepository) ? sl.get(WebWorkspaceRepository) : null;
}

/** Creates a company or school workspace. */
export function useProvisionWorkspace() {
  return useRepositoryMutation({
    mutationFn: ({ kind, workspace }: { kind: TeamWorkspaceKind; workspace: NewWorkspace }) =>
      connectedWorkspaceRepository()!.provisionWorkspace(kind, workspace),
  });
}

/** Whether an institution's workspace can be created here (false in the demo). */
export const institutionProvisioningAvailable = (): boolean => sl.isRegistered(WebInstitutionRepository);

/** Creates an institution's workspace. */
export function useProvisionInstitution() {
  return useRepositoryMutation({
    mutationFn: (institution: NewInstitution) =>
      sl.get(WebInstitutionRepository).provisionInstitution(institution),
  });
}
