import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;
export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * An event-driven state machine. Handlers are registered per event class; every state
 * they emit is delivered synchronously, in order, to every subscriber.
 */
export abstract class Bloc<Event extends object, State> {
  private current: State;
  private handlers: Array<[EventClass<Event>, Handler<Event, State>]> = [];
  private subscribers = new Set<(state: State) => void>();
  private closed = false;

  protected constructor(initial: State) {
    this.current = initial;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    this.handlers.push([type, handler as Handler<Event, State>]);
  }

  /** Hands the event to its handlers; returns when they have finished. */
  add(event: Event): Promise<void> {
    if (this.closed) return Promise.resolve();
    const emit: Emitter<State> = (state) => this.emit(state);
    const runs: Promise<void>[] = [];
    for (const [type, handler] of this.handlers) {
      if (event instanceof type) runs.push(Promise.resolve().then(() => handler(event, emit)));
    }
    return Promise.all(runs).then(() => undefined);
  }

  protected emit(state: State): void {
    if (this.closed) return;
    this.current = state;
    for (const subscriber of Array.from(this.subscribers)) subscriber(state);
  }

  subscribe(subscriber: (state: State) => void): () => void {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  close(): void {
    this.closed = true;
    this.subscribers.clear();
  }
}

/** The bloc's current state; re-renders on every emitted state. */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/**
 * Calls `listener` for every state emitted after this component mounted (never for the
 * state current at mount), always the latest `listener` given.
 */
export function useBlocListener<S>(bloc: Bloc<object, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
