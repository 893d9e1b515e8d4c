import { scriptable, type Scriptable } from '../../../test/scriptable';
import { ScriptedInstitutionNetworkRepository } from './scripted_institution_network';

export type FakeInstitutionNetworkRepository = Scriptable<ScriptedInstitutionNetworkRepository>;

/** The sample network, schools to invite and affiliations in memory, scriptable by a test. */
export function fakeInstitutionNetworkRepository(): FakeInstitutionNetworkRepository {
  return scriptable(new ScriptedInstitutionNetworkRepository());
}
