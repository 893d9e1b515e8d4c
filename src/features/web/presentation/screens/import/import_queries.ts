import { sl, Token } from '../../../../../core/di/service_locator';
import { useRepositoryMutation } from '../../../../../core/query/use_repository_mutation';
import type { FilePicker } from '../../../../../core/services/media_upload_service';
import { InterviewCalendarRepository } from '../../../domain/interview';
import { SchoolImportRepository } from '../../../domain/school_import_repository';
import type { ImportParser } from './import_parser';
import type { ImportSpec, ImportValues } from './import_spec';

/** Where the import reads its rows away from the page; a test registers its own. */
export const IMPORT_PARSER = new Token<ImportParser>('ImportParser');

/** Where the import's file comes from; the browser's picker unless one is registered. */
export const IMPORT_FILE_PICKER = new Token<FilePicker>('ImportFilePicker');

/** The parser registered in place of the page's own, or null. */
export const registeredImportParser = (): ImportParser | null =>
  sl.isRegistered(IMPORT_PARSER) ? sl.get(IMPORT_PARSER) : null;

/** The file picker registered in place of the browser's, or null. */
export const registeredFilePicker = (): FilePicker | null =>
  sl.isRegistered(IMPORT_FILE_PICKER) ? sl.get(IMPORT_FILE_PICKER) : null;

/** The school's import repository; null without a backend (nothing can be imported). */
export const schoolImportRepository = (): SchoolImportRepository | null =>
  sl.isRegistered(SchoolImportRepository) ? sl.get(SchoolImportRepository) : null;

/** The interview calendar's repository, or null without one. */
export const interviewCalendarRepository = (): InterviewCalendarRepository | null =>
  sl.isRegistered(InterviewCalendarRepository) ? sl.get(InterviewCalendarRepository) : null;

/** Runs an import's writes over its importable rows; gives the number imported. */
export function useRunImport() {
  return useRepositoryMutation({
    mutationFn: ({ spec, rows }: { spec: ImportSpec; rows: readonly ImportValues[] }) => spec.run(rows),
  });
}
