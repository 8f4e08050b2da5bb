// Work that must not overlap runs through a queue: one task at a time, in the order they were asked
// for, each seeing what the one before it left. A read, change and write back of one stored value,
// or exchanges with the server that must see each other's outcome, are such work.

/** Runs `task` once every task given to the queue before it has ended; a failed one does not stop later ones. */
export type SerialQueue = <T>(task: () => Promise<T>) => Promise<T>;

/** A queue per key: tasks of one key take turns, tasks of different keys do not wait for each other. */
export type SerialQueuesByKey<K> = <T>(key: K, task: () => Promise<T>) => Promise<T>;

export function serialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return (task) => {
    const run = tail.then(task);
    tail = run.catch(() => undefined);
    return run;
  };
}

export function serialQueuesByKey<K>(): SerialQueuesByKey<K> {
  // A key is forgotten once its last task has ended, so the map holds only keys with work.
  const tails = new Map<K, Promise<unknown>>();
  return (key, task) => {
    const run = (tails.get(key) ?? Promise.resolve()).then(task);
    const tail = run.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return run;
  };
}
