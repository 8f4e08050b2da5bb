// Small HTTP client over fetch: base address, default headers, a timeout and JSON bodies.
import { debugLog } from './debugLog';

export interface HttpRequest {
  method: 'GET' | 'POST' | 'DELETE' | 'PUT';
  url: string;
  headers?: Record<string, string>;
  data?: unknown;
}

export interface HttpResponse {
  status: number;
  /** Parsed JSON, or the raw text when the body is not JSON. */
  data: unknown;
}

export interface HttpClientOptions {
  baseURL: string;
  timeoutMs: number;
  headers?: Record<string, string>;
}

/** What a request that got no answer (no network, refused, dropped) fails with. */
export const NETWORK_ERROR = 'Network Error';

export class HttpError extends Error {}

/** What a request that got no answer in time fails with: unlike a refused one, the server may still handle it. */
export const timeoutText = (timeoutMs: number) => `timeout of ${timeoutMs}ms exceeded`;
export const isTimeoutText = (text: unknown): boolean => typeof text === 'string' && /^timeout of \d+ms exceeded$/.test(text);

export function createHttpClient(options: HttpClientOptions) {
  return {
    async request(req: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, options.timeoutMs);
      const hasBody = req.data !== undefined && req.method !== 'GET' && req.method !== 'DELETE';
      const headers: Record<string, string> = { Accept: 'application/json', ...options.headers, ...req.headers };
      if (hasBody) headers['Content-Type'] = 'application/json';
      try {
        const response = await fetch(joinUrl(options.baseURL, req.url), {
          method: req.method,
          headers,
          body: hasBody ? JSON.stringify(req.data) : undefined,
          signal: controller.signal,
        });
        const text = await response.text();
        return { status: response.status, data: parseBody(text) };
      } catch (error) {
        if (timedOut) throw new HttpError(timeoutText(options.timeoutMs));
        // Each platform's fetch words a request that got no answer its own way ("Failed to fetch",
        // "Network request failed"); callers tell it apart by the one text the server client promises.
        debugLog('request got no answer:', error);
        throw new HttpError(NETWORK_ERROR);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export type HttpClient = ReturnType<typeof createHttpClient>;

function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  return base.replace(/\/+$/, '') + (path.startsWith('/') ? path : `/${path}`);
}

function parseBody(text: string): unknown {
  if (text.length === 0) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
