import type { Plugin } from 'vite';
import { devServiceMiddleware } from './server.ts';

/** Mounts the stand-in service into Vite's dev and preview servers. */
export function devService(): Plugin {
  return {
    name: 'dev-service',
    configureServer(server) {
      server.middlewares.use(devServiceMiddleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(devServiceMiddleware);
    },
  };
}
