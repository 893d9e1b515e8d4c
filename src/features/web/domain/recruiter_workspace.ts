/**
 * The recruiter data (offers, shortlist, talents, challenges) that the mobile
 * enterprise screens reach whether or not a backend is configured.
 */
export abstract class RecruiterWorkspace {}
