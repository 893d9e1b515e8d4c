import type { WiringModule } from '../core/di/choose';

/**
 * The sample repositories of the browser tests' scripted build, each
 * feature's from its `testing/` folder. The demo and production builds carry
 * none of them.
 */
export const SCRIPTED_WIRING: readonly WiringModule[] = [];
