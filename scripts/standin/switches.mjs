// The test switches: what the next requests get in place of their answer (a failure, a "toast", a canned
// answer, a wait, a held reply, a closed connection), and the count of API requests being handled.
import { API } from './http.mjs';

export function createSwitches() {
  // Each switch entry may name an API path (such as "logout"); one without a path takes any request.
  const switches = { fail: [], toast: [], drop: 0, delay: [], answer: [], hold: [] };
  const takeSwitch = (list, pathname) => {
    const at = list.findIndex((entry) => entry.path === undefined || pathname === API + entry.path);
    return at < 0 ? undefined : list.splice(at, 1)[0];
  };
  // API requests being handled (a delayed one among them), and who waits until there are none.
  let handling = 0;
  const settledWaiters = [];
  // Replies built but not sent yet (holdNext), in the order of their requests.
  const held = [];

  const controls = {
    /** The next n requests answer `status` (default 500) with a message; with `path` (such as
     * "getallsyncdata"), only the next n requests to that API path do. */
    failNext(n = 1, status = 500, path = undefined) {
      for (let i = 0; i < n; i++) switches.fail.push({ status, path });
    },
    /** The next n requests (with `path`, to that API path) answer 202 with a message (the client's "toast"). */
    toastNext(n = 1, path = undefined) {
      for (let i = 0; i < n; i++) switches.toast.push({ path });
    },
    /** The next n requests (with `path`, to that API path) wait `ms` before they are handled. */
    delayNext(n = 1, ms = 1000, path = undefined) {
      for (let i = 0; i < n; i++) switches.delay.push({ ms, path });
    },
    /** The next n requests (with `path`, to that API path) get exactly this answer: `body` as JSON, or `raw` text as it stands. */
    answerNext(n = 1, { status = 200, body, raw, path } = {}) {
      for (let i = 0; i < n; i++) switches.answer.push({ status, body, raw, path });
    },
    /** The next n requests (with `path`, only those to that API path) are handled at once, but their
     * replies (a failure or a "toast" switched on among them) wait until `release()`: a reply built
     * before a later change reaches the app after it. */
    holdNext(n = 1, path = undefined) {
      for (let i = 0; i < n; i++) switches.hold.push({ path });
    },
    /** Sends every held reply; resolves with how many there were. */
    release() {
      const replies = held.splice(0);
      for (const send of replies) send();
      return replies.length;
    },
    /** The next n requests get no reply: the connection is closed. */
    dropNext(n = 1) {
      switches.drop += n;
    },
  };

  return {
    controls,
    /** The switches a request takes as it arrives, in the order of arrival: a delayed one must not
     * wake up to a switch set after it came (by a later test, say). */
    take(pathname) {
      const delay = takeSwitch(switches.delay, pathname)?.ms;
      const dropped = switches.drop > 0;
      if (dropped) switches.drop -= 1;
      const canned = dropped ? undefined : takeSwitch(switches.answer, pathname);
      const failure = dropped || canned ? undefined : takeSwitch(switches.fail, pathname);
      const toast = dropped || canned || failure ? undefined : takeSwitch(switches.toast, pathname);
      const hold = dropped || canned ? undefined : takeSwitch(switches.hold, pathname);
      return { delay, dropped, canned, failure, toast, hold };
    },
    /** Keeps a built reply back until `release()`. */
    keep(send) {
      held.push(send);
    },
    /** Forgets the switches not used up yet. */
    forget() {
      for (const list of [switches.fail, switches.toast, switches.delay, switches.answer, switches.hold]) list.length = 0;
      switches.drop = 0;
    },
    /** Forgets the held replies without sending them. */
    forgetHeld() {
      held.length = 0;
    },
    requestStarted() {
      handling += 1;
    },
    requestEnded() {
      handling -= 1;
      if (handling === 0) for (const settled of settledWaiters.splice(0)) settled();
    },
    /** Calls `settled` once every API request that has arrived has been handled. */
    whenSettled(settled) {
      if (handling === 0) settled();
      else settledWaiters.push(settled);
    },
  };
}
