import type { AxiosInstance } from 'axios';

type Clients = typeof import('./axios_client');

let loading: Promise<Clients> | undefined;
const made = new Map<string, AxiosInstance>();

/** Loads the client code ahead of the first request (after the first screen). */
export function preloadClients(): Promise<void> {
  return lazyClient('service').then(() => undefined);
}

/** One instance of each client, built when it is first needed. */
export async function lazyClient(kind: 'service' | 'plain' | 'download'): Promise<AxiosInstance> {
  // A failed load is not kept: the next request tries again.
  const m = await (loading ??= import('./axios_client').catch((e: unknown) => {
    loading = undefined;
    throw e;
  }));
  let client = made.get(kind);
  if (!client) {
    client =
      kind === 'service'
        ? m.createServiceClient()
        : kind === 'plain'
          ? m.createPlainClient()
          : m.createDownloadClient();
    made.set(kind, client);
  }
  return client;
}
