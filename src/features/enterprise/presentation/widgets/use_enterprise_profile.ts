import { sl } from '../../../../core/di/service_locator';
import { useRepositoryQuery } from '../../../../core/query/use_query';
import type { Row } from '../../../profile/data/profile_rows';
import { EnterpriseProfileRepository } from '../../domain/enterprise_profile_repository';

/** The company's own "enterprise_profiles" row, as the profile tab, its editor and the desktop title read it. */
export const ENTERPRISE_PROFILE_KEY = ['enterprise', 'profile'] as const;

/** Whether the company's own profile can be read: only with a backend. */
export function enterpriseProfileConnected(): boolean {
  return sl.isRegistered(EnterpriseProfileRepository);
}

/**
 * The company's own row; nothing is read without a backend, and the screens
 * keep their fallbacks.
 */
export function useEnterpriseProfile() {
  return useRepositoryQuery<Row | null>({
    queryKey: ENTERPRISE_PROFILE_KEY,
    queryFn: () => sl.get(EnterpriseProfileRepository).getMyEnterpriseProfile(),
    enabled: enterpriseProfileConnected(),
  });
}
