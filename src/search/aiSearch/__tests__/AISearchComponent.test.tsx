// The AI search screen against the stand-in server, which answers both the AI query service's
// "/query/" (a real ranking over the built database) and the report "saveAISearch".
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { config } from '../../../config';
import { databaseInstance } from '../../../data/databases';
import { versesByReferences } from '../../../data/quran/search';
import { getAnalyticsRecords } from '../../../platform/analytics';
import { getDebugLogLines } from '../../../platform/debugLog';
import { keyValueStore } from '../../../platform/keyValueStore';
import { messages } from '../../../ui/messages';
import { aiUserContext, drawnWhen, openAiSearch, requestsTo, storeSession } from '../../../testing/aiSearchHarness';
import { stackRouteNames, testNavigation } from '../../../testing/navigationHarness';
import { everythingAnswered, setUpSyncHarness, toasts } from '../../../testing/syncHarness';
import { builtInPrompts } from '../prompts';

const { setNetworkState } = jest.requireMock('@react-native-community/netinfo') as {
  setNetworkState(state: { isConnected?: boolean; isInternetReachable?: boolean | null }): void;
};

const h = setUpSyncHarness();

const NO_INTERNET = 'No Internet, please connect to use Korventa AI.';
const NO_VERSES = '"Could not find relevant verses, please try again."';
const SEARCH_ERROR = '"Error during the search operation."';
const QUERY = '/query/';
const REPORT = '/api/v1/saveAISearch';

let account: { user: Record<string, any>; token: string };
let toastShow: jest.SpyInstance;

beforeEach(async () => {
  config.aiServiceUrl = h.server.url;
  setNetworkState({ isConnected: true, isInternetReachable: true });
  account = await h.server.addUser({ email: 'asker@example.org', full_name: 'Asker' });
  await storeSession(account.token, account.user);
  toastShow = jest.spyOn(Toast, 'show');
});
afterEach(() => toastShow.mockRestore());

const input = () => screen.getByTestId('ai-search-input');
const inputValue = () => input().props.value as string;
const editable = () => input().props.editable !== false;

async function ask(question: string): Promise<void> {
  fireEvent.changeText(input(), question);
  await act(async () => fireEvent(input(), 'submitEditing'));
}

const results = () => drawnWhen(() => screen.queryByTestId('ai-search-results'), 15000);
const message = () => screen.queryByTestId('ai-search-message')?.props.children ?? null;
const promptsShown = () => screen.queryByTestId('ai-prompts') !== null;
const loginPromptShown = () => screen.queryByTestId('ask-login-login') !== null;
const pressBack = () => act(async () => fireEvent.press(screen.getByTestId('header-back')));
const queryBodies = async () => (await requestsTo(h.server, QUERY)).map((request) => request.body);
const reports = async () => (await requestsTo(h.server, REPORT)).map((request) => request.body as Record<string, unknown>);
const refs = (rows: readonly { SerialNumber: number; ChapSerialNumber: number }[]) => rows.map((row) => `${row.SerialNumber}:${row.ChapSerialNumber}`).sort();
const shownRefs = () =>
  screen
    .queryAllByTestId(/^search-result-\d+:\d+$/)
    .map((row) => String(row.props.testID).slice('search-result-'.length))
    .sort();
// A statement queued now runs after the answer's read of its verses, started before its report was sent.
const versesReadDone = () => act(async () => void (await databaseInstance.execute('SELECT 1')));
const tokenLogged = () => getDebugLogLines().some((line) => line.includes(account.token));

