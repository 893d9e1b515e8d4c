/** Challenges and submissions. */
export abstract class ArenaRepository {}
