import type { EnterpriseProfileChanges } from '../../web/data/web_recruiter_repository';

import type { EnterpriseProfile } from './enterprise_profile';

export type { EnterpriseProfileChanges };

/**
 * The signed-in company's own "enterprise_profiles" row, as the phone's
 * profile screen and editor read and write it. Rows keep the backend's
 * column names.
 */
export abstract class EnterpriseProfileRepository {
  /** The company's row, or null when no company is signed in. */
  abstract getMyEnterpriseProfile(): Promise<EnterpriseProfile | null>;

  /**
   * Writes "enseigne", "description", "company_size", "website" (null clears
   * one) and, when given, "metiers_cibles"; fails when no row was changed.
   */
  abstract updateMyEnterpriseProfile(changes: EnterpriseProfileChanges): Promise<void>;
}
