// The dictionary search screen's work: the root lookups and suggestion queries, and the handlers of
// its field, icons, suggestions, root selector and entry views.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { getEntriesByBarewordPrefix, openLexiconAhead, type LexiconEntry } from '../../data/lexicon/entries';
import { debugLog } from '../../platform/debugLog';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { removeArabicDiacritics } from '../../ui/translation';
import { findRoots } from './rootLookup';
import {
  dictionarySearchReducer,
  openingState,
  type DictionarySearchAction,
  type DictionarySearchParams,
  type DictionarySearchState,
} from './searchState';

export interface DictionarySearch {
  state: DictionarySearchState;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  onSearchIcon: () => void;
  onRootIcon: () => void;
  onSuggestionPress: (row: LexiconEntry) => void;
  updateSelectedRoot: (root: string) => void;
  updateInitialRoot: (letter: string) => void;
  updateisvisible: (visible: boolean) => void;
}

export function useDictionarySearch(params: DictionarySearchParams | null | undefined): DictionarySearch {
  // Params are read once: given again while the screen is open, they change nothing.
  const [opening] = useState(() => openingState(params));
  const [state, setState] = useState(opening);
  // The handlers decide on the state as it is now, not as the last drawing saw it.
  const current = useRef(opening);
  const dispatch = useCallback((action: DictionarySearchAction) => {
    current.current = dictionarySearchReducer(current.current, action);
    setState(current.current);
  }, []);
  const ids = useRef(0);

  const getSearchSuggestions = useCallback(
    (text: string) => {
      if (text === '') return;
      firebaseAnalyticsEvent('arabic_dictionary_word_searched', { word: text });
      const id = ++ids.current;
      dispatch({ type: 'suggestionsStarted', id });
      getEntriesByBarewordPrefix(text).then(
        (rows) => dispatch({ type: 'suggestionsArrived', id, rows }),
        (error: unknown) => debugLog('reading the dictionary suggestions failed:', error),
      );
    },
    [dispatch],
  );

  const main = useCallback(
    (root: string | null | undefined) => {
      const bare = removeArabicDiacritics(root ?? '');
      if (bare === '') return;
      const id = ++ids.current;
      dispatch({ type: 'lookupStarted', id });
      findRoots(bare).then(
        ({ rows, root: used }) => {
          if (current.current.lookup !== id) return;
          dispatch({ type: 'lookupEnded', id, rows, root: used });
          if (rows.length === 0) getSearchSuggestions(current.current.searchText);
        },
        (error: unknown) => {
          debugLog('looking up a dictionary root failed:', error);
          dispatch({ type: 'lookupFailed', id });
        },
      );
    },
    [dispatch, getSearchSuggestions],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Opened as the screen opens, not when the first letter is typed.
    openLexiconAhead();
    main(opening.initialRoot);
    getSearchSuggestions(opening.searchText);
  }, [main, getSearchSuggestions, opening]);

  return useMemo(
    () => ({
      state,
      onChangeText: (text: string) => {
        try {
          const before = current.current.searchText;
          dispatch({ type: 'typed', text });
          if (current.current.searchText !== before) getSearchSuggestions(current.current.searchText);
        } catch (error) {
          debugLog('handling the dictionary search field failed:', error);
        }
      },
      onSubmitEditing: () => dispatch({ type: 'submitted' }),
      onSearchIcon: () => {
        dispatch({ type: 'searchIcon' });
        Keyboard.dismiss();
      },
      onRootIcon: () => dispatch({ type: 'rootIcon' }),
      onSuggestionPress: (row: LexiconEntry) => {
        Keyboard.dismiss();
        dispatch({ type: 'suggestionPressed', row });
      },
      updateSelectedRoot: (root: string) => {
        // The root already shown, or none, starts nothing.
        if (!root || root === current.current.selectedRoot) return;
        dispatch({ type: 'rootSelected', root });
        main(root);
      },
      updateInitialRoot: (letter: string) => dispatch({ type: 'initialRoot', letter }),
      updateisvisible: (visible: boolean) => dispatch({ type: 'selectorVisible', visible }),
    }),
    [state, dispatch, getSearchSuggestions, main],
  );
}
