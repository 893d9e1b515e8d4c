import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compressAssets } from '../compress_assets.mjs';
import { routerProductionAlias } from '../router_production.mjs';

// The bare page of the bench: the framework alone (React, the data router, the
// backend's authentication client), built and compressed as the app is.
// Build from the project folder: npx vite build scripts/bench_bare --outDir ../../dist-bench-bare
export default defineConfig({
  root: __dirname,
  // The router's production code, as the app's build takes it.
  resolve: { alias: [routerProductionAlias(__dirname)] },
  plugins: [react(), compressAssets()],
  build: { target: 'es2022', sourcemap: false, emptyOutDir: true },
  logLevel: 'warn',
});
