/**
 * The store half of a state class a component reads through `useSyncExternalStore`: the class
 * changes its fields, then calls `changed()`; the snapshot is a counter, so any change re-renders.
 */
export class ChangeSignal {
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  subscribe = (l: () => void): (() => void) => {
    this._listeners.add(l);
    return () => this._listeners.delete(l);
  };

  getSnapshot = (): number => this._version;

  protected changed(): void {
    this._version++;
    // A copy: a listener may unsubscribe while the others are told.
    for (const l of [...this._listeners]) l();
  }
}
