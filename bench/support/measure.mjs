// Figures shared by the browser benchmarks.
import { execFileSync } from 'node:child_process';

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Sends protocol commands to one target: the page's own session, or a worker reached through the browser's. */
function pageTarget(session) {
  return {
    send: (method, params) => session.send(method, params),
    on: (event, listener) => session.on(event, listener),
    off: (event, listener) => session.off(event, listener),
  };
}

async function workerTarget(browserSession, targetId) {
  const { sessionId } = await browserSession.send('Target.attachToTarget', { targetId, flatten: false });
  const listeners = new Map();
  let next = 1;
  const pending = new Map();
  const onMessage = (event) => {
    if (event.sessionId !== sessionId) return;
    const message = JSON.parse(event.message);
    if (message.id && pending.has(message.id)) {
      pending.get(message.id)(message.result);
      pending.delete(message.id);
    } else if (message.method) {
      for (const listener of listeners.get(message.method) ?? []) listener(message.params);
    }
  };
  browserSession.on('Target.receivedMessageFromTarget', onMessage);
  return {
    send(method, params = {}) {
      const id = next++;
      const reply = new Promise((resolve) => pending.set(id, resolve));
      return browserSession.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) }).then(() => reply);
    },
    on: (event, listener) => listeners.set(event, [...(listeners.get(event) ?? []), listener]),
    off: (event, listener) => listeners.set(event, (listeners.get(event) ?? []).filter((l) => l !== listener)),
    detach: () => {
      browserSession.off('Target.receivedMessageFromTarget', onMessage);
      return browserSession.send('Target.detachFromTarget', { sessionId });
    },
  };
}

// A heap snapshot (taken after a full collection) lists each ArrayBuffer's bytes, wasm memories
// included, as "system / JSArrayBufferData".
async function retainedArrayBuffers(target) {
  const chunks = [];
  const listener = (event) => chunks.push(event.chunk);
  target.on('HeapProfiler.addHeapSnapshotChunk', listener);
  await target.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  target.off('HeapProfiler.addHeapSnapshotChunk', listener);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const name = fields.indexOf('name');
  const size = fields.indexOf('self_size');
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.strings[snapshot.nodes[i + name]] === 'system / JSArrayBufferData') total += snapshot.nodes[i + size];
  }
  return total;
}

/**
 * Bytes in ArrayBuffers and wasm memories of the page and of every worker of the browser: `retained`
 * after a full collection, `held` as the tab held them before it (dead buffers not yet collected).
 */
export async function arrayBufferMemory(browser, page) {
  const pageSession = await page.context().newCDPSession(page);
  const browserSession = await browser.newBrowserCDPSession();
  const targets = [pageTarget(pageSession)];
  try {
    const { targetInfos } = await browserSession.send('Target.getTargets');
    for (const info of targetInfos.filter((target) => target.type === 'worker')) targets.push(await workerTarget(browserSession, info.targetId));
    let held = 0;
    let retained = 0;
    for (const target of targets) {
      const before = (await target.send('Runtime.getHeapUsage')).backingStorageSize;
      const kept = await retainedArrayBuffers(target);
      const after = (await target.send('Runtime.getHeapUsage')).backingStorageSize;
      retained += kept;
      held += kept + Math.max(0, before - after);
    }
    return { held, retained };
  } finally {
    for (const target of targets.slice(1)) await target.detach();
    await pageSession.detach();
    await browserSession.detach();
  }
}

/**
 * Milliseconds of one statement in the sqlite3 command on `file` (its output thrown away): the
 * statement repeated, less the command's own start, median of `runs`. `params` fill the "?" marks.
 */
export function nativeMs(file, [sql, params], { runs = 7, repeat = 50 } = {}) {
  const literal = (value) => (typeof value === 'number' ? String(value) : `'${String(value).replace(/'/g, "''")}'`);
  let index = 0;
  const statement = sql.replace(/\?/g, () => literal(params[index++])).replace(/\s+/g, ' ');
  const run = (text) => {
    const started = process.hrtime.bigint();
    execFileSync('/usr/bin/sqlite3', [file], { input: `.output /dev/null\n${text}` });
    return Number(process.hrtime.bigint() - started) / 1e6;
  };
  const samples = [];
  for (let i = 0; i < runs; i++) samples.push((run(`${statement};\n`.repeat(repeat)) - run('SELECT 1;\n'.repeat(repeat))) / repeat);
  return median(samples);
}

/** Milliseconds of the sqlite3 command opening `file` and running one statement once, its start included; median of `runs`. */
export function nativeOpenMs(file, [sql, params], { runs = 7 } = {}) {
  const literal = (value) => (typeof value === 'number' ? String(value) : `'${String(value).replace(/'/g, "''")}'`);
  let index = 0;
  const statement = sql.replace(/\?/g, () => literal(params[index++])).replace(/\s+/g, ' ');
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const started = process.hrtime.bigint();
    execFileSync('/usr/bin/sqlite3', [file], { input: `.output /dev/null\n${statement};\n` });
    samples.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return median(samples);
}
