import { act, renderHook } from '@testing-library/react-native';
import { useAnswer, useMounted } from '../useAnswer';

interface Question {
  promise: Promise<string>;
  answer(value: string): void;
  fail(error: Error): void;
}

function question(): Question {
  let answer = (_value: string) => undefined as void;
  let fail = (_error: Error) => undefined as void;
  const promise = new Promise<string>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

/** The hook asking one question per value of `topic`; what reached the handlers, in order. */
function asker() {
  const asked = new Map<string, Question>();
  const taken: string[] = [];
  const view = renderHook(
    ({ topic }: { topic: string }) =>
      useAnswer(
        () => {
          const next = question();
          asked.set(topic, next);
          return next.promise;
        },
        { answered: (value) => taken.push(`answer ${value}`), failed: (error) => taken.push(`failure ${(error as Error).message}`) },
        [topic],
      ),
    { initialProps: { topic: 'first' } },
  );
  const ask = (topic: string) => asked.get(topic) as Question;
  return { ask, taken, view };
}

const flush = () => act(async () => undefined);

// Each case asks the first question, does what it says, then ends the questions: [topic, answer or failure].
test.each([
  ['an answer while mounted is taken', [], [['first', 'answer']], ['answer first']],
  ['a failure while mounted is taken', [], [['first', 'fail']], ['failure first']],
  ['an answer after unmounting is dropped', ['unmount'], [['first', 'answer']], []],
  ['a failure after unmounting is dropped', ['unmount'], [['first', 'fail']], []],
  ['an answer to an older question is dropped, also when it comes last', ['ask second'], [['second', 'answer'], ['first', 'answer']], ['answer second']],
  ['a failure of an older question is dropped', ['ask second'], [['first', 'fail'], ['second', 'answer']], ['answer second']],
] as const)('%s', async (_case, steps, endings, expected) => {
  const { ask, taken, view } = asker();
  for (const step of steps) {
    if (step === 'unmount') view.unmount();
    else view.rerender({ topic: 'second' });
  }
  for (const [topic, ending] of endings) {
    if (ending === 'answer') ask(topic).answer(topic);
    else ask(topic).fail(new Error(topic));
    await flush();
  }
  expect(taken).toEqual(expected);
});

test('nothing is asked when `ask` returns null; `stillAsked` turns false on unmounting', async () => {
  const progress: boolean[] = [];
  let stillAsked = () => true;
  const answered = jest.fn();
  const none = renderHook(() => useAnswer(() => null, { answered }, []));
  none.unmount();
  const view = renderHook(() =>
    useAnswer(
      (asked) => {
        stillAsked = asked;
        return new Promise<string>(() => undefined);
      },
      { answered },
      [],
    ),
  );
  progress.push(stillAsked());
  view.unmount();
  progress.push(stillAsked());
  await flush();
  expect(progress).toEqual([true, false]);
  expect(answered).not.toHaveBeenCalled();
});

test('useMounted: true while mounted, false after, and the same function throughout', () => {
  const view = renderHook(() => useMounted());
  const first = view.result.current;
  view.rerender({});
  expect(view.result.current).toBe(first);
  expect(first()).toBe(true);
  view.unmount();
  expect(first()).toBe(false);
});
