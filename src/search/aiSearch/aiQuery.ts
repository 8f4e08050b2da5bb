// The AI query service: one POST of the question, answered with an improved query and verse references.
import { config } from '../../config';
import { createHttpClient } from '../../platform/http';
import { isRecord } from '../../data/isRecord';

export interface AiReference {
  Chapter: number;
  Verse: number;
  /** Passed on to the server report only. */
  Score: number;
}

export interface AiReply {
  enhanced_query: string;
  /** As the service sent it: the report carries it unchanged. */
  process_docs: AiReference[];
}

/** A request that failed: another status, a timeout, no connection, or no `process_docs` list. */
export class AiQueryFailure extends Error {
  override name = 'AiQueryFailure';
}

// What a refusal says of itself, for the debug log (the log scrubs the session token).
function refusalText(body: unknown): string {
  if (isRecord(body)) {
    const said = body.message ?? body.detail;
    if (typeof said === 'string') return `: ${said}`;
  }
  return '';
}

/** The body sent for a question: the question exactly as typed, between two double quotes. */
export function aiQueryBody(question: string): { query: string } {
  return { query: `"${question}"` };
}

/** Asks the service; `token` goes unchanged as `authorization`. Rejects with an `AiQueryFailure`. */
export async function askAiService(question: string, token: string): Promise<AiReply> {
  const client = createHttpClient({ baseURL: config.aiServiceUrl, timeoutMs: config.requestTimeoutMs, headers: { authorization: token } });
  let response;
  try {
    response = await client.request({ method: 'POST', url: '/query/', data: aiQueryBody(question) });
  } catch (error) {
    throw new AiQueryFailure(`the AI query got no answer: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (response.status < 200 || response.status > 299) {
    throw new AiQueryFailure(`the AI query was answered with status ${response.status}${refusalText(response.data)}`);
  }
  if (!isRecord(response.data) || !Array.isArray(response.data.process_docs)) {
    throw new AiQueryFailure(`the AI query's answer (status ${response.status}) holds no list of verses`);
  }
  return response.data as unknown as AiReply;
}