describe('a signed-in question', () => {
  test.each([
    ['an e-mail user, blanks kept around the question', '  patience in hardship  ', () => account.user, 'login', true],
    ['a social user (no _id), quotes kept inside', 'what is "sabr" in hardship?', () => ({ email: 'asker@example.org', full_name: 'Asker', image_url: '', type: 'google' }), 'social', false],
  ])('%s: sent unchanged between quotes with the token; the verses listed; the report sent', async (_case, question, record, kind, withId) => {
    await storeSession(account.token, record(), kind);
    await openAiSearch();
    expect(promptsShown()).toBe(true);
    await ask(question);
    await results();

    const [sent] = await requestsTo(h.server, QUERY);
    expect(sent).toMatchObject({ method: 'POST', authorization: account.token, body: { query: `"${question}"` } });
    // The stand-in's ranking, read back from the database the same way.
    const reported = await drawnWhen(async () => (await reports())[0], 10000);
    const docs = reported.searchResults as { Chapter: number; Verse: number; Score: number }[];
    expect(docs.length).toBeGreaterThan(0);
    const expected = await versesByReferences(docs);
    await drawnWhen(() => shownRefs().length === expected.length);
    expect(shownRefs()).toEqual(refs(expected));

    expect(reported).toEqual({
      ...(withId ? { userId: account.user._id } : {}),
      userQuery: question,
      AIGeneratedQuery: expect.stringContaining('hardship'),
      isSuggestion: false,
      searchResults: docs,
    });
    expect('userId' in reported).toBe(withId);
    // The field keeps the question; the prompts and the disclaimer link are gone.
    expect(inputValue()).toBe(question);
    expect(editable()).toBe(true);
    expect(promptsShown()).toBe(false);
    expect(screen.queryByTestId('ai-read-disclaimer')).toBeNull();
    expect(message()).toBeNull();
  });

  test('a tapped prompt goes into the field and is sent as a suggestion; prompts stored meanwhile show after back', async () => {
    await openAiSearch();
    const pills = await drawnWhen(() => (screen.queryAllByTestId('ai-prompt').length === builtInPrompts.length ? screen.getAllByTestId('ai-prompt') : null));
    expect(pills.map((pill) => pill.props.accessibilityLabel)).toEqual(builtInPrompts);
    await act(async () => fireEvent.press(pills[0]));
    await results();
    expect(inputValue()).toBe(builtInPrompts[0]);
    expect(await queryBodies()).toEqual([{ query: `"${builtInPrompts[0]}"` }]);
    const [report] = await drawnWhen(async () => ((await reports()).length ? reports() : null), 10000);
    expect(report).toMatchObject({ userQuery: builtInPrompts[0], isSuggestion: true });

    // The home screen's download stores new prompts while the screen is open.
    await AsyncStorage.setItem('prompts', JSON.stringify(['Verses about mercy', 'Who was Nuh?']));
    await pressBack();
    await drawnWhen(() => screen.queryAllByTestId('ai-prompt').length === 2);
    expect(screen.getAllByTestId('ai-prompt').map((pill) => pill.props.accessibilityLabel)).toEqual(['Verses about mercy', 'Who was Nuh?']);
  });

  test('blank questions do nothing and leave the field editable', async () => {
    await openAiSearch();
    for (const blank of ['', '   ']) {
      await ask(blank);
      expect(editable()).toBe(true);
      expect(promptsShown()).toBe(true);
    }
    await everythingAnswered(h.server);
    expect(await queryBodies()).toEqual([]);
  });

  test('while the service answers the field is locked, dimmed and refuses a second submit; the prompts give way to the loader', async () => {
    await h.server.delayNext(1, 1200);
    await openAiSearch();
    await ask('mercy of Allah');
    expect(editable()).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('ai-search-bar').props.style).opacity).toBeLessThan(1);
    expect(promptsShown()).toBe(false);
    expect(screen.getByText('AI is searching...')).toBeTruthy();
    await act(async () => fireEvent(input(), 'submitEditing'));
    await results();
    expect(editable()).toBe(true);
    expect(await queryBodies()).toHaveLength(1);
  });

  test('the loader ends when the reply is handled, before the verses are read', async () => {
    await openAiSearch();
    await databaseInstance.open();
    // Holding the Quran database keeps the verse query waiting.
    let release = () => undefined as void;
    const held = databaseInstance.transaction(() => new Promise<void>((resolve) => (release = resolve)));
    await ask('patience in hardship');
    await drawnWhen(async () => (await reports()).length > 0, 10000);
    await drawnWhen(() => editable());
    expect(screen.queryByText('AI is searching...')).toBeNull();
    expect(screen.queryByTestId('ai-search-results')).toBeNull();
    expect(promptsShown()).toBe(false);
    expect(message()).toBeNull();
    release();
    await held;
    await results();
  });
});

