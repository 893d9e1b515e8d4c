import { sl } from '../../../../../core/di/service_locator';
import { RecruiterHiringRepository } from '../../../domain/recruiter_hiring';

/** The area of the hiring desk's queries. */
export const HIRING_KEY = 'recruiter-hiring';

/** The repository, or null when this build has none registered. */
export function hiringRepository(): RecruiterHiringRepository | null {
  return sl.isRegistered(RecruiterHiringRepository) ? sl.get(RecruiterHiringRepository) : null;
}

/** The text of a failure, for the messages that end with it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
