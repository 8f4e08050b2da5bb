import { StackActions, useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useReducer, useRef } from 'react';
import { BackHandler, Keyboard, Platform } from 'react-native';
import { UserContext } from '../../context/UserContext';
import { isVerseReference, versesByReferences } from '../../data/quran/search';
import { readStored, storedValues } from '../../data/storedValues';
import { debugLog } from '../../platform/debugLog';
import { networkStatus } from '../../services/networkStatus';
import { Information } from '../../ui/Information';
import { askAiService } from './aiQuery';
import { reportAiSearch, savedAiSearchBody } from './aiSearchReport';
import { aiSearchBackAction, aiSearchReducer, initialAiSearchState, NO_INTERNET_AI, type AiSearchState } from './aiSearchState';

export const NO_INTERNET_TOAST_MS = 4000;

type Navigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'getState' | 'dispatch'>;

export interface AiSearch {
  state: AiSearchState;
  setQuestion(question: string): void;
  handleSearch(question: string, isSuggestion?: boolean): Promise<void>;
  handleGoBack(): void;
  setLoginPrompt(open: boolean): void;
  setDisclaimer(open: boolean): void;
}

/** The AI search screen's state and actions: the focus steps, the search, the back action. */
export function useAiSearch(navigation: Navigation): AiSearch {
  const [state, dispatch] = useReducer(aiSearchReducer, initialAiSearchState);
  const { user } = useContext(UserContext);

  // Callbacks read the latest session and state, not the ones of the render that made them.
  const session = useRef(user);
  const latest = useRef(state);
  useEffect(() => {
    session.current = user;
    latest.current = state;
  });
  // A search runs to its end when the screen closes; only the screen is left alone then.
  const alive = useRef(true);
  const running = useRef(false);
  const generations = useRef(0);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const show = useCallback((event: Parameters<typeof dispatch>[0]) => {
    if (alive.current) dispatch(event);
  }, []);

  const checkNetworkStatus = useCallback(async (): Promise<boolean> => {
    if (!session.current?.isLoggedIn) return false;
    try {
      await networkStatus();
      return true;
    } catch {
      Keyboard.dismiss();
      Information(NO_INTERNET_AI, { durationMs: NO_INTERNET_TOAST_MS });
      return false;
    }
  }, []);

  const handleSearch = useCallback(
    async (question: string, isSuggestion = false): Promise<void> => {
      // One search at a time: the field, its submit and the prompts wait for it.
      if (running.current) return;
      running.current = true;
      try {
        show({ type: 'started' });
        if (question.trim() === '') return show({ type: 'stopped' });
        const asker = session.current;
        if (!asker?.isLoggedIn || !asker.token) return show({ type: 'refusedGuest' });
        if (!(await checkNetworkStatus())) return show({ type: 'stopped' });
        // The verses read below belong to this search only.
        const generation = ++generations.current;
        show({ type: 'sent', generation });
        try {
          const reply = await askAiService(question, asker.token);
          // No reference of the form of one (an empty list, or entries of another shape): nothing found.
          if (!reply.process_docs.some(isVerseReference)) return show({ type: 'foundNothing' });
          show({ type: 'answered', improvedQuery: typeof reply.enhanced_query === 'string' ? reply.enhanced_query : '' });
          versesByReferences(reply.process_docs).then(
            (rows) => show({ type: 'versesRead', generation, rows }),
            (error: unknown) => debugLog('reading the AI search verses failed:', error),
          );
          reportAiSearch(savedAiSearchBody(asker.user, question, reply, isSuggestion));
          show({ type: 'stopped' });
        } catch (error) {
          debugLog('the AI search failed:', error);
          if (!alive.current) return;
          show({ type: 'failed' });
          if (await checkNetworkStatus()) show({ type: 'showError' });
          show({ type: 'stopped' });
        }
      } finally {
        running.current = false;
      }
    },
    [checkNetworkStatus, show],
  );

  const handleGoBack = useCallback(() => {
    if (aiSearchBackAction(latest.current) === 'reset') {
      dispatch({ type: 'reset', generation: ++generations.current });
      return;
    }
    if (navigation.getState()?.index === 0) navigation.dispatch(StackActions.replace('Splash'));
    else navigation.goBack();
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'loginPrompt', open: false });
      readStored(storedValues.loginToken).then(
        (token) => {
          if (!token) show({ type: 'loginPrompt', open: true });
        },
        (error: unknown) => debugLog('the session token could not be read:', error),
      );
      void checkNetworkStatus();
    }, [checkNetworkStatus, show]),
  );

  // The back button runs the screen's own back action while the screen is shown.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'web') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        handleGoBack();
        return true;
      });
      return () => subscription.remove();
    }, [handleGoBack]),
  );

  return {
    state,
    setQuestion: useCallback((question: string) => dispatch({ type: 'typed', question }), []),
    handleSearch,
    handleGoBack,
    setLoginPrompt: useCallback((open: boolean) => dispatch({ type: 'loginPrompt', open }), []),
    setDisclaimer: useCallback((open: boolean) => dispatch({ type: 'disclaimer', open }), []),
  };
}
