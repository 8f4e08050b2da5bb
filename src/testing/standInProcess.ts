// Runs the stand-in server (scripts/standin/server.mjs) in a child process on 127.0.0.1 and steers it
// over its /__standin/ controls. Jest cannot load the ES module in-process.
import { spawn, type ChildProcess } from 'child_process';
import path from 'path';
import { nodeFetch } from './nodeFetch';

export interface ReceivedRequest {
  method: string;
  path: string;
  authorization: string | null;
  body: unknown;
  /** When the stand-in received it (milliseconds since the epoch). */
  at: number;
}

export type ProviderName = 'google' | 'facebook' | 'apple';
/** "noPlayServices" is Google's only, "noToken" Apple's only. */
export type ProviderOutcome = 'success' | 'cancel' | 'failure' | 'noPlayServices' | 'noToken';

export interface ProviderRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

export interface StandIn {
  url: string;
  /** Lines the stand-in printed (e-mailed codes among them). */
  log: string[];
  control(name: string, body?: Record<string, unknown>): Promise<any>;
  /** With `path` (an API path such as "getallsyncdata") only requests to that path fail. */
  failNext(n?: number, status?: number, path?: string): Promise<void>;
  /** With `path`, only requests to that API path answer "toast". */
  toastNext(n?: number, path?: string): Promise<void>;
  /** With `path` (an API path such as "singlearticleforuser/a1") only requests to that path wait. */
  delayNext(n?: number, ms?: number, path?: string): Promise<void>;
  /** The articles the stand-in serves from now on (reset restores its own). */
  setArticles(articles: unknown[]): Promise<void>;
  /** The videos the stand-in serves from now on (reset restores its own). */
  setVideos(videos: unknown[]): Promise<void>;
  dropNext(n?: number): Promise<void>;
  /** The next n requests (to `path` only, when given) are handled at once; their replies wait for `release`. */
  holdNext(n?: number, path?: string): Promise<void>;
  /** Sends the held replies; how many there were. */
  release(): Promise<number>;
  /** With `path`, only requests to that API path get the answer. */
  answerNext(n: number, answer: { status?: number; body?: unknown; raw?: string; path?: string }): Promise<void>;
  /** Resolves once every API request that has arrived has been handled (a delayed one too). */
  settled(): Promise<void>;
  reset(): Promise<void>;
  received(): Promise<ReceivedRequest[]>;
  addUser(user?: {
    email?: string;
    password?: string;
    full_name?: string;
    verified?: boolean;
    image_url?: string;
    /** The account's stored records: `settings`, `notes`, `bookmarktag`, `bookmarks`, `frequentReads`. */
    data?: Record<string, unknown>;
    /** Leaves only the trace of an account its owner deleted. */
    deleted?: boolean;
  }): Promise<{ user: any; token: string }>;
  /** How a sign-in provider's next sign-ins answer, until changed or reset. */
  provider(name: ProviderName, setting?: { account?: Record<string, unknown>; outcome?: ProviderOutcome }): Promise<void>;
  /** Requests the sign-in providers received, oldest first. */
  providerRequests(): Promise<ProviderRequest[]>;
  dataFor(email: string): Promise<any>;
  /** The bodies "sendfeedback" took, oldest first. */
  feedback(): Promise<Record<string, unknown>[]>;
  /** The stand-in bucket's objects. */
  objects(): Promise<StoredObject[]>;
  /** The last code the stand-in "e-mailed" to the address, or null (none, or used up). */
  codeFor(email: string, purpose?: 'signup' | 'reset'): Promise<string | null>;
  /** Lets the address's codes (of one purpose, or all) run out. */
  expireCodes(email: string, purpose?: 'signup' | 'reset'): Promise<void>;
  close(): Promise<void>;
}

export interface StoredObject {
  name: string;
  size: number;
  contentType: string;
  /** SHA-256 of the bytes, hex. */
  sha256: string;
}

const SERVER = path.resolve(__dirname, '..', '..', 'scripts', 'standin', 'server.mjs');

export function startStandIn(): Promise<StandIn> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(process.execPath, [SERVER, '--port', '0'], { stdio: ['ignore', 'pipe', 'pipe'] });
    const log: string[] = [];
    let buffered = '';
    let started = false;
    child.stdout?.on('data', (chunk: Buffer) => {
      buffered += chunk.toString('utf8');
      const lines = buffered.split('\n');
      buffered = lines.pop() ?? '';
      for (const line of lines) {
        log.push(line);
        const found = /^Stand-in server: (\S+)/.exec(line);
        if (found && !started) {
          started = true;
          resolve(client(found[1], log, child));
        }
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => log.push(chunk.toString('utf8')));
    child.on('exit', (code) => {
      if (!started) reject(new Error(`stand-in exited with ${code}: ${log.join('\n')}`));
    });
  });
}

function client(url: string, log: string[], child: ChildProcess): StandIn {
  const control = async (name: string, body: Record<string, unknown> = {}): Promise<any> => {
    const response = await nodeFetch(`${url}/__standin/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return response.json();
  };
  return {
    url,
    log,
    control,
    failNext: async (n = 1, status = 500, path?: string) => void (await control('failNext', { n, status, path })),
    toastNext: async (n = 1, path?: string) => void (await control('toastNext', { n, path })),
    delayNext: async (n = 1, ms = 1000, path?: string) => void (await control('delayNext', { n, ms, path })),
    setArticles: async (articles) => void (await control('setArticles', { articles })),
    setVideos: async (videos) => void (await control('setVideos', { videos })),
    dropNext: async (n = 1) => void (await control('dropNext', { n })),
    holdNext: async (n = 1, path?: string) => void (await control('holdNext', { n, path })),
    release: async () => (await control('release')).released,
    answerNext: async (n, answer) => void (await control('answerNext', { n, ...answer })),
    settled: async () => void (await control('settled')),
    reset: async () => void (await control('reset')),
    received: () => control('received'),
    addUser: (user = {}) => control('addUser', user),
    dataFor: (email) => control('data', { email }),
    provider: async (provider, setting = {}) => {
      const answer = await control('provider', { provider, ...setting });
      if (answer?.message) throw new Error(answer.message);
    },
    providerRequests: () => control('providerRequests'),
    feedback: () => control('feedback'),
    objects: () => control('objects'),
    codeFor: async (email, purpose = 'signup') => (await control('code', { email, purpose })).code,
    expireCodes: async (email, purpose) => void (await control('expireCodes', { email, purpose })),
    close: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill();
      }),
  };
}
