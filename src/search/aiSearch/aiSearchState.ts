// The AI search screen's state and how each step of a search, the back action and the sheets change it.
import type { VerseSearchRow } from '../../data/quran/search';

export const NO_VERSES = 'Could not find relevant verses, please try again.';
export const SEARCH_ERROR = 'Error during the search operation.';
export const NO_INTERNET_AI = 'No Internet, please connect to use Korventa AI.';

export type AiSearchMessage = typeof NO_VERSES | typeof SEARCH_ERROR;

export interface AiSearchState {
  /** The text of the search field. */
  question: string;
  /** The verses of the last answered search; null before one and after a reset. */
  results: readonly VerseSearchRow[] | null;
  searching: boolean;
  message: AiSearchMessage | null;
  promptsShown: boolean;
  /** Hidden by the first search, for the rest of the screen's life. */
  disclaimerLinkShown: boolean;
  disclaimerOpen: boolean;
  loginPromptOpen: boolean;
  /** The `enhanced_query` of the last reply. */
  improvedQuery: string;
  /** Numbers each sent search and reset: verses read for an earlier search are not taken. */
  generation: number;
}

export const initialAiSearchState: Readonly<AiSearchState> = Object.freeze({
  question: '',
  results: null,
  searching: false,
  message: null,
  promptsShown: true,
  disclaimerLinkShown: true,
  disclaimerOpen: false,
  loginPromptOpen: false,
  improvedQuery: '',
  generation: 0,
});

export type AiSearchEvent =
  | { type: 'typed'; question: string }
  | { type: 'started' }
  | { type: 'stopped' }
  /** A guest's search: the login prompt instead. */
  | { type: 'refusedGuest' }
  | { type: 'sent'; generation: number }
  | { type: 'foundNothing' }
  | { type: 'answered'; improvedQuery: string }
  | { type: 'versesRead'; generation: number; rows: readonly VerseSearchRow[] }
  | { type: 'failed' }
  | { type: 'showError' }
  | { type: 'reset'; generation: number }
  | { type: 'loginPrompt'; open: boolean }
  | { type: 'disclaimer'; open: boolean };

export function aiSearchReducer(state: AiSearchState, event: AiSearchEvent): AiSearchState {
  switch (event.type) {
    case 'typed':
      return { ...state, question: event.question };
    case 'started':
      return { ...state, searching: true };
    case 'stopped':
      return { ...state, searching: false };
    case 'refusedGuest':
      return { ...state, searching: false, loginPromptOpen: true };
    case 'sent':
      return {
        ...state,
        disclaimerLinkShown: false,
        promptsShown: false,
        results: null,
        message: null,
        improvedQuery: '',
        generation: event.generation,
      };
    case 'foundNothing':
      return { ...state, searching: false, promptsShown: true, message: NO_VERSES };
    case 'answered':
      return { ...state, improvedQuery: event.improvedQuery };
    case 'versesRead':
      return event.generation === state.generation ? { ...state, results: event.rows } : state;
    case 'failed':
      return { ...state, promptsShown: true };
    case 'showError':
      return { ...state, message: SEARCH_ERROR };
    case 'reset':
      return {
        ...state,
        results: null,
        message: null,
        improvedQuery: '',
        question: '',
        promptsShown: true,
        disclaimerOpen: false,
        generation: event.generation,
      };
    case 'loginPrompt':
      return { ...state, loginPromptOpen: event.open };
    case 'disclaimer':
      return { ...state, disclaimerOpen: event.open };
  }
}

/**
 * What back does: with the prompts hidden and no search running (verses listed, or an answered
 * search without rows) it resets the screen; during a search and while the prompts show it leaves.
 */
export function aiSearchBackAction(state: Pick<AiSearchState, 'promptsShown' | 'searching'>): 'reset' | 'leave' {
  return !state.promptsShown && !state.searching ? 'reset' : 'leave';
}

