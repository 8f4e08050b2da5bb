// The one way to the maker's REST server: endpoint key in, "proceed" / "toast" / rejection text out.
import { config } from '../config';
import { readStored, storedValues } from '../data/storedValues';
import { debugLog } from '../platform/debugLog';
import { createHttpClient, HttpError, type HttpClient, type HttpResponse } from '../platform/http';
import { endpoints, type Endpoint } from './endpoints';
import { isRecord } from '../data/isRecord';

export const SOMETHING_WENT_WRONG = 'Something Went Wrong!';
export const UNREADABLE_REPLY = 'The server sent a reply that could not be read.';

export type Payload = Record<string, unknown>;

/** `data` is null when the server took the request and sent no body (an empty one, or JSON null). */
export type ServerReply<T = Record<string, unknown>> =
  | { action: 'proceed'; data: T | null }
  | { action: 'toast'; message?: string };

/** A request that got an answer outside 2xx: carries that answer, like the usual HTTP client does. */
export class ServerFailure extends Error {
  constructor(
    message: string,
    readonly response?: HttpResponse,
  ) {
    super(message);
  }
}

let httpClient: HttpClient | null = null;

/** Reads the stored token and resets the client's defaults; runs before every request. */
export async function initializeHttpClient(): Promise<HttpClient> {
  const token = await readStored(storedValues.loginToken);
  // Without a session the header is left out; the server decides what a guest may do.
  const headers: Record<string, string> = token ? { authorization: token } : {};
  httpClient = createHttpClient({
    baseURL: config.serverBaseUrl,
    timeoutMs: config.requestTimeoutMs,
    headers,
  });
  return httpClient;
}

async function send(method: Endpoint['method'], path: string, body?: unknown): Promise<HttpResponse> {
  const client = await initializeHttpClient();
  const response = await client.request({ method, url: path, data: method === 'POST' ? body : undefined });
  if (response.status < 200 || response.status > 299) {
    throw new ServerFailure(`Request failed with status code ${response.status}`, response);
  }
  return response;
}

export function httpGet(path: string): Promise<HttpResponse> {
  return send('GET', path);
}

export function httpPost(path: string, body: unknown): Promise<HttpResponse> {
  return send('POST', path, body);
}

/** The remaining fields are not sent: a DELETE has no body. */
export function httpDelete(path: string, _rest?: unknown): Promise<HttpResponse> {
  return send('DELETE', path);
}

/**
 * Fills each path segment ":field" with that payload field (percent-encoded as one segment; null gives
 * "null") and returns the fields left for the body. The payload itself is not touched.
 */
export function fillPath(path: string, payload?: unknown): { path: string; rest: unknown } {
  if (payload === undefined || payload === null) return { path, rest: {} };
  if (typeof payload !== 'object' || Array.isArray(payload)) return { path, rest: payload };
  const segments = path.split('/');
  const rest: Payload = { ...(payload as Payload) };
  for (const [field, value] of Object.entries(payload as Payload)) {
    const at = segments.indexOf(`:${field}`);
    if (at < 0) continue;
    segments[at] = encodeURIComponent(value === null ? 'null' : String(value));
    delete rest[field];
  }
  return { path: segments.join('/'), rest };
}

function messageOf(body: unknown): string | undefined {
  return isRecord(body) && typeof body.message === 'string' ? body.message : undefined;
}

function failureText(error: unknown): string {
  if (error instanceof ServerFailure) {
    const message = messageOf(error.response?.data);
    if (message) return message;
  }
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return SOMETHING_WENT_WRONG;
}

// Asks the server; fails with what the client failed with (an unknown key: `SOMETHING_WENT_WRONG`).
async function exchange(key: string, payload: unknown): Promise<HttpResponse> {
  const entry = Object.prototype.hasOwnProperty.call(endpoints, key)
    ? (endpoints as Record<string, Endpoint>)[key]
    : undefined;
  if (!entry || !['POST', 'GET', 'DELETE'].includes(entry.method)) throw SOMETHING_WENT_WRONG;
  try {
    const { path, rest } = fillPath(entry.endpoint, payload);
    if (entry.method === 'GET') {
      debugLog('GET', path);
      return await httpGet(path);
    }
    if (entry.method === 'POST') return await httpPost(path, rest);
    return await httpDelete(path, rest);
  } catch (error) {
    if (!(error instanceof ServerFailure) && !(error instanceof HttpError)) debugLog('request not sent:', key, error);
    throw error;
  }
}

function replyOf<T>(key: string, response: HttpResponse): ServerReply<T> {
  if (response.status === 200 || response.status === 201) {
    // The client reads an empty body as null: taken, with nothing to read.
    if (response.data === null) return { action: 'proceed', data: null };
    if (!isRecord(response.data)) {
      debugLog('unreadable reply for', key, 'status', response.status);
      throw UNREADABLE_REPLY;
    }
    return { action: 'proceed', data: response.data as T };
  }
  return { action: 'toast', message: messageOf(response.data) };
}

/**
 * Resolves `{ action: 'proceed', data }` for 200/201 with a JSON record or no body (data null),
 * `{ action: 'toast', message }` for another 2xx, and rejects with a text otherwise. Never throws.
 */
export async function sendServerReq<T = Record<string, unknown>>(key: string, payload?: unknown): Promise<ServerReply<T>> {
  let response: HttpResponse;
  try {
    response = await exchange(key, payload);
  } catch (error) {
    throw failureText(error);
  }
  return replyOf<T>(key, response);
}

/** The status the server refuses a session token with that it no longer holds. */
export const SESSION_EXPIRED_STATUS = 401;

export type SessionEndingReply<T> = ServerReply<T> | { action: 'expired'; message?: string };

/**
 * For the requests that end the session (logout, account deletion): as `sendServerReq`, but a 401
 * resolves as "expired", with the server's message: the token is no longer valid, so the server
 * holds no session to end and the phone may end its own. Every other request keeps failing on a 401.
 */
export async function sendSessionEndingReq<T = Record<string, unknown>>(key: string, payload?: unknown): Promise<SessionEndingReply<T>> {
  let response: HttpResponse;
  try {
    response = await exchange(key, payload);
  } catch (error) {
    if (error instanceof ServerFailure && error.response?.status === SESSION_EXPIRED_STATUS) {
      return { action: 'expired', message: messageOf(error.response.data) };
    }
    throw failureText(error);
  }
  return replyOf<T>(key, response);
}
