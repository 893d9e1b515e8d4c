/** Follow relations between users. */
export abstract class FollowRepository {}
