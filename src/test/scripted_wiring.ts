import type { WiringModule } from '../core/di/choose';
import * as chatWiring from '../features/chat/testing/scripted_wiring';
import * as feedWiring from '../features/feed/testing/scripted_wiring';
import * as profileWiring from '../features/profile/testing/scripted_wiring';
import * as adminWiring from '../features/web/testing/scripted_admin_wiring';
import * as arenaWiring from '../features/arena/testing/scripted_wiring';
import * as companyWiring from '../features/company/testing/scripted_wiring';
import * as enterpriseWiring from '../features/enterprise/testing/scripted_wiring';
import * as leaderboardWiring from '../features/leaderboard/testing/scripted_wiring';
import * as matchWiring from '../features/match/testing/scripted_wiring';
import * as mobileSchoolWiring from '../features/school/testing/scripted_wiring';
import * as publicWiring from '../features/public/testing/scripted_wiring';
import * as recruiterWiring from '../features/web/testing/scripted_recruiter_wiring';
import * as schoolWiring from '../features/web/testing/scripted_school_wiring';
import * as settingsWiring from '../features/settings/testing/scripted_wiring';
import * as workspaceWiring from '../features/web/testing/scripted_workspace_wiring';

/**
 * The sample repositories of the browser tests' scripted build, each
 * feature's from its `testing/` folder. The demo and production builds carry
 * none of them.
 */
export const SCRIPTED_WIRING: readonly WiringModule[] = [
  companyWiring,
  enterpriseWiring,
  mobileSchoolWiring,
  publicWiring,
  adminWiring,
  arenaWiring,
  leaderboardWiring,
  matchWiring,
  recruiterWiring,
  schoolWiring,
  workspaceWiring,
  chatWiring,
  feedWiring,
  profileWiring,
  settingsWiring,
];
