import type { Choose } from '../../../core/di/choose';
import { sl } from '../../../core/di/service_locator';
import type { Row } from '../../../core/network/row_fields';
import { AuthRepository } from '../../auth/domain/auth_repository';
import { OrganisationChallengesRepository } from '../domain/organisation_challenges';
import { CompanyShowcaseRepository, SchoolShowcaseRepository } from '../domain/organisation_showcase';
import { RecruiterHiringRepository } from '../domain/recruiter_hiring';
import { TeamWorkspaceRepository } from '../domain/team_workspace';
import { SchoolCohortsRepository, WorkspaceLeaderboardRepository } from '../domain/workspace_boards';
import { MediaLibraryRepository } from '../domain/workspace_media_asset';
import {
  ScriptedCompanyShowcaseRepository,
  ScriptedSchoolShowcaseRepository,
} from './scripted_showcase_repositories';
import {
  ScriptedSchoolCohortsRepository,
  ScriptedWorkspaceLeaderboardRepository,
} from './scripted_workspace_boards';
import { ScriptedOrganisationChallengesRepository } from './scripted_workspace_challenges';
import { ScriptedRecruiterHiringRepository } from './scripted_workspace_hiring';
import { ScriptedMediaLibraryRepository } from './scripted_workspace_media';
import { ScriptedTeamWorkspaceRepository } from './scripted_workspace_team';

const ownId = async () => (await sl.get(AuthRepository).getCurrentUser())?.id ?? null;

const OWN_SCHOOL = { nom: 'CFA Métiers de Bouche Lyon', region: 'Auvergne-Rhône-Alpes' };

/** The sample national ranking of schools, the signed-in school fourth. */
async function rankedSchools(limit: number): Promise<Row[]> {
  const rows: Row[] = [
    {
      school_id: 'demo-rank-1',
      nom: 'Institut Paul Bocuse',
      region: 'Auvergne-Rhône-Alpes',
      insertion_rate: 94.2,
    },
    {
      school_id: 'demo-rank-2',
      nom: 'CFA des Compagnons du Devoir',
      region: 'Île-de-France',
      insertion_rate: 91,
    },
    { school_id: 'demo-rank-3', nom: 'École Ferrandi', region: 'Île-de-France', insertion_rate: 88.5 },
    { school_id: (await ownId()) ?? 'demo-school', ...OWN_SCHOOL, insertion_rate: 84.5 },
    { school_id: 'demo-rank-5', nom: 'CFA BTP Nantes', region: 'Pays de la Loire', insertion_rate: 74 },
    { school_id: 'demo-rank-6', nom: 'École des Métiers de Strasbourg', region: 'Grand Est' },
  ];
  return rows.slice(0, limit);
}

/**
 * The browser tests' shared workspace: a team, a media library, cohorts and
 * programmes, a leaderboard, challenges, a hiring desk (offers, pipeline,
 * partnership invitations, boosts) and the two organisations' own profiles.
 */
export function register(choose: Choose): void {
  choose(TeamWorkspaceRepository, false, () => new ScriptedTeamWorkspaceRepository());
  choose(MediaLibraryRepository, false, () => new ScriptedMediaLibraryRepository());
  choose(OrganisationChallengesRepository, false, () => new ScriptedOrganisationChallengesRepository());
  choose(SchoolCohortsRepository, false, () => new ScriptedSchoolCohortsRepository(ownId));
  choose(
    WorkspaceLeaderboardRepository,
    false,
    () =>
      new ScriptedWorkspaceLeaderboardRepository({
        ownId,
        ownSchool: () => Promise.resolve({ ...OWN_SCHOOL }),
        topSchools: rankedSchools,
      }),
  );
  choose(
    RecruiterHiringRepository,
    false,
    () =>
      new ScriptedRecruiterHiringRepository(() =>
        sl.get(OrganisationChallengesRepository).getDefis('recruiter'),
      ),
  );
  choose(CompanyShowcaseRepository, false, () => new ScriptedCompanyShowcaseRepository());
  choose(SchoolShowcaseRepository, false, () => new ScriptedSchoolShowcaseRepository());
}
