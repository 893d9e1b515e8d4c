/** Blocking and reporting users. */
export abstract class ModerationRepository {}
