// What every part of the stand-in answers with, and how it reads a request's body.
export const API = '/api/v1/';

/**
 * Handlers return this plain value and never touch the response; writeReply sends it.
 */
export class Reply {
  constructor(status, body) {
    this.status = status;
    this.body = body;
  }
}
/**
 * The body is spread last, so a "success" field in it would win.
 */
export const ok = (body) => new Reply(200, { success: true, ...body });
export const fail = (status, message) => new Reply(status, { success: false, message });

/**
 * Null and undefined give an empty string, not "null" or "undefined"; 0 gives "0".
 */
export const text = (value) => (value === undefined || value === null ? '' : String(value));
/**
 * Zero and false count as present.
 */
export const present = (value) => value !== undefined && value !== null && value !== '';
export const isRecord = (value) => !!value && typeof value === 'object' && !Array.isArray(value);

export function writeReply(res, reply) {
  res.writeHead(reply.status, {
    'Content-Type': 'application/json',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(JSON.stringify(reply.body));
}

export function readBytes(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        // Rejecting first fixes the reason, since later events cannot settle the promise again.
        // Exactly "limit" bytes still pass.
        reject(new Error('too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
