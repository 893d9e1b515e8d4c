import { scriptable, type Scriptable } from '../../../test/scriptable';
import { ScriptedInterviewCalendarRepository } from './scripted_recruiter_interviews';

export type FakeInterviewCalendarRepository = Scriptable<ScriptedInterviewCalendarRepository>;

/** The scripted recruiter's interviews around `now`, which a test can hold, fail and inspect. */
export function fakeInterviewCalendarRepository(now?: Date): FakeInterviewCalendarRepository {
  return scriptable(new ScriptedInterviewCalendarRepository(now));
}
