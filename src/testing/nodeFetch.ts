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

/** Makes the global fetch the Node one for this test file. */
export function installNodeFetch(): void {
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, writable: true, configurable: true });
}
