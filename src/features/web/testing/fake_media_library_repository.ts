import type { FilePicker } from '../../../core/services/media_upload_service';
import { scriptable, type Scriptable } from '../../../test/scriptable';
import { ScriptedMediaLibraryRepository } from './scripted_workspace_media';

export type FakeMediaLibraryRepository = Scriptable<ScriptedMediaLibraryRepository>;

/** The sample media library in memory, picking with `picker`, that a test can hold, fail, answer and inspect. */
export function fakeMediaLibraryRepository(picker: FilePicker): FakeMediaLibraryRepository {
  return scriptable(new ScriptedMediaLibraryRepository(picker));
}
