const resets = new Set<() => void>();

/**
 * Registers how a demo repository's shared state (its one instance, or the
 * data all its instances share) goes back to where the demo starts. The demo
 * never calls it: the data lives for the life of the page. The test set-up
 * does, between cases, so that a case starts from the demo's first state
 * whatever ran before it.
 */
export function registerDemoState(reset: () => void): void {
  resets.add(reset);
}

/** Tests only: every demo repository loaded so far back to its first state. */
export function resetDemoStateForTesting(): void {
  for (const reset of resets) reset();
}
