/*
 * Carries the three lists found by one search as a fixed value that can be compared by content.
 */
import type { Challenge } from '../../arena/domain/challenge';
import type { Profile } from '../../profile/domain/profile';
import type { Project } from '../../profile/domain/project';
import { sameValue } from '../../profile/domain/value_equality';

/** What one search found: talents, challenges and projects. */
export class SearchResults {
  static readonly empty = new SearchResults([], [], []);

  readonly profiles: readonly Profile[];
  readonly challenges: readonly Challenge[];
  readonly projects: readonly Project[];

  constructor(profiles: readonly Profile[], challenges: readonly Challenge[], projects: readonly Project[]) {
    // Copies before freezing, so the caller's array stays changeable and later changes to it do
    // not reach the result. The freeze covers the lists, not the objects in them.
    this.profiles = Object.freeze([...profiles]);
    this.challenges = Object.freeze([...challenges]);
    this.projects = Object.freeze([...projects]);
    Object.freeze(this);
  }

  equals(other: SearchResults): boolean {
    return (
      sameValue(this.profiles, other.profiles) &&
      sameValue(this.challenges, other.challenges) &&
      sameValue(this.projects, other.projects)
    );
  }
}
