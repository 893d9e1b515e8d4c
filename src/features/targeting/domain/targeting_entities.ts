/** A student a recruiter targets; it carries nothing yet. */
export class StudentTarget {}

/** One item of a recruiter's talent feed; it carries nothing yet. */
export class TalentFeedItem {}
