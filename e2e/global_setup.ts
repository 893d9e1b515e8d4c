import type { TestProject } from 'vitest/node';
import { startSilentBackend } from '../scripts/silent_backend.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    demoUrl: string;
    misconfiguredUrl: string;
    kitUrl: string;
    silentUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const demo = await startStaticServer('dist-demo');
  const misconfigured = await startStaticServer('dist-misconfigured');
  project.provide('demoUrl', demo.url);
  const kit = await startStaticServer('dist-kit');
  project.provide('misconfiguredUrl', misconfigured.url);
  project.provide('kitUrl', kit.url);
  const silentBackend = await startSilentBackend();
  const silent = await startStaticServer('dist-silent');
  project.provide('silentUrl', silent.url);
  return async () => {
    demo.server.close();
    misconfigured.server.close();
    kit.server.close();
    silent.server.close();
    await silentBackend.close();
  };
}
