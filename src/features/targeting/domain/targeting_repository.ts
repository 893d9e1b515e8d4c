/** Recruiter-side targeting of students; it has no operation yet. */
export abstract class TargetingRepository {}
