import { startDemo } from '../demo_entry';

// The browser tests' scripted build: the demo, with the sample repositories
// that let the journeys run the workspace screens' connected paths.
startDemo(() => import('./scripted_wiring').then((m) => m.SCRIPTED_WIRING));
