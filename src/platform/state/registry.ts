import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './changeNotifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderClass<T> = abstract new (...args: any[]) => T;

export class HolderNotFoundError extends Error {
  constructor(name: string) {
    super(`No holder of type ${name} is registered`);
    this.name = 'HolderNotFoundError';
  }
}

/**
 * The shared state holders of the application. Start-up registers each holder type with
 * the function that makes it; a holder is made on its first lookup and lives as long as
 * the registry. Reachable outside React, for start-up code and services.
 */
export class HolderRegistry {
  private factories = new Map<HolderClass<unknown>, () => unknown>();
  private instances = new Map<HolderClass<unknown>, unknown>();

  register<T>(type: HolderClass<T>, create: () => T): void {
    this.factories.set(type, create);
  }

  /** Registered types, in registration order. */
  get registered(): HolderClass<unknown>[] {
    return [...this.factories.keys()];
  }

  isRegistered(type: HolderClass<unknown>): boolean {
    return this.factories.has(type);
  }

  /** Whether the holder has been made yet. */
  isCreated(type: HolderClass<unknown>): boolean {
    return this.instances.has(type);
  }

  get<T>(type: HolderClass<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const create = this.factories.get(type);
    if (!create) throw new HolderNotFoundError(type.name);
    const made = create() as T;
    this.instances.set(type, made);
    return made;
  }

  /** Drops every holder and registration (tests). */
  reset(): void {
    for (const holder of this.instances.values()) (holder as Partial<ChangeNotifier>).dispose?.();
    this.instances.clear();
    this.factories.clear();
  }
}

/** The application's registry. */
export const holders = new HolderRegistry();

/** Looks a holder up and re-renders whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = holders.get(type);
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  useSyncExternalStore(subscribe, () => holder.version);
  return holder;
}

/** Looks a holder up without subscribing to it. */
export function useRead<T>(type: HolderClass<T>): T {
  return holders.get(type);
}
