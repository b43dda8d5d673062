export type EventListener = (arg?: unknown) => void;

/** What `on` gives back: removes exactly this listener, so one page cannot silence another's. */
export interface Subscription {
  cancel(): void;
}

export class EventBus {
  private static _singleton = new EventBus();
  private readonly _map = new Map<string, EventListener[]>();

  static get instance(): EventBus {
    return EventBus._singleton;
  }

  on(eventName: string, listener: EventListener): Subscription {
    let list = this._map.get(eventName);
    if (!list) {
      list = [];
      this._map.set(eventName, list);
    }
    list.push(listener);
    return {
      cancel: () => {
        const current = this._map.get(eventName);
        if (!current) return;
        const i = current.lastIndexOf(listener);
        if (i >= 0) current.splice(i, 1);
        if (current.length === 0) this._map.delete(eventName);
      },
    };
  }

  /** Drops every listener of the event. Pages remove their own with the subscription instead. */
  off(eventName: string): void {
    this._map.delete(eventName);
  }

  emit(eventName: string, arg?: unknown): void {
    const list = this._map.get(eventName);
    if (!list) return;
    // A snapshot: listeners removed or added during the round do not change it.
    const round = list.slice();
    for (let i = round.length - 1; i >= 0; i--) {
      round[i](arg);
    }
  }
}

export const bus = EventBus.instance;

export const AppEvents = {
  switchBottomPage: 'switch_bottom_page',
  refreshPage: 'refreshPage',
  realNameRefresh: 'real_name_refresh',
} as const;
