// The dictionary search screen's state and every change to it, apart from the queries that feed it.
import type { LexiconEntry } from '../../data/lexicon/entries';
import { removeArabicDiacritics } from '../../ui/translation';
import { formatMeaning } from './meaningRewrite';

export interface DictionarySearchParams {
  data?: { word?: string | null; root?: string | null } | null;
  show_roots?: boolean | null;
}

export interface DictionarySearchState {
  /** The caller's root, later the letter last pressed in the root selector. */
  initialRoot: string | null;
  /** The word the not-found text names. */
  filterText: string;
  /** The field's content, without diacritics; drives the suggestions. */
  searchText: string;
  searchResults: LexiconEntry[] | null;
  meaningData: LexiconEntry[] | null;
  /** Changes with every list put into `meaningData`, so the root view is made anew for each. */
  meaningKey: number;
  isLoading: boolean;
  selectedRoot: string | null;
  isvisible: boolean;
  /** The root lookup whose answer counts; 0 when none does. */
  lookup: number;
  /** The suggestion query whose answer counts: the one started last. */
  suggestions: number;
}

export type DictionarySearchAction =
  | { type: 'typed'; text: string }
  | { type: 'submitted' }
  | { type: 'searchIcon' }
  | { type: 'rootIcon' }
  | { type: 'suggestionPressed'; row: LexiconEntry }
  | { type: 'selectorVisible'; visible: boolean }
  | { type: 'initialRoot'; letter: string }
  | { type: 'rootSelected'; root: string }
  | { type: 'lookupStarted'; id: number }
  | { type: 'lookupEnded'; id: number; rows: LexiconEntry[]; root: string }
  | { type: 'lookupFailed'; id: number }
  | { type: 'suggestionsStarted'; id: number }
  | { type: 'suggestionsArrived'; id: number; rows: LexiconEntry[] };

/** The state a screen opens with; its params are read here and never again. */
export function openingState(params: DictionarySearchParams | null | undefined): DictionarySearchState {
  const root = params?.data?.root;
  const word = params?.data?.word;
  return {
    initialRoot: typeof root === 'string' && root !== '' ? root : null,
    filterText: typeof word === 'string' ? word : '',
    searchText: typeof word === 'string' ? word : '',
    searchResults: null,
    meaningData: null,
    meaningKey: 0,
    isLoading: false,
    selectedRoot: null,
    isvisible: params?.show_roots === true,
    lookup: 0,
    suggestions: 0,
  };
}

const isBlank = (text: string) => text.trim() === '';

export function dictionarySearchReducer(state: DictionarySearchState, action: DictionarySearchAction): DictionarySearchState {
  switch (action.type) {
    case 'typed':
      if (isBlank(action.text)) return { ...state, searchText: '', filterText: '', searchResults: null };
      // Typing leaves any shown entry or root; a root lookup still running no longer counts.
      return {
        ...state,
        filterText: action.text,
        meaningData: null,
        selectedRoot: null,
        initialRoot: null,
        searchText: removeArabicDiacritics(action.text),
        lookup: 0,
        isLoading: false,
      };
    case 'submitted':
      if (isBlank(state.searchText)) return state;
      return { ...state, initialRoot: null, filterText: removeArabicDiacritics(state.searchText) };
    case 'searchIcon':
      return { ...state, filterText: state.searchText };
    case 'rootIcon':
      return { ...state, searchText: '', filterText: '', searchResults: null, isvisible: true };
    case 'suggestionPressed':
      return { ...state, meaningData: [action.row], meaningKey: state.meaningKey + 1 };
    case 'selectorVisible':
      return { ...state, isvisible: action.visible };
    case 'initialRoot':
      return { ...state, initialRoot: action.letter };
    case 'rootSelected':
      return { ...state, selectedRoot: action.root };
    case 'lookupStarted':
      return { ...state, lookup: action.id, isLoading: true, meaningData: null };
    case 'lookupEnded': {
      if (action.id !== state.lookup) return state;
      const selectedRoot = state.selectedRoot ?? action.root;
      if (action.rows.length > 0) {
        return {
          ...state,
          selectedRoot,
          meaningData: formatMeaning(action.rows),
          meaningKey: state.meaningKey + 1,
          isLoading: false,
          lookup: 0,
        };
      }
      // With a search text the suggestions for it follow; without one the root has no words.
      const empty = state.searchText === '';
      return {
        ...state,
        selectedRoot,
        meaningData: empty ? [] : state.meaningData,
        meaningKey: empty ? state.meaningKey + 1 : state.meaningKey,
        isLoading: false,
        lookup: 0,
      };
    }
    case 'lookupFailed':
      if (action.id !== state.lookup) return state;
      return { ...state, isLoading: false, lookup: 0 };
    case 'suggestionsStarted':
      return { ...state, suggestions: action.id };
    case 'suggestionsArrived':
      if (action.id !== state.suggestions) return state;
      return { ...state, searchResults: action.rows };
  }
}

export interface ShownBlocks {
  suggestions: boolean;
  hint: boolean;
  notFound: boolean;
  noWords: boolean;
  loading: boolean;
  entry: boolean;
  root: boolean;
  selector: boolean;
}

/** Which of the screen's blocks show, from the top. */
export function shownBlocks(state: DictionarySearchState): ShownBlocks {
  const { searchResults, meaningData, isLoading, selectedRoot } = state;
  const rootSet = selectedRoot !== null;
  return {
    suggestions: !!searchResults && searchResults.length > 0 && !isLoading && meaningData === null,
    hint: searchResults === null && !isLoading && !rootSet,
    notFound: meaningData === null && !!searchResults && searchResults.length === 0,
    noWords: !isLoading && rootSet && !!meaningData && meaningData.length === 0,
    loading: isLoading,
    entry: !!meaningData && meaningData.length === 1 && !rootSet,
    root: !!meaningData && meaningData.length > 0 && rootSet && !isLoading,
    selector: state.isvisible,
  };
}
