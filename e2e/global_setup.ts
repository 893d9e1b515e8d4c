import type { TestProject } from 'vitest/node';
import { startStaticServer } from '../scripts/static_server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    demoUrl: string;
    misconfiguredUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const demo = await startStaticServer('dist-demo');
  const misconfigured = await startStaticServer('dist-misconfigured');
  project.provide('demoUrl', demo.url);
  project.provide('misconfiguredUrl', misconfigured.url);
  return async () => {
    demo.server.close();
    misconfigured.server.close();
  };
}
