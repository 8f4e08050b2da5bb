// Holds a reader's state for its screen: the screen draws from it, and handlers that must keep
// their identity (the rows' callbacks) read the state as it is when they run, without copies in refs.
import { useState, useSyncExternalStore } from 'react';

export interface Store<S, E> {
  getState(): S;
  dispatch(event: E): void;
  subscribe(listener: () => void): () => void;
}

export function createStore<S, E>(reduce: (state: S, event: E) => S, initial: S): Store<S, E> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(event) {
      const next = reduce(state, event);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A store made once for the component's life, and its state, drawn again at each change. */
export function useStore<S, E>(make: () => Store<S, E>): [S, Store<S, E>] {
  const [store] = useState(make);
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return [state, store];
}
