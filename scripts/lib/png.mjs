// PNG files from raw pixels: 8 bits a channel, RGB or RGBA, every row stored unfiltered. The app's
// pictures (scripts/make-pictures.mjs) and the browser tests' pictures are written through here.
import zlib from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// The PNG colour type of 3 channels a pixel (RGB) and of 4 (RGBA).
const COLOUR_TYPE = { 3: 2, 4: 6 };

/**
 * A PNG of `width` x `height` whose pixels are `pixels`, rows top first, `channels` bytes a pixel
 * (3: RGB, 4: RGBA). `level` is zlib's compression level (its default when not given).
 */
export function encodePng({ width, height, channels = 4, pixels, level }) {
  if (!(channels in COLOUR_TYPE)) throw new Error(`a PNG pixel has 3 or 4 channels here, not ${channels}`);
  const stride = width * channels;
  if (pixels.length !== stride * height) throw new Error(`${pixels.length} bytes of pixels for ${width} x ${height} x ${channels}`);
  const source = Buffer.from(pixels.buffer, pixels.byteOffset, pixels.length);
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) source.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = COLOUR_TYPE[channels];
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, level === undefined ? {} : { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
