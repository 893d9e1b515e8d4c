import { scriptable, type Scriptable } from '../../../test/scriptable';
import { ScriptedWebAdminRepository } from './scripted_admin_repository';

export type FakeWebAdminRepository = Scriptable<ScriptedWebAdminRepository>;

/**
 * The back-office's sample figures and lists in memory, where every action
 * succeeds, that a test can hold, fail, answer and inspect.
 */
export function fakeWebAdminRepository(): FakeWebAdminRepository {
  return scriptable(new ScriptedWebAdminRepository());
}
