#!/usr/bin/env node
// Serves the exported web build and the database files on 127.0.0.1, with the stand-in server's
// API on the same origin. Usage: node scripts/serve.mjs [--port N] [--dist DIR]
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

function sendFile(res, file) {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const stat = fs.statSync(file);
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': stat.size, 'Cache-Control': 'no-cache' });
  fs.createReadStream(file).pipe(res);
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
    if (file && fs.existsSync(file) && fs.statSync(file).isFile()) return sendFile(res, file);
    if (base === www) {
      res.writeHead(404).end('Not found');
      return;
    }
    // Any other address is a route of the app.
    sendFile(res, path.join(dist, 'index.html'));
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
    const { url } = await startWebServer({ port, dist: path.resolve(arg('--dist', path.join(root, 'dist'))), api: standIn?.handler });
    console.log(`Korventa web build: ${url}`);
  } catch (error) {
    if (error.code !== 'EADDRINUSE' && error.code !== 'EACCES') throw error;
    const why = error.code === 'EADDRINUSE' ? 'is in use' : 'may not be used';
    console.error(`Port ${port} on 127.0.0.1 ${why}: choose another with \`npm start -- --port ${port + 1}\` (or PORT=${port + 1}).`);
    process.exit(1);
  }
}
