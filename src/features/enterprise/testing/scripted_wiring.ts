import type { Choose } from '../../../core/di/choose';
import { EnterpriseDashboardRepository } from '../domain/enterprise_dashboard_repository';
import { EnterpriseProfileRepository } from '../domain/enterprise_profile_repository';
import { EnterpriseTeamRepository } from '../domain/enterprise_team_repository';
import {
  ScriptedEnterpriseDashboardRepository,
  ScriptedEnterpriseProfileRepository,
  ScriptedEnterpriseTeamRepository,
} from './scripted_enterprise_repositories';

/** The sample company behind the enterprise screens' connected paths: figures, profile and team. */
export function register(choose: Choose): void {
  choose(EnterpriseDashboardRepository, false, () => new ScriptedEnterpriseDashboardRepository());
  choose(EnterpriseProfileRepository, false, () => new ScriptedEnterpriseProfileRepository());
  choose(EnterpriseTeamRepository, false, () => new ScriptedEnterpriseTeamRepository());
}
