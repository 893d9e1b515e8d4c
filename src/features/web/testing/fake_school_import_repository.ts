import { scriptable } from '../../../test/scriptable';
import { ScriptedSchoolImportRepository } from './scripted_school_import';

/** The sample school's imports, scriptable: a test holds, fails or answers any of its writes. */
export const fakeSchoolImportRepository = () => scriptable(new ScriptedSchoolImportRepository());
