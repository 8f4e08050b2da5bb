#!/usr/bin/env node
// Serves the exported web build and the database files on 127.0.0.1, with the stand-in server's
// API on the same origin. Every file carries validators (ETag, Last-Modified) and is answered 304
// when the browser's copy is current; the hashed files of the export are cached for good.
// Usage: node scripts/serve.mjs [--port N] [--dist DIR] [--www DIR]
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

// The export names the bundle and every asset by a hash of its content: such a file never changes.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d(\.\d+)?x)?\.[a-z0-9]+$/i;

/** Whether the request's validators match the file as it is: the browser's copy is current. */
function unchanged(req, etag, mtime) {
  const tags = req.headers['if-none-match'];
  if (tags) return tags.split(',').some((tag) => ['*', etag, `W/${etag}`].includes(tag.trim()));
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(mtime / 1000) <= Math.floor(since / 1000);
}

function sendFile(req, res, file, immutable = false) {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // One open file for the headers and the bytes: a file replaced meanwhile cannot send more bytes
  // than its Content-Length says, which would garble the next reply on the connection.
  const fd = fs.openSync(file, 'r');
  const stat = fs.fstatSync(fd);
  const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const headers = {
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
    'Last-Modified': stat.mtime.toUTCString(),
  };
  if (unchanged(req, etag, stat.mtimeMs)) {
    fs.closeSync(fd);
    res.writeHead(304, headers).end();
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Type': type, 'Content-Length': stat.size });
  if (req.method === 'HEAD' || stat.size === 0) {
    fs.closeSync(fd);
    res.end();
    return;
  }
  fs.createReadStream(file, { fd, start: 0, end: stat.size - 1 }).pipe(res);
}

/** Resolves a URL path inside `base`, or null when it would leave it. */
function inside(base, urlPath) {
  const target = path.resolve(base, '.' + path.posix.normalize('/' + urlPath));
  return target === base || target.startsWith(base + path.sep) ? target : null;
}

export async function startWebServer({ port = 0, dist = path.join(root, 'dist'), www = path.join(root, 'www'), api } = {}) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const pathname = decodeURIComponent(url.pathname);
    if (api && (pathname.startsWith('/api/') || pathname.startsWith('/query/') || pathname.startsWith('/__standin/') || pathname.startsWith('/__provider/'))) {
      api(req, res);
      return;
    }
    const base = pathname.startsWith('/www/') ? www : dist;
    const rel = pathname.startsWith('/www/') ? pathname.slice('/www'.length) : pathname;
    const file = inside(base, rel);
    if (file && fs.existsSync(file) && fs.statSync(file).isFile()) return sendFile(req, res, file, base === dist && HASHED_NAME.test(file));
    if (base === www) {
      res.writeHead(404).end('Not found');
      return;
    }
    // Any other address is a route of the app.
    sendFile(req, res, path.join(dist, 'index.html'));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address();
  return { server, url: `http://127.0.0.1:${address.port}` };
}

async function loadStandIn() {
  const file = path.join(root, 'scripts', 'standin', 'server.mjs');
  if (!fs.existsSync(file)) return undefined;
  const mod = await import(pathToFileURL(file).href);
  return mod.createStandInServer?.({ log: (line) => console.log(`[stand-in] ${line}`) });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const arg = (name, fallback) => {
    const i = process.argv.indexOf(name);
    return i >= 0 ? process.argv[i + 1] : fallback;
  };
  const standIn = await loadStandIn();
  const port = Number(arg('--port', process.env.PORT ?? 8081));
  try {
    const { url } = await startWebServer({
      port,
      dist: path.resolve(arg('--dist', path.join(root, 'dist'))),
      www: path.resolve(arg('--www', path.join(root, 'www'))),
      api: standIn?.handler,
    });
    console.log(`Korventa web build: ${url}`);
  } catch (error) {
    if (error.code !== 'EADDRINUSE' && error.code !== 'EACCES') throw error;
    const why = error.code === 'EADDRINUSE' ? 'is in use' : 'may not be used';
    console.error(`Port ${port} on 127.0.0.1 ${why}: choose another with \`npm start -- --port ${port + 1}\` (or PORT=${port + 1}).`);
    process.exit(1);
  }
}
