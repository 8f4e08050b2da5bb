// The order of the home screen's start-up steps and the one wait among them, with steps that record
// when they start (the screen's run on the stand-in server is in HomePageNew.test.tsx).
import { RELOAD_ORDER, startHomeStartup, type HomeReloads } from '../homeStartup';

function recordingDeps(pullOutcome: 'resolves' | 'rejects') {
  const calls: string[] = [];
  let settlePull: () => void = () => undefined;
  const reloads = Object.fromEntries(
    RELOAD_ORDER.map((name) => [name, async () => void calls.push(name)]),
  ) as unknown as HomeReloads;
  const deps = {
    reloads,
    syncPrompts: async () => void calls.push('prompts'),
    pull: () =>
      new Promise<void>((resolve, reject) => {
        calls.push('pull');
        settlePull = pullOutcome === 'resolves' ? resolve : () => reject(undefined);
      }),
    push: () => void calls.push('push'),
    syncArticles: (onLast: () => void) => {
      calls.push('articles');
      onLast();
    },
    syncPosters: async () => void calls.push('posters'),
    log: () => undefined,
  };
  return { deps, calls, settlePull: () => settlePull() };
}

const FIRST = ['prompts', ...RELOAD_ORDER, 'pull', 'articles', 'posters'];

test.each<['resolves' | 'rejects', string, string[]]>([
  ['resolves', 'the reloads again, in the same order, and the push right after them', [...RELOAD_ORDER, 'push']],
  ['rejects', 'nothing more: no reload, no push', []],
])('every step starts at once in order; when the pull %s: %s', async (outcome, _then, afterPull) => {
  const { deps, calls, settlePull } = recordingDeps(outcome);
  const pullStep = startHomeStartup(deps);
  expect(calls).toEqual(FIRST);
  // Nothing waits for the pull but its own step: with every other step's promise settled, nothing more ran.
  await new Promise((resolve) => setImmediate(resolve));
  expect(calls).toEqual(FIRST);
  settlePull();
  await pullStep;
  expect(calls).toEqual([...FIRST, ...afterPull]);
});

test('a failing reload, download or push is only logged', async () => {
  const { deps, settlePull } = recordingDeps('resolves');
  const logged: unknown[][] = [];
  const failing = async () => {
    throw new Error('no');
  };
  const reloads = Object.fromEntries(RELOAD_ORDER.map((name) => [name, failing])) as unknown as HomeReloads;
  const pullStep = startHomeStartup({ ...deps, reloads, syncPrompts: failing, syncPosters: failing, push: failing, log: (...parts) => logged.push(parts) });
  settlePull();
  await expect(pullStep).resolves.toBeUndefined();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(logged.map((parts) => parts[0])).toEqual(
    expect.arrayContaining(['home: prompts download failed:', 'home: poster download failed:', 'home: batch push failed:', 'home: getUserNotes failed:']),
  );
});
