import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The kit gallery: a page of its own (not a route of the app) that shows every
// web kit component in its states, for browser and accessibility tests.
// Build from the project folder: npx vite build e2e/kit --outDir ../../dist-kit
export default defineConfig({
  root: __dirname,
  base: './',
  envPrefix: ['VITE_', 'SUPABASE_'],
  plugins: [react()],
  build: {
    target: 'es2022',
    sourcemap: false,
    emptyOutDir: true,
    // Images stay files (http URLs), as on real pages; the kit shows no data: URL.
    assetsInlineLimit: 0,
    rollupOptions: {
      input: { web: resolve(__dirname, 'index.html'), mobile: resolve(__dirname, 'mobile.html') },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
