// Jest replaces the global fetch with Expo's native one, which has no native side there. This is a
// small fetch over Node's http module, enough for the app's HTTP client to talk to a real server.
import http from 'http';

interface FetchInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

export function nodeFetch(address: string, init: FetchInit = {}) {
  return new Promise<{ status: number; ok: boolean; text(): Promise<string>; json(): Promise<unknown> }>((resolve, reject) => {
    if (init.signal?.aborted) {
      reject(abortError());
      return;
    }
    const request = http.request(address, { method: init.method ?? 'GET', headers: init.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        const status = response.statusCode ?? 0;
        resolve({ status, ok: status >= 200 && status < 300, text: async () => body, json: async () => JSON.parse(body) });
      });
    });
    init.signal?.addEventListener('abort', () => {
      request.destroy();
      reject(abortError());
    });
    request.on('error', (error) => reject(new TypeError(`fetch failed: ${error.message}`)));
    if (init.body !== undefined) request.write(init.body);
    request.end();
  });
}

// The app's requests not answered yet (the tests' own calls to the stand-in's controls are not among them).
const unanswered = new Set<Promise<unknown>>();
let asked = 0;

function appFetch(address: string, init?: FetchInit) {
  asked += 1;
  const request = nodeFetch(address, init);
  unanswered.add(request);
  const answered = () => unanswered.delete(request);
  request.then(answered, answered);
  return request;
}

/** Makes the global fetch the Node one for this test file. */
export function installNodeFetch(): void {
  Object.defineProperty(globalThis, 'fetch', { value: appFetch, writable: true, configurable: true });
}

/** How many requests the app has made through the installed fetch so far. */
export const appRequestsAsked = () => asked;

/** Resolves once every request the app has made through the installed fetch has had its answer or failed. */
export async function appRequestsAnswered(): Promise<void> {
  while (unanswered.size > 0) await Promise.allSettled([...unanswered]);
}
