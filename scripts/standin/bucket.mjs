// A stand-in cloud bucket for the browser build, under /__standin/bucket/<name>: PUT stores the bytes
// under the name (replacing an object of that name), GET gives them back.
import { fail, ok, readBytes, text, writeReply } from './http.mjs';

export const BUCKET = '/__standin/bucket/';
const MAX_OBJECT = 20 * 1024 * 1024;
const MAX_OBJECT_NAME = 1024;

export function createBucket({ state, log }) {
  // Object names are kept as given (one path segment, percent-encoded); they name map entries only.
  async function answerBucket(req, res, pathname) {
    let name;
    try {
      name = decodeURIComponent(pathname.slice(BUCKET.length));
    } catch {
      name = '';
    }
    const cors = { 'Access-Control-Allow-Origin': '*' };
    if (!name || name.includes('/') || name.length > MAX_OBJECT_NAME) return writeReply(res, fail(400, 'Invalid object name'));
    if (req.method === 'PUT') {
      let bytes;
      try {
        bytes = await readBytes(req, MAX_OBJECT);
      } catch {
        return writeReply(res, fail(413, 'Object too large'));
      }
      const contentType = text(req.headers['content-type']) || 'application/octet-stream';
      state.objects.set(name, { bytes, contentType });
      log(`bucket: stored ${name} (${bytes.length} bytes)`);
      return writeReply(res, ok({ name, size: bytes.length }));
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      const object = state.objects.get(name);
      if (!object) return writeReply(res, fail(404, 'No such object'));
      res.writeHead(200, { ...cors, 'Content-Type': object.contentType, 'Content-Length': object.bytes.length, 'Cache-Control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : object.bytes);
      return undefined;
    }
    return writeReply(res, fail(405, 'Method not allowed'));
  }

  return answerBucket;
}
