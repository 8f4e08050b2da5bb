import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { addToSharedPref } from '../../server/offlineQueue';
import { whenBatchSyncIdle } from '../../server/batchSync';
import { setUpSyncHarness } from '../../testing/syncHarness';
import { networkChangeEvent, stopNetworkChangeEvent } from '../../server/networkSync';
import { networkStatus } from '../networkStatus';

const { setNetworkState } = jest.requireMock('@react-native-community/netinfo') as {
  setNetworkState(state: { isConnected?: boolean | null; isInternetReachable?: boolean | null }): void;
};

const h = setUpSyncHarness();

afterEach(() => {
  stopNetworkChangeEvent();
  setNetworkState({ isConnected: true, isInternetReachable: true });
  jest.restoreAllMocks();
});

describe('networkStatus', () => {
  test.each([
    ['airplane mode', { isConnected: false, isInternetReachable: false }, 'You are not Connected to any network! '],
    ['connected, reachability unknown', { isConnected: true, isInternetReachable: null }, "You don't  have internet accessibility on connected network! "],
    ['a network without internet', { isConnected: true, isInternetReachable: false }, "You don't  have internet accessibility on connected network! "],
  ])('%s fails with its text', async (_name, state, text) => {
    setNetworkState(state);
    await expect(networkStatus()).rejects.toBe(text);
  });

  test('completes when connected with the internet; fails with the third text when asking fails', async () => {
    setNetworkState({ isConnected: true, isInternetReachable: true });
    await expect(networkStatus()).resolves.toBeUndefined();
    jest.spyOn(NetInfo, 'fetch').mockRejectedValueOnce(new Error('no network module'));
    await expect(networkStatus()).rejects.toBe('Detected Problem in network connection! ');
  });
});

describe('networkChangeEvent', () => {
  const R = { isConnected: true, isInternetReachable: true };
  const U = { isConnected: true, isInternetReachable: null };
  const L = { isConnected: true, isInternetReachable: false };

  test.each([
    ['reachable, reachable, lost, reachable', 2, [R, R, L, R]],
    ['unknown, reachable', 1, [U, R]],
    ['reachable, unknown, reachable', 1, [R, U, R]],
    ['lost, lost', 0, [L, L]],
    ['lost, reachable, lost, reachable, reachable', 2, [L, R, L, R, R]],
  ])('reports %s: %i push(es)', async (_name, pushes, reports) => {
    // The server keeps answering "toast", so the queue stays and every push that starts is sent.
    await addToSharedPref('bookmarks', 'add', { local_id: 1, verse_id: 1, tag_color: 'blue', tag_name: 'Favourite', uuid: 'Favourite1' });
    await h.server.toastNext(10);
    networkChangeEvent();
    for (const report of reports) {
      setNetworkState(report);
      await whenBatchSyncIdle();
    }
    const sent = (await h.server.received()).filter((r) => r.path === '/api/v1/batchsync');
    expect(sent).toHaveLength(pushes);
    expect(await AsyncStorage.getItem('syncableDataAvailable')).toBe('Yes');
  });

  test('a second start of the watcher adds no second listener', async () => {
    await addToSharedPref('bookmarks', 'add', { local_id: 1, verse_id: 1, tag_color: 'blue', tag_name: 'Favourite', uuid: 'Favourite1' });
    await h.server.toastNext(10);
    networkChangeEvent();
    networkChangeEvent();
    setNetworkState({ isConnected: true, isInternetReachable: true });
    await whenBatchSyncIdle();
    expect((await h.server.received()).filter((r) => r.path === '/api/v1/batchsync')).toHaveLength(1);
  });
});
