// Each answered AI search is reported to the maker's server, once, without waiting for it.
import { debugLog } from '../../platform/debugLog';
import { sendServerReq } from '../../server/serverClient';
import type { AiReply } from './aiQuery';

export interface SavedAiSearch {
  /** The stored user record's `_id`; absent for a record without one (a social sign-in's). */
  userId?: unknown;
  userQuery: string;
  AIGeneratedQuery: unknown;
  isSuggestion: boolean;
  searchResults: unknown[];
}

export function savedAiSearchBody(
  userRecord: Record<string, unknown> | null | undefined,
  question: string,
  reply: AiReply,
  isSuggestion: boolean,
): SavedAiSearch {
  const id = userRecord?._id;
  return {
    ...(id === undefined || id === null ? {} : { userId: id }),
    userQuery: question,
    AIGeneratedQuery: reply.enhanced_query,
    isSuggestion,
    searchResults: reply.process_docs,
  };
}

/** Sends the report and returns at once; a refusal or failure goes to the debug log only, and nothing is retried. */
export function reportAiSearch(body: SavedAiSearch): void {
  sendServerReq('saveAiSearch', body).then(
    (reply) => {
      if (reply.action !== 'proceed') debugLog('the AI search report was not taken:', reply.message ?? '(no message)');
    },
    (error: unknown) => debugLog('the AI search report failed:', error),
  );
}
