import type { WiringModule } from './choose';
import * as enrollmentWiring from '../../features/enrollment/enrollment_wiring';
import * as enterpriseWiring from '../../features/enterprise/enterprise_wiring';
import * as schoolWiring from '../../features/school/school_wiring';
import * as webWiring from '../../features/web/web_wiring';

/**
 * The features of the organisations' workspaces (companies, schools,
 * institutions; the web workspace and the phone's company and school tabs),
 * registered after `SHARED_FEATURES`: an apprentice never downloads them.
 */
export const ORGANISATION_FEATURES: readonly WiringModule[] = [
  enrollmentWiring,
  enterpriseWiring,
  schoolWiring,
  webWiring,
];
