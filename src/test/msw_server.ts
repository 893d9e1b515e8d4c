import { setupServer } from 'msw/node';

/** The one MSW server of the unit tests; no request leaves the process. */
export const server = setupServer();
