// Small PNG pictures for the tests: one colour, or two halves, at a given size; in files for the
// pickers, or in the stand-in's bucket for the screens that show them.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { encodePng } from '../../scripts/lib/png.mjs';

const rgb = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** A PNG of `width` x `height`: the top half in `top`, the bottom half in `bottom` ("#rrggbb"). */
export function pngBytes({ width = 64, height = 64, top = '#007794', bottom = top } = {}) {
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    const colour = rgb(y < height / 2 ? top : bottom);
    for (let x = 0; x < width; x++) pixels.set(colour, (y * width + x) * 3);
  }
  return encodePng({ width, height, channels: 3, pixels });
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
