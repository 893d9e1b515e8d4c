import { scriptable, type Scriptable } from '../../../test/scriptable';
import { ScriptedSchoolPlacementsRepository } from './scripted_recruiter_placements';

export type FakeSchoolPlacementsRepository = Scriptable<ScriptedSchoolPlacementsRepository>;

/** The scripted vocational school's placement board, which a test can hold, fail and inspect. */
export function fakeSchoolPlacementsRepository(): FakeSchoolPlacementsRepository {
  return scriptable(new ScriptedSchoolPlacementsRepository());
}
