import { serialQueue, serialQueuesByKey } from '../serialQueue';

interface Gate {
  promise: Promise<void>;
  open(): void;
  fail(error: Error): void;
}

function gate(): Gate {
  let open = () => undefined as void;
  let fail = (_error: Error) => undefined as void;
  const promise = new Promise<void>((resolve, reject) => {
    open = () => resolve();
    fail = reject;
  });
  return { promise, open, fail };
}

/** Lets every promise callback that is ready run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

// Each case runs three tasks, the first two held at a gate, and ends them as it says; `log` is what
// the tasks recorded, in order.
describe.each([
  ['one queue', () => { const queue = serialQueue(); return (_key: string, task: () => Promise<string>) => queue(task); }],
  ['one key of the keyed queues', () => { const queues = serialQueuesByKey<string>(); return (_key: string, task: () => Promise<string>) => queues('k', task); }],
])('%s', (_name, makeQueue) => {
  test.each([
    ['each starts once the one before has ended', 'open', ['start a', 'end a', 'start b', 'end b', 'start c'], ['a', 'b', 'c']],
    ['a failed one hands its failure to its caller and the next still runs', 'fail', ['start a', 'end a', 'start b', 'end b', 'start c'], ['failed a', 'failed b', 'c']],
  ] as const)('%s', async (_case, ending, log, results) => {
    const inTurn = makeQueue();
    const seen: string[] = [];
    const gates = { a: gate(), b: gate() };
    const task = (name: 'a' | 'b') => async () => {
      seen.push(`start ${name}`);
      try {
        await gates[name].promise;
        return name;
      } finally {
        seen.push(`end ${name}`);
      }
    };
    const outcomes = [
      inTurn('x', task('a')),
      inTurn('x', task('b')),
      inTurn('x', async () => {
        seen.push('start c');
        return 'c';
      }),
    ].map((run, i) => run.catch(() => `failed ${'abc'[i]}`));

    await settle();
    expect(seen).toEqual(['start a']);
    for (const name of ['a', 'b'] as const) {
      if (ending === 'open') gates[name].open();
      else gates[name].fail(new Error(name));
      await settle();
    }
    expect(await Promise.all(outcomes)).toEqual(results);
    expect(seen).toEqual(log);
  });

  test('a task that throws before it returns a promise fails alone', async () => {
    const inTurn = makeQueue();
    const thrown = inTurn('x', () => {
      throw new Error('at once');
    });
    await expect(thrown).rejects.toThrow('at once');
    await expect(inTurn('x', async () => 'next')).resolves.toBe('next');
  });
});

test('tasks of different keys do not wait for each other; a key that has ended its work starts afresh', async () => {
  const inTurn = serialQueuesByKey<number>();
  const held = gate();
  const seen: string[] = [];
  const first = inTurn(1, async () => {
    seen.push('start 1');
    await held.promise;
    seen.push('end 1');
  });
  const other = inTurn(2, async () => {
    seen.push('start 2');
  });
  await other;
  expect(seen).toEqual(['start 1', 'start 2']);
  held.open();
  await first;
  await settle();
  await inTurn(1, async () => {
    seen.push('again 1');
  });
  expect(seen).toEqual(['start 1', 'start 2', 'end 1', 'again 1']);
});
