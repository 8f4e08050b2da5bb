// Shared set-up for tests that run the real server client against the stand-in server and the real
// sql.js user database.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { config } from '../config';
import { databaseInstanceUser, resetDatabasesForTests } from '../data/databases';
import { clearAnalyticsRecords, getAnalyticsRecords } from '../platform/analytics';
import { clearDebugLog, getDebugLogLines } from '../platform/debugLog';
import { keyValueStore } from '../platform/keyValueStore';
import { clearSecureItems } from '../platform/secureStore.node';
import { setPrivateDatabaseDir } from '../platform/sqlite.node';
import type { OfflineQueue } from '../server/offlineQueue';
import { whenSyncIdle } from '../server/syncRegistry';
import { endSyncSession } from '../server/syncSession';
import { appRequestsAnswered, appRequestsAsked, installNodeFetch } from './nodeFetch';
import { startStandIn, type StandIn } from './standInProcess';
import { prepareUserDatabase } from './userDatabase';

export interface SyncHarness {
  server: StandIn;
  /** The session token of the signed-in test user. */
  token: string;
  email: string;
  online(): void;
  /** Points the client at a port nobody listens on: every request fails without a reply. */
  offline(): void;
}

/** Registers beforeAll/beforeEach/afterAll hooks; the returned object is filled in by them. */
export function setUpSyncHarness(): SyncHarness {
  const harness = { token: '', email: 'reader@example.org' } as SyncHarness;
  beforeAll(async () => {
    installNodeFetch();
    harness.server = await startStandIn();
    harness.online = () => {
      config.serverBaseUrl = harness.server.url;
    };
    harness.offline = () => {
      config.serverBaseUrl = 'http://127.0.0.1:9';
    };
  });
  afterAll(() => harness.server.close());
  beforeEach(async () => {
    // Whatever a test left on the way belongs to a session of its own.
    endSyncSession();
    harness.online();
    config.requestTimeoutMs = 10000;
    setPrivateDatabaseDir(null);
    await prepareUserDatabase();
    await resetDatabasesForTests();
    await AsyncStorage.clear();
    clearSecureItems();
    await harness.server.reset();
    harness.token = (await harness.server.addUser({ email: harness.email })).token;
    await keyValueStore.setItem('logintoken', harness.token);
    clearDebugLog();
    clearAnalyticsRecords();
  });
  return harness;
}

export const rows = async (sql: string, params: (string | number | null)[] = []) =>
  (await databaseInstanceUser.execute(sql, params)).rows;

export async function storedQueue(): Promise<OfflineQueue | null> {
  const text = await AsyncStorage.getItem('offlineSync');
  return text ? (JSON.parse(text) as OfflineQueue) : null;
}

export const toasts = () => getDebugLogLines().filter((line) => line.startsWith('[toast] ')).map((line) => line.slice(8));

export const eventNames = () => getAnalyticsRecords().filter((r) => r.kind === 'event').map((r) => r.name);

// Rounds of the event loop in a row in which the app asks for nothing new before it counts as done.
const QUIET_ROUNDS = 3;

/**
 * Resolves once what the app has started is over: its requests answered (a sync's too, with what it
 * does with the answer), every request the stand-in (when given) got handled and the screen's updates flushed, and
 * then a few rounds of the event loop (a timer turn each, no wall-clock wait) passed without a new
 * request. A check that nothing was sent or changed reads after this, not after a pause. Not for
 * fake timers: each round waits for a real timer turn.
 */
export const everythingAnswered = (server?: StandIn) =>
  act(async () => {
    for (let quiet = 0; quiet < QUIET_ROUNDS; ) {
      const asked = appRequestsAsked();
      await new Promise((resolve) => setTimeout(resolve, 0));
      await new Promise((resolve) => setImmediate(resolve));
      await appRequestsAnswered();
      await whenSyncIdle();
      await server?.settled();
      quiet = appRequestsAsked() === asked ? quiet + 1 : 0;
    }
  });
