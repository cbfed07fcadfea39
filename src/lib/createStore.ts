import { useSyncExternalStore } from 'react';

/** A late `set` for work that started earlier (a read of the store, say). */
export type Ticket<T> = {
  /** Applies `value` only when no `set` and no newer ticket came since `begin`; says whether. */
  set: (value: T) => boolean;
};

export type Store<T> = {
  get: () => T;
  /** Replaces the value (listeners hear only of a change) and outdates every ticket issued. */
  set: (value: T) => void;
  /** The returned function stops the listener. */
  subscribe: (listener: () => void) => () => void;
  begin: () => Ticket<T>;
};

export type StoreOptions<T> = {
  /**
   * Started with the first listener and stopped (the function it returns) after the last: a
   * system setting watched only while something reads it. The value stays when it stops.
   */
  watch?: (set: (value: T) => void) => () => void;
};

/** One value in memory that components and modules follow. */
export function createStore<T>(initial: T, { watch }: StoreOptions<T> = {}): Store<T> {
  let value = initial;
  let turn = 0;
  let stopWatching: (() => void) | undefined;
  const listeners = new Set<() => void>();

  const set = (next: T) => {
    turn += 1;
    if (Object.is(next, value)) return;
    value = next;
    for (const listener of listeners) listener();
  };

  return {
    get: () => value,
    set,
    subscribe(listener) {
      listeners.add(listener);
      if (watch) stopWatching ??= watch(set);
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0 || !stopWatching) return;
        const stop = stopWatching;
        stopWatching = undefined;
        stop();
      };
    },
    begin() {
      const mine = (turn += 1);
      return {
        set(next) {
          if (mine !== turn) return false;
          set(next);
          return true;
        },
      };
    },
  };
}

/** The store's value (or the part `select` picks, which must keep its identity), kept drawn. */
export function useStore<T>(store: Store<T>): T;
export function useStore<T, S>(store: Store<T>, select: (value: T) => S): S;
export function useStore<T, S>(store: Store<T>, select?: (value: T) => S): T | S {
  const snapshot: () => T | S = select ? () => select(store.get()) : store.get;
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}
