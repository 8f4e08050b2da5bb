import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { keyValueStore } from '../../platform/keyValueStore';
import { clearSecureItems } from '../../platform/secureStore.node';
import { AppContext, AppProvider, type AppContextValue } from '../AppContext';
import { aiModalPending, nextLoginReminder } from '../appReminders';

// The provider's value after each commit.
const latest = {} as { value: AppContextValue };
function Probe() {
  const value = useContext(AppContext);
  useEffect(() => {
    latest.value = value;
  });
  return <Text>{JSON.stringify({ login: value.loginModal, ai: value.ShowAIModal })}</Text>;
}

const storedCounter = async () => JSON.parse((await AsyncStorage.getItem('loginModalCount')) ?? 'null');

/** One start of the app: mounts the provider until its counters have settled, then unmounts it. */
async function start(settled: () => Promise<void>) {
  const view = render(
    <AppProvider>
      <Probe />
    </AppProvider>,
  );
  await waitFor(() => expect(latest.value.appLastRead).not.toBeUndefined());
  await settled();
  const flags = { loginModal: latest.value.loginModal, ShowAIModal: latest.value.ShowAIModal, appLastRead: latest.value.appLastRead };
  view.unmount();
  return flags;
}

/** Mounts the provider on a fresh installation and waits for its mount work. */
async function mountFresh() {
  const view = render(
    <AppProvider>
      <Probe />
    </AppProvider>,
  );
  await waitFor(() => expect(latest.value.appLastRead).not.toBeUndefined());
  await waitFor(() => expect(latest.value.ShowAIModal).toBe(true));
  return view;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  clearSecureItems();
});

describe('login reminder, start by start', () => {
  // Simulates n starts from a fresh installation with the pure step.
  function afterStarts(n: number, token: string | null = null) {
    let stored: string | null = null;
    const dueAt: number[] = [];
    for (let startNo = 1; startNo <= n; startNo += 1) {
      const step = nextLoginReminder(token, stored);
      if (step.write) stored = JSON.stringify(step.write);
      if (step.due) dueAt.push(startNo);
    }
    return { stored: stored && JSON.parse(stored), dueAt };
  }

  test.each`
    starts | count | dueAt
    ${1}   | ${0}  | ${[]}
    ${6}   | ${5}  | ${[]}
    ${7}   | ${0}  | ${[7]}
    ${12}  | ${5}  | ${[7]}
    ${13}  | ${0}  | ${[7, 13]}
    ${19}  | ${0}  | ${[7, 13, 19]}
    ${20}  | ${1}  | ${[7, 13, 19]}
  `('signed out, after $starts starts: count $count, due at $dueAt', ({ starts, count, dueAt }) => {
    expect(afterStarts(starts)).toEqual({ stored: { count, isLogin: false }, dueAt });
  });

  test('signed in, nothing is counted and nothing falls due', () => {
    expect(afterStarts(20, 'token-1')).toEqual({ stored: null, dueAt: [] });
  });

  test.each`
    stored                                   | why
    ${'{"count":5,"isLogin":true}'}          | ${'isLogin true stops it for good'}
    ${'{"count":"x","isLogin":false}'}       | ${'a count that is not a number'}
    ${'{"isLogin":false}'}                   | ${'no count'}
    ${'not json'}                            | ${'an unreadable record'}
    ${'null'}                                | ${'a null record'}
  `('$why: the check does nothing', ({ stored }) => {
    expect(nextLoginReminder(null, stored)).toEqual({ write: null, due: false });
  });

  test('seven starts of the provider without a token: due on the seventh, counts 0..5, 0', async () => {
    const seen: { count: number; loginModal: boolean }[] = [];
    for (let n = 1; n <= 7; n += 1) {
      const want = n === 7 ? 0 : n - 1;
      const flags = await start(async () => {
        await waitFor(async () => expect(await storedCounter()).toEqual({ count: want, isLogin: false }));
        if (n === 1) await waitFor(() => expect(latest.value.ShowAIModal).toBe(true));
        if (n === 7) await waitFor(() => expect(latest.value.loginModal).toBe(true));
      });
      seen.push({ count: (await storedCounter()).count, loginModal: flags.loginModal });
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 0].map((count, i) => ({ count, loginModal: i === 6 })));
  });

  test('a start with a stored token leaves the counter alone', async () => {
    await AsyncStorage.setItem('loginModalCount', JSON.stringify({ count: 5, isLogin: false }));
    await keyValueStore.setItem('logintoken', 'token-1');
    const flags = await start(async () => {
      await waitFor(() => expect(latest.value.ShowAIModal).toBe(true));
    });
    expect(flags.loginModal).toBe(false);
    expect(await storedCounter()).toEqual({ count: 5, isLogin: false });
  });
});

describe('AI introduction', () => {
  test('scheduled on the first start only', async () => {
    const first = await start(async () => {
      await waitFor(() => expect(latest.value.ShowAIModal).toBe(true));
    });
    expect(first.ShowAIModal).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('AiModal')) ?? 'null')).toEqual({ count: 1 });

    const second = await start(async () => {
      await waitFor(async () => expect(await storedCounter()).toEqual({ count: 1, isLogin: false }));
    });
    expect(second.ShowAIModal).toBe(false);
  });

  test.each`
    stored              | pending
    ${null}             | ${true}
    ${'{"count":0}'}    | ${true}
    ${'{}'}             | ${true}
    ${'{"count":1}'}    | ${false}
  `('stored $stored: pending $pending', ({ stored, pending }) => {
    expect(aiModalPending(stored)).toBe(pending);
  });
});

describe('last read and skip', () => {
  test('appLastRead is null without "last_read"; updateAppLastRead stores the row and keeps it', async () => {
    await mountFresh();
    expect(latest.value.appLastRead).toBeNull();

    const row = { VerseId: 8, VerseChapterNo: 2, ChapSerialNumber: 1, ChapterNameEn: 'The Cow' };
    act(() => latest.value.updateAppLastRead(row));
    expect(latest.value.appLastRead).toEqual(row);
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('last_read')) ?? 'null')).toEqual(row));
    expect(latest.value.appLastRead).toEqual(row);
  });

  test('a stored "last_read" is loaded on mount', async () => {
    const row = { VerseId: 300, VerseChapterNo: 2, ChapSerialNumber: 293 };
    await AsyncStorage.setItem('last_read', JSON.stringify(row));
    await mountFresh();
    expect(latest.value.appLastRead).toEqual(row);
  });

  test('updateSkip(true) stores the text true; getSkip reads it back', async () => {
    const view = await mountFresh();
    expect(latest.value.skip).toBe(false);
    await act(() => latest.value.updateSkip(true));
    expect(await AsyncStorage.getItem('skip')).toBe('true');
    expect(latest.value.skip).toBe(true);

    view.unmount();
    render(
      <AppProvider>
        <Probe />
      </AppProvider>,
    );
    await waitFor(() => expect(latest.value.appLastRead).not.toBeUndefined());
    expect(latest.value.skip).toBe(false);
    act(() => latest.value.getSkip());
    await waitFor(() => expect(latest.value.skip).toBe(true));
  });
});

test('members in order', async () => {
  await mountFresh();
  expect(Object.keys(latest.value)).toEqual([
    'loginModal',
    'setLoginModal',
    'appLastRead',
    'updateAppLastRead',
    'skip',
    'getSkip',
    'updateSkip',
    'ShowAIModal',
    'setShowAIModal',
    'checkAIModalShown',
  ]);
});
