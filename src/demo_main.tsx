/*
 * Starts the demo as an import side effect, without scripted wiring.
 */
import { startDemo } from './demo_entry';

startDemo();
