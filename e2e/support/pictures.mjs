// Small PNG pictures for the tests: one colour, or two halves, at a given size; in files for the
// pickers, or in the stand-in's bucket for the screens that show them.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const rgb = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** A PNG of `width` x `height`: the top half in `top`, the bottom half in `bottom` ("#rrggbb"). */
export function pngBytes({ width = 64, height = 64, top = '#007794', bottom = top } = {}) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = [];
  for (let y = 0; y < height; y++) {
    const colour = rgb(y < height / 2 ? top : bottom);
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) row.set(colour, 1 + x * 3);
    rows.push(row);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

/** Writes pictures into a new temporary folder; returns each one's path and SHA-256. */
export function writePictures(pictures) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korventa-pictures-'));
  return pictures.map(({ name, ...drawing }) => {
    const bytes = pngBytes(drawing);
    const file = path.join(dir, name);
    fs.writeFileSync(file, bytes);
    return { name, path: file, sha256: crypto.createHash('sha256').update(bytes).digest('hex'), size: bytes.length };
  });
}

/** The address of a picture in the stand-in's bucket. */
export const bucketAddress = (app, name) => `${app.url}/__standin/bucket/${name}`;

/** Puts a picture (`drawing` as `pngBytes` takes it) into the stand-in's bucket under `name`. */
export async function putPicture(app, name, drawing) {
  const reply = await fetch(bucketAddress(app, name), { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: pngBytes(drawing) });
  assert.equal(reply.status, 200);
}