describe('answers that bring no verses', () => {
  test('an empty list: the message between quotes, the prompts back, no report', async () => {
    await h.server.answerNext(1, { body: { enhanced_query: 'nothing', process_docs: [] } });
    await openAiSearch();
    await ask('xyzzy');
    await drawnWhen(() => message());
    expect(message()).toBe(NO_VERSES);
    expect(promptsShown()).toBe(true);
    expect(editable()).toBe(true);
    await everythingAnswered(h.server);
    expect(await reports()).toEqual([]);
  });

  test.each<[string, unknown[]]>([
    ['entries that are no record', [null, 7, '2:255', [2, 255]]],
    ['names in another case', [{ chapter: 2, verse: 255, score: 1 }]],
    ['numbers that are records and lists', [{ Chapter: { n: 2 }, Verse: [255], Score: 1 }]],
  ])('references of another shape (%s): the message between quotes, the prompts back, no report', async (_case, docs) => {
    await h.server.answerNext(1, { body: { enhanced_query: 'x', process_docs: docs } });
    await openAiSearch();
    await ask('patience');
    await drawnWhen(() => message());
    expect(message()).toBe(NO_VERSES);
    expect(promptsShown()).toBe(true);
    expect(editable()).toBe(true);
    expect(await reports()).toEqual([]);
  });

  test('a reference of the right shape among others of another shape gives its verse', async () => {
    await h.server.answerNext(1, { body: { enhanced_query: 'x', process_docs: [null, { chapter: 1, verse: 1 }, { Chapter: 2, Verse: '255', Score: 0.9 }] } });
    await openAiSearch();
    await ask('the throne');
    await results();
    expect(shownRefs()).toEqual(['2:255']);
    expect(message()).toBeNull();
  });

  test('references that name no verse leave the area empty; back brings the prompts back', async () => {
    await h.server.answerNext(1, { body: { enhanced_query: 'x', process_docs: [{ Chapter: 115, Verse: 1, Score: 1 }, { Chapter: 1, Verse: 99, Score: 0.5 }] } });
    await openAiSearch();
    await ask('beyond the book');
    await drawnWhen(async () => (await reports()).length > 0, 10000);
    await drawnWhen(() => editable());
    await versesReadDone();
    expect(screen.queryByTestId('ai-search-results')).toBeNull();
    expect(message()).toBeNull();
    expect(promptsShown()).toBe(false);
    await pressBack();
    expect(promptsShown()).toBe(true);
    expect(stackRouteNames()).toEqual(['Home', 'AISearchComponent']);
  });

  test.each([
    ['a 500', async () => h.server.failNext(1, 500), /status 500/],
    ['a timeout', async () => {
      config.requestTimeoutMs = 300;
      await h.server.delayNext(1, 1500);
    }, /timeout of 300ms/],
    ['no connection', async () => h.server.dropNext(1), /no answer/],
    ['a body without a list of verses', async () => h.server.answerNext(1, { body: { enhanced_query: 'x', process_docs: { Chapter: 2 } } }), /no list of verses/],
    ['a body that is no JSON', async () => h.server.answerNext(1, { raw: 'Bad Gateway' }), /no list of verses/],
    ['a refusal that repeats the token', async () => h.server.answerNext(1, { status: 401, body: { detail: `token ${account.token} is not valid` } }), /status 401: token \[redacted\] is not valid/],
  ])('%s with the network present: the error message with the prompts, logged without the token', async (_case, fault, logged) => {
    await fault();
    await openAiSearch();
    await ask('patience');
    await drawnWhen(() => message(), 10000);
    expect(message()).toBe(SEARCH_ERROR);
    expect(promptsShown()).toBe(true);
    expect(editable()).toBe(true);
    expect(getDebugLogLines().filter((line) => line.startsWith('the AI search failed:'))).toEqual([expect.stringMatching(logged)]);
    expect(tokenLogged()).toBe(false);
    expect(await reports()).toEqual([]);
  });
});

describe('without a session or a network', () => {
  test('a guest sees the login prompt; a search does not start; after signing in and coming back it works', async () => {
    await keyValueStore.removeItem('logintoken');
    await AsyncStorage.removeItem('user');
    await openAiSearch({ signedIn: false });
    await drawnWhen(() => loginPromptShown());
    expect(screen.getByText(messages.ask_login_modal_AI)).toBeTruthy();

    await ask('patience');
    expect(editable()).toBe(true);
    expect(loginPromptShown()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('ask-login-login')));
    expect(testNavigation.getCurrentRoute()).toMatchObject({ name: 'GetStarted', params: { canGoback: true } });

    // The sign-in stores the session and reloads it, then returns here.
    await storeSession(account.token, account.user);
    await act(async () => aiUserContext().getUser());
    await act(async () => testNavigation.goBack());
    await drawnWhen(() => !loginPromptShown());
    await ask('patience');
    await results();
    expect(await queryBodies()).toEqual([{ query: '"patience"' }]);
  });

  test('"Cancel" on the login prompt leaves the screen', async () => {
    await keyValueStore.removeItem('logintoken');
    await openAiSearch({ signedIn: false });
    await drawnWhen(() => loginPromptShown());
    await act(async () => fireEvent.press(screen.getByTestId('ask-login-cancel')));
    expect(stackRouteNames()).toEqual(['Home']);
  });

  test('offline: the toast for 4000 ms when shown and on a search, which does not start; no red message', async () => {
    setNetworkState({ isConnected: true, isInternetReachable: false });
    await openAiSearch();
    await drawnWhen(() => toasts().length === 1);
    expect(toasts()).toEqual([NO_INTERNET]);
    expect(toastShow).toHaveBeenLastCalledWith(expect.objectContaining({ text1: NO_INTERNET, visibilityTime: 4000 }));

    await ask('patience');
    await drawnWhen(() => toasts().length === 2);
    expect(editable()).toBe(true);
    expect(promptsShown()).toBe(true);
    expect(message()).toBeNull();
    expect(await queryBodies()).toEqual([]);
  });

  test('a request that fails once the network is gone: only the toast, no red message', async () => {
    await h.server.delayNext(1, 800);
    await h.server.failNext(1, 500);
    await openAiSearch();
    await ask('patience');
    await drawnWhen(async () => (await queryBodies()).length === 1);
    setNetworkState({ isConnected: false, isInternetReachable: false });
    await drawnWhen(() => toasts().includes(NO_INTERNET), 10000);
    await drawnWhen(() => editable());
    expect(message()).toBeNull();
    expect(promptsShown()).toBe(true);
  });
});

