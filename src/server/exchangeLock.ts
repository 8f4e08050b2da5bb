import { serialQueue } from '../lib/serialQueue';

// The batch push and the pull take turns: a pull must see the queue as the push left it, and a push
// must not empty the queue while a pull is deciding which records the user has deleted.
/** Runs `task` once every exchange started before it has ended; a failed one does not block later ones. */
export const oneExchangeAtATime = serialQueue();
