/** Swipe-to-apply job matching. */
export abstract class MatchRepository {}
