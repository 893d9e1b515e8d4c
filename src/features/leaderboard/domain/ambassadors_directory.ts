import type { AmbassadorEntry } from './ambassador_entry';

/** The ambassadors ranking. */
export abstract class AmbassadorsDirectory {
  /** The month's ambassadors, best score first, at most 50; empty when they cannot be read. */
  abstract topAmbassadors(): Promise<AmbassadorEntry[]>;
}
