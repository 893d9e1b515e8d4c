import { scriptable } from '../../../test/scriptable';
import {
  ScriptedCompanyShowcaseRepository,
  ScriptedSchoolShowcaseRepository,
} from './scripted_showcase_repositories';

/** The sample company's showcase, scriptable: a test holds, fails or answers any of its calls. */
export const fakeCompanyShowcaseRepository = () => scriptable(new ScriptedCompanyShowcaseRepository());

/** The sample school's showcase, scriptable. */
export const fakeSchoolShowcaseRepository = () => scriptable(new ScriptedSchoolShowcaseRepository());
