import { Network } from '@capacitor/network';
import { Log } from '@/utils/log';

/**
 * The device's connection. On the web it follows the browser's online state (navigator.onLine
 * and its online/offline events).
 */
export const Connectivity = {
  /** Whether there is any connection; an unanswerable check counts as connected. */
  async isConnected(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch (e) {
      Log.failed('connectivity', e);
      return true;
    }
  },

  /** Calls `listener` on every change with whether a connection is up; answers the unsubscribe. */
  onChange(listener: (connected: boolean) => void): () => void {
    let removed = false;
    let handle: { remove: () => Promise<void> } | undefined;
    void Network.addListener('networkStatusChange', (status) => {
      if (!removed) listener(status.connected);
    })
      .then((h) => {
        handle = h;
        if (removed) void h.remove();
      })
      .catch((e: unknown) => Log.failed('connectivity listener', e));
    return () => {
      removed = true;
      void handle?.remove();
    };
  },
};
