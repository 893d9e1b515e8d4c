import { scriptable, type Scriptable } from '../../../test/scriptable';
import { ScriptedRecruiterDashboardRepository } from './scripted_recruiter_dashboard';

export type FakeRecruiterDashboardRepository = Scriptable<ScriptedRecruiterDashboardRepository>;

/** The scripted bakery's dashboard, talents and shortlist, which a test can hold, fail and inspect. */
export function fakeRecruiterDashboardRepository(): FakeRecruiterDashboardRepository {
  return scriptable(new ScriptedRecruiterDashboardRepository());
}
