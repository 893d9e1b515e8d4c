/*
 * Starts the static servers for the built page sets and the two backends, then passes their
 * addresses to the tests through Vitest's provide and inject. The function it returns is the
 * teardown, which Vitest runs after the tests.
 */
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startFakeBackend } from '../scripts/fake_backend.mjs';
import { startSilentBackend } from '../scripts/silent_backend.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';

/**
 * Adding the keys to ProvidedContext types both project.provide here and inject in the tests, so a
 * new address needs its key here first.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    demoUrl: string;
    scriptedUrl: string;
    misconfiguredUrl: string;
    kitUrl: string;
    silentUrl: string;
    fakeUrl: string;
    /** The fake backend itself, for the tests' control calls. */
    fakeBackendUrl: string;
  }
}

export default async function setup(project: TestProject) {
  // Where scripts/e2e.mjs built the pages (the project folder unless E2E_OUT_DIR says otherwise).
  const out = process.env.E2E_OUT_DIR ?? '.';
  // With E2E_OUT_DIR set to /tmp/out this serves /tmp/out/dist-demo; when unset, dist-demo under
  // the working directory.
  const demo = await startStaticServer(join(out, 'dist-demo'));
  const misconfigured = await startStaticServer(join(out, 'dist-misconfigured'));
  project.provide('demoUrl', demo.url);
  const scripted = await startStaticServer(join(out, 'dist-scripted'));
  project.provide('scriptedUrl', scripted.url);
  const kit = await startStaticServer(join(out, 'dist-kit'));
  project.provide('misconfiguredUrl', misconfigured.url);
  project.provide('kitUrl', kit.url);
  const silentBackend = await startSilentBackend();
  const silent = await startStaticServer(join(out, 'dist-silent'));
  project.provide('silentUrl', silent.url);
  const fakeBackend = await startFakeBackend();
  const fake = await startStaticServer(join(out, 'dist-fake'));
  project.provide('fakeUrl', fake.url);
  project.provide('fakeBackendUrl', fakeBackend.url);
  return async () => {
    demo.server.close();
    scripted.server.close();
    misconfigured.server.close();
    kit.server.close();
    silent.server.close();
    fake.server.close();
    await silentBackend.close();
    await fakeBackend.close();
  };
}
