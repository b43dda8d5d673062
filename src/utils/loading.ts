// The one shared loading overlay: any code may show or dismiss it; it blocks touches while shown.

let visible = false;
const listeners = new Set<() => void>();
// How to cancel each request that holds the overlay.
const held = new Set<() => void>();

function set(next: boolean): void {
  if (visible === next) return;
  visible = next;
  for (const l of listeners) l();
}

export const Loading = {
  show(): void {
    set(true);
  },
  dismiss(): void {
    set(false);
  },
  get isShowing(): boolean {
    return visible;
  },
  /** A request under the overlay says how to cancel it; the answer ends that hold. */
  hold(cancel: () => void): () => void {
    const entry = () => cancel();
    held.add(entry);
    return () => held.delete(entry);
  },
  /**
   * System back while the overlay is up: cancels the requests that hold it and takes it down.
   * False when there is nothing to cancel, so back does what it would otherwise.
   */
  cancelHeld(): boolean {
    if (!visible || held.size === 0) return false;
    const cancels = [...held];
    held.clear();
    for (const cancel of cancels) cancel();
    set(false);
    return true;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
