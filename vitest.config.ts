import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  envPrefix: ['VITE_', 'SUPABASE_'],
  test: {
    environment: 'jsdom',
    globals: true,
    // scheduler_lag first: it must run before react-dom loads.
    setupFiles: ['./src/test/scheduler_lag.ts', './src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    // Screen tests run whole flows through the real route table; a busy machine can take seconds.
    testTimeout: 15_000,
    unstubEnvs: true,
  },
});
