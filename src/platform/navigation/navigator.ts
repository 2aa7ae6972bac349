import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog';

export interface RouteOptions {
  kind?: RouteKind;
  /** The screen's name, written to `data-route` and the navigation log. */
  name: string;
  content: ReactNode;
  /** Dialogs: whether a tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  /** Dialogs: whether the back key closes the dialog (unless the dialog handles it). */
  backDismissible?: boolean;
  /** Dialogs that fill the screen (the location picker). */
  fullscreen?: boolean;
}

/** A back handler returns true when it consumed the back key. */
export type BackHandler = () => boolean;

export interface Route {
  readonly key: number;
  readonly kind: RouteKind;
  readonly name: string;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly fullscreen: boolean;
}

interface Entry extends Route {
  resolve: (value: unknown) => void;
  backHandlers: BackHandler[];
}

/** What a push gives back: the value the route is popped with, and a way to close it. */
export interface RouteHandle<T> {
  readonly route: Route;
  /** Settles when the route leaves the stack, with the value it was popped with. */
  readonly result: Promise<T | undefined>;
  /** Whether the route is still on the stack. */
  readonly active: boolean;
  /** Removes this very route (wherever it stands), settling `result` with `value`. */
  close(value?: T): void;
}

/**
 * One stack of pages and dialogs. Every route stays mounted; the view shows the top (and
 * what lies beneath a dialog) and keeps the rest hidden and inert, so covered screens keep
 * their state.
 */
export class NavigatorStack {
  private entries: Entry[] = [];
  private listeners = new Set<() => void>();
  private nextKey = 1;
  private snapshot: readonly Route[] = [];
  /** Called when the back key reaches the last page. */
  onExit: (() => void) | null = null;

  get routes(): readonly Route[] {
    return this.snapshot;
  }

  get top(): Route | undefined {
    return this.entries[this.entries.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Route[] => this.snapshot;

  private changed(): void {
    this.snapshot = [...this.entries];
    for (const l of Array.from(this.listeners)) l();
  }

  private make<T>(options: RouteOptions): [Entry, RouteHandle<T>] {
    let resolve!: (value: unknown) => void;
    const result = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    const kind = options.kind ?? 'page';
    const entry: Entry = {
      key: this.nextKey++,
      kind,
      name: options.name,
      content: options.content,
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
      fullscreen: options.fullscreen ?? false,
      resolve,
      backHandlers: [],
    };
    const isOn = () => this.entries.includes(entry);
    const handle: RouteHandle<T> = {
      route: entry,
      result,
      get active() {
        return isOn();
      },
      close: (value?: T) => this.remove(entry, value),
    };
    return [entry, handle];
  }

  push<T = unknown>(options: RouteOptions): RouteHandle<T> {
    const [entry, handle] = this.make<T>(options);
    this.entries.push(entry);
    this.changed();
    return handle;
  }

  /** Replaces the top route; the old one is disposed. */
  replace<T = unknown>(options: RouteOptions): RouteHandle<T> {
    const [entry, handle] = this.make<T>(options);
    const old = this.entries.pop();
    this.entries.push(entry);
    this.changed();
    old?.resolve(undefined);
    return handle;
  }

  /** Empties the stack and pushes one route. */
  clearAndPush<T = unknown>(options: RouteOptions): RouteHandle<T> {
    const [entry, handle] = this.make<T>(options);
    const old = this.entries;
    this.entries = [entry];
    this.changed();
    for (const e of old) e.resolve(undefined);
    return handle;
  }

  /** Pops the top route, settling its result with `value`. */
  pop(value?: unknown): void {
    const top = this.entries.pop();
    if (!top) return;
    this.changed();
    top.resolve(value);
  }

  /** Pops routes until `predicate` holds for the top one. */
  popUntil(predicate: (route: Route) => boolean): void {
    const popped: Entry[] = [];
    while (this.entries.length > 1 && !predicate(this.entries.at(-1)!)) {
      popped.push(this.entries.pop()!);
    }
    if (popped.length === 0) return;
    this.changed();
    for (const e of popped) e.resolve(undefined);
  }

  private remove(entry: Entry, value: unknown): void {
    const at = this.entries.indexOf(entry);
    if (at < 0) return;
    this.entries.splice(at, 1);
    this.changed();
    entry.resolve(value);
  }

  /**
   * Whether the route with this key is what the user sees: on the stack with no page above
   * it, only dialogs. Key 0 stands for the application itself, which is always shown.
   */
  isShown(routeKey: number): boolean {
    if (routeKey === 0) return true;
    const at = this.entries.findIndex((e) => e.key === routeKey);
    return at >= 0 && this.entries.slice(at + 1).every((e) => e.kind === 'dialog');
  }

  /** A handle on a route that never comes on the stack: its result settles at once, empty. */
  unshown<T = unknown>(options: RouteOptions): RouteHandle<T> {
    const [entry, handle] = this.make<T>(options);
    entry.resolve(undefined);
    return handle;
  }

  /** Registers a back handler for the route with the given key; returns its removal. */
  addBackHandler(routeKey: number, handler: BackHandler): () => void {
    const entry = this.entries.find((e) => e.key === routeKey);
    if (!entry) return () => undefined;
    entry.backHandlers.push(handler);
    return () => {
      entry.backHandlers = entry.backHandlers.filter((h) => h !== handler);
    };
  }

  /** The back key: the top route's own handler, else the dialog's rule, else pop. */
  back(): void {
    const top = this.entries[this.entries.length - 1];
    if (!top) return;
    if (this.consumedByRoute(top)) return;
    if (top.kind === 'dialog') {
      if (top.backDismissible) this.pop();
      return;
    }
    if (this.entries.length > 1) this.pop();
    else this.onExit?.();
  }

  /** A tap on the barrier of the top dialog; a route that refuses the back key refuses this too. */
  barrierTap(routeKey: number): void {
    const top = this.entries[this.entries.length - 1];
    if (!top || top.key !== routeKey || top.kind !== 'dialog' || !top.barrierDismissible) return;
    if (this.consumedByRoute(top)) return;
    this.pop();
  }

  private consumedByRoute(entry: Entry): boolean {
    for (let i = entry.backHandlers.length - 1; i >= 0; i--) if (entry.backHandlers[i]?.()) return true;
    return false;
  }

  /** Drops every route (tests). */
  reset(): void {
    const old = this.entries;
    this.entries = [];
    this.changed();
    for (const e of old) e.resolve(undefined);
  }
}

/** The application's navigation stack. */
export const navigator = new NavigatorStack();
