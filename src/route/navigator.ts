import type { ReactElement } from 'react';

/** A page on the stack: what to show, and the name and arguments it was opened with. */
export interface PageRoute {
  name: string;
  arguments?: unknown;
  element: ReactElement;
}

export interface StackEntry {
  readonly id: number;
  readonly route: PageRoute;
  /** The page's own back rule: answers whether the page may be popped. */
  willPop?: () => boolean | Promise<boolean>;
  readonly resolve: (value: unknown) => void;
}

/** Builds the page of a route name, as the route table does; undefined when the name is unknown. */
export type RouteFactory = (name: string, args: unknown) => PageRoute;

export type RoutePredicate = (route: PageRoute) => boolean;

/** With push-and-remove-until: removes every page below the new one. */
export const removeAllRoutes: RoutePredicate = () => false;

let nextId = 1;

function asRoute(page: PageRoute | ReactElement): PageRoute {
  return 'element' in page ? page : { name: '', element: page };
}

/** A stack of pages, each kept mounted under the top one. */
export class AppNavigator {
  private _stack: StackEntry[] = [];
  private readonly _listeners = new Set<() => void>();
  private _factory: RouteFactory | undefined;

  get stack(): readonly StackEntry[] {
    return this._stack;
  }

  get top(): StackEntry | undefined {
    return this._stack[this._stack.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this._stack;

  setRouteFactory(factory: RouteFactory): void {
    this._factory = factory;
  }

  push<T = unknown>(page: PageRoute | ReactElement): Promise<T | undefined> {
    return new Promise((resolve) => {
      this._set([...this._stack, this._entry(asRoute(page), resolve as (v: unknown) => void)]);
    });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this._build(name, args));
  }

  /** Replaces the top page; the replaced page's opener gets `result`. */
  pushReplacement<T = unknown>(page: PageRoute | ReactElement, result?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      const old = this.top;
      const rest = this._stack.slice(0, -1);
      this._set([...rest, this._entry(asRoute(page), resolve as (v: unknown) => void)]);
      old?.resolve(result);
    });
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushReplacement<T>(this._build(name, args));
  }

  /** Pushes `page`, then removes the pages below it until `predicate` holds (all, when it never does). */
  pushAndRemoveUntil<T = unknown>(
    page: PageRoute | ReactElement,
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      let keep = this._stack.length;
      while (keep > 0 && !predicate(this._stack[keep - 1].route)) keep--;
      const removed = this._stack.slice(keep);
      this._set([...this._stack.slice(0, keep), this._entry(asRoute(page), resolve as (v: unknown) => void)]);
      for (const e of removed) e.resolve(undefined);
    });
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this._build(name, args), predicate);
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  /** Pops the top page with `value`; the last page is never popped. */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.top!;
    this._set(this._stack.slice(0, -1));
    top.resolve(value);
    return true;
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.top!.route)) this.pop();
  }

  /** System back on the top page: its own rule first, then pop. Answers whether it popped. */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.willPop && !(await top.willPop())) return false;
    if (this.top !== top) return false;
    return this.pop();
  }

  setWillPop(id: number, willPop: StackEntry['willPop']): void {
    const entry = this._stack.find((e) => e.id === id);
    if (entry) entry.willPop = willPop;
  }

  /** For tests. */
  reset(): void {
    this._set([]);
  }

  private _build(name: string, args: unknown): PageRoute {
    if (!this._factory) throw new Error('no route table');
    return this._factory(name, args);
  }

  private _entry(route: PageRoute, resolve: (v: unknown) => void): StackEntry {
    return { id: nextId++, route, resolve };
  }

  private _set(stack: StackEntry[]): void {
    this._stack = stack;
    for (const l of this._listeners) l();
  }
}

export const appNavigator = new AppNavigator();

/** Reaches the navigator from outside any page (token expiry, sign-out). */
export const navigatorKey = {
  get currentState(): AppNavigator {
    return appNavigator;
  },
};
