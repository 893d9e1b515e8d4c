import type { WiringModule } from './choose';
import * as cohortWiring from '../../features/cohort/cohort_wiring';
import * as companyWiring from '../../features/company/company_wiring';
import * as enrollmentWiring from '../../features/enrollment/enrollment_wiring';
import * as enterpriseWiring from '../../features/enterprise/enterprise_wiring';
import * as publicWiring from '../../features/public/public_wiring';
import * as schoolWiring from '../../features/school/school_wiring';
import * as recruiterDirectoryWiring from '../../features/web/recruiter_directory_wiring';
import * as schoolDirectoryWiring from '../../features/web/school_directory_wiring';
import * as webSignInWiring from '../../features/web/web_sign_in_wiring';
import * as webWiring from '../../features/web/web_wiring';

/**
 * The features of the organisations' workspaces (companies, schools,
 * institutions) and of the public pages, registered after `MEMBER_FEATURES`.
 */
export const ORGANISATION_FEATURES: readonly WiringModule[] = [
  cohortWiring,
  companyWiring,
  enrollmentWiring,
  enterpriseWiring,
  publicWiring,
  schoolWiring,
  webSignInWiring,
  recruiterDirectoryWiring,
  schoolDirectoryWiring,
  webWiring,
];
