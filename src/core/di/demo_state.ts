const resets = new Map<object, () => void>();

/**
 * Registers how a demo repository's shared state (its one instance, or the
 * data all its instances share) goes back to where the demo starts, under
 * `owner` (its class). Called when that state is first made, never as the
 * module loads: a build that leaves the demo out drops the module whole. The
 * demo never resets: the data lives for the life of the page. The test set-up
 * does, between cases, so that a case starts from the demo's first state
 * whatever ran before it.
 */
export function registerDemoState(owner: object, reset: () => void): void {
  resets.set(owner, reset);
}

/** Tests only: every demo repository made so far back to its first state. */
export function resetDemoStateForTesting(): void {
  for (const reset of resets.values()) reset();
}
