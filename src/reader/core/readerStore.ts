// Holds a reader's state for its screen: the screen draws from it, and handlers that must keep
// their identity (the rows' callbacks) read the state as it is when they run, without copies in refs.
import { useState } from 'react';

export interface Store<S, E> {
  getState(): S;
  dispatch(event: E): void;
}

/** Applies each event at once and reports each new state. */
export function createStore<S, E>(reduce: (state: S, event: E) => S, initial: S, onChange: (state: S) => void): Store<S, E> {
  let state = initial;
  return {
    getState: () => state,
    dispatch(event) {
      const next = reduce(state, event);
      if (next === state) return;
      state = next;
      onChange(state);
    },
  };
}

/**
 * A store made once for the component's life, and its state, drawn again at each change. Each
 * change reaches React as an ordinary state update, so one that arrives with a read's result is
 * drawn like any other update, in the next frame, with the list's own work after it.
 */
export function useStore<S, E>(makeReducer: () => (state: S, event: E) => S, initial: () => S): [S, Store<S, E>] {
  const [state, setState] = useState(initial);
  const [store] = useState(() => createStore(makeReducer(), state, setState));
  return [state, store];
}
