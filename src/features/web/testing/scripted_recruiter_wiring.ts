import type { Choose } from '../../../core/di/choose';
import { InterviewCalendarRepository } from '../domain/interview';
import { RecruiterDashboardRepository } from '../domain/recruiter_dashboard_repository';
import { RecruiterWorkspace } from '../domain/recruiter_workspace';
import { SchoolPlacementsRepository } from '../domain/school_placements';
import { ScriptedRecruiterDashboardRepository } from './scripted_recruiter_dashboard';
import { ScriptedInterviewCalendarRepository } from './scripted_recruiter_interviews';
import { ScriptedSchoolPlacementsRepository } from './scripted_recruiter_placements';
import { ScriptedRecruiterWorkspace } from './scripted_recruiter_workspace';

/**
 * The browser tests' recruiter hiring desk: a company with figures, offers,
 * a pipeline and a talent pool, an interview calendar around the current
 * week, a school's placement board, and the phone workspace's talents and
 * shortlist with their apprentices' ids.
 */
export function register(choose: Choose): void {
  choose(RecruiterDashboardRepository, false, () => new ScriptedRecruiterDashboardRepository());
  choose(InterviewCalendarRepository, false, () => new ScriptedInterviewCalendarRepository());
  choose(SchoolPlacementsRepository, false, () => new ScriptedSchoolPlacementsRepository());
  choose(RecruiterWorkspace, false, () => new ScriptedRecruiterWorkspace());
}
