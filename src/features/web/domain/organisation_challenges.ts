import type { Row } from '../../profile/data/profile_rows';
import type { NewDefi } from './recruiter_workspace';

/** The workspaces that run their own challenges. */
export type ChallengeOrganizerKind = 'recruiter' | 'school';

/** What a challenge is published with, by a company or a school. */
export type PublishedDefi = Omit<NewDefi, 'criteres'> & { readonly rncpTitle?: string | null };

/**
 * The challenges ("défis") an organisation runs from its web workspace: its
 * own list, a new published challenge, the entries of one and its closing.
 * Rows keep the backend's column names; the kind says whose challenges they
 * are (the signed-in company's or school's).
 */
export abstract class OrganisationChallengesRepository {
  /** The organisation's challenges: the company's latest end first, the school's newest first. */
  abstract getDefis(kind: ChallengeOrganizerKind): Promise<Row[]>;
  /** Publishes a challenge and gives its stored row. */
  abstract createDefi(kind: ChallengeOrganizerKind, defi: PublishedDefi): Promise<Row>;
  /** The entries of a challenge, latest submission first, each with `student_profiles` (or null). */
  abstract getDefiResults(kind: ChallengeOrganizerKind, defiId: string): Promise<Row[]>;
  /** Sets the challenge's status to "closed"; fails when the organisation has no such challenge. */
  abstract closeDefi(kind: ChallengeOrganizerKind, defiId: string): Promise<void>;
}