describe('back', () => {
  test('from the verses it resets to the prompts with an empty field and no disclaimer link; a second back leaves', async () => {
    // The press event carries nothing the screen reads.
    type Listener = () => boolean | null | undefined;
    const listeners: Listener[] = [];
    const subscribe = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      listeners.push(listener as Listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener as Listener), 1) };
    });
    try {
      await openAiSearch();
      // The screen's listener comes after the navigator's own.
      const screensOwn = listeners.at(-1);
      expect(screen.getByTestId('ai-read-disclaimer')).toBeTruthy();
      await ask('patience in hardship');
      await results();

      // The back button is the screen's own: consumed, it resets.
      let consumed: boolean | null | undefined;
      await act(async () => {
        consumed = screensOwn?.();
      });
      expect(consumed).toBe(true);
      expect(screen.queryByTestId('ai-search-results')).toBeNull();
      expect(inputValue()).toBe('');
      expect(promptsShown()).toBe(true);
      expect(screen.queryByTestId('ai-read-disclaimer')).toBeNull();
      expect(stackRouteNames()).toEqual(['Home', 'AISearchComponent']);

      await pressBack();
      expect(stackRouteNames()).toEqual(['Home']);
      expect(listeners).not.toContain(screensOwn);
    } finally {
      subscribe.mockRestore();
    }
  });

  test.each([
    ['on opening', async () => undefined],
    ['after "no verses"', async () => {
      await h.server.answerNext(1, { body: { enhanced_query: '', process_docs: [] } });
      await ask('xyzzy');
      await drawnWhen(() => message() === NO_VERSES);
    }],
    ['after an error', async () => {
      await h.server.failNext(1, 500);
      await ask('patience');
      await drawnWhen(() => message() === SEARCH_ERROR, 10000);
    }],
  ])('%s it leaves', async (_case, before) => {
    await openAiSearch();
    await before();
    await pressBack();
    expect(stackRouteNames()).toEqual(['Home']);
  });

  test('during a search it leaves at once; the late answer still reads its verses and reports', async () => {
    await h.server.delayNext(1, 800);
    await openAiSearch();
    await ask('patience in hardship');
    expect(screen.getByText('AI is searching...')).toBeTruthy();
    await pressBack();
    expect(stackRouteNames()).toEqual(['Home']);
    const [report] = await drawnWhen(async () => ((await reports()).length ? reports() : null), 10000);
    expect(report).toMatchObject({ userQuery: 'patience in hardship', isSuggestion: false });
    await versesReadDone();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  test('as the first screen of the stack, leaving starts over from "Splash"', async () => {
    await openAiSearch({ first: true });
    await pressBack();
    expect(stackRouteNames()).toEqual(['Splash']);
  });
});

test('the disclaimer opens from its link; only "Okay" closes it; the link does not come back after a search and a reset', async () => {
  await openAiSearch();
  await act(async () => fireEvent.press(screen.getByTestId('ai-read-disclaimer')));
  expect(screen.getByTestId('disclaimer-text').props.children).toBe(messages.disclaimer);
  await act(async () => fireEvent.press(screen.getByTestId('disclaimer-modal-backdrop')));
  await act(async () => fireEvent(screen.getByTestId('disclaimer-modal'), 'requestClose'));
  expect(screen.queryByTestId('disclaimer-text')).not.toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('disclaimer-okay')));
  expect(screen.queryByTestId('disclaimer-text')).toBeNull();
  expect(getAnalyticsRecords().filter((record) => record.name === 'C__Disclaimer_modal_close')).toHaveLength(1);

  await ask('patience');
  await results();
  await pressBack();
  expect(promptsShown()).toBe(true);
  expect(screen.queryByTestId('ai-read-disclaimer')).toBeNull();
});
