import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A polled state gets this long unless the test sets its own limit: on a loaded machine a page draws what a
    // click asked for well after the one second Vitest waits by default.
    expect: { poll: { timeout: 10_000 } },
    // Each file drives its own browser against the shared static servers: a few at once.
    fileParallelism: true,
    maxWorkers: 3,
  },
});
