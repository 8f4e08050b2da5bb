// Draws the app's own pictures (logos, sign-in marks, tour and poster artwork, the loader) from
// simple shapes and writes them as PNG and GIF files. Run: node scripts/make-pictures.mjs
import fs from 'fs';
import path from 'path';
import { fileURLToPath } from 'url';
import { encodePng } from './lib/png.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = path.join(root, 'assets', 'images');
const carouselsDir = path.join(root, 'assets', 'carousels');

const GREEN = '#007794';
const GREEN_LIGHT = '#0293AE';
const WHITE = '#ffffff';

// ---------- colours ----------
function rgba(hex, alpha = 1) {
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16), alpha];
}
function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

// ---------- canvas ----------
class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 4); // straight RGBA, 0..255 and alpha 0..1
  }

  blend(x, y, [r, g, b, a]) {
    if (a <= 0) return;
    const i = (y * this.width + x) * 4;
    const da = this.px[i + 3];
    const oa = a + da * (1 - a);
    if (oa <= 0) return;
    for (let c = 0; c < 3; c += 1) {
      const src = [r, g, b][c];
      this.px[i + c] = (src * a + this.px[i + c] * da * (1 - a)) / oa;
    }
    this.px[i + 3] = oa;
  }

  /** Fills a shape with a colour (or a function of the point giving one), 4x4 samples a pixel. */
  fill(shape, paint) {
    const box = shape.box ?? [0, 0, this.width, this.height];
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(this.width, Math.ceil(box[2]));
    const y1 = Math.min(this.height, Math.ceil(box[3]));
    const colourAt = typeof paint === 'function' ? paint : () => paint;
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy += 1) {
          for (let sx = 0; sx < 4; sx += 1) {
            if (shape.inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits += 1;
          }
        }
        if (hits === 0) continue;
        const colour = colourAt(x + 0.5, y + 0.5);
        this.blend(x, y, [colour[0], colour[1], colour[2], colour[3] * (hits / 16)]);
      }
    }
  }

  rgbaBytes() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.px.length; i += 4) {
      out[i] = Math.round(this.px[i]);
      out[i + 1] = Math.round(this.px[i + 1]);
      out[i + 2] = Math.round(this.px[i + 2]);
      out[i + 3] = Math.round(this.px[i + 3] * 255);
    }
    return out;
  }
}

// ---------- shapes ----------
const circle = (cx, cy, r) => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
});
const ellipse = (cx, cy, rx, ry, angle = 0) => {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const r = Math.max(rx, ry);
  return {
    box: [cx - r, cy - r, cx + r, cy + r],
    inside: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      const u = dx * cos + dy * sin;
      const v = -dx * sin + dy * cos;
      return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
    },
  };
};
const ring = (cx, cy, r, width, from = 0, to = Math.PI * 2) => ({
  box: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
  inside: (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (Math.abs(d - r) > width / 2) return false;
    let a = Math.atan2(y - cy, x - cx);
    if (a < 0) a += Math.PI * 2;
    return from <= to ? a >= from && a <= to : a >= from || a <= to;
  },
});
const roundRect = (x, y, w, h, radius = 0) => ({
  box: [x, y, x + w, y + h],
  inside: (px, py) => {
    if (px < x || py < y || px > x + w || py > y + h) return false;
    const rx = Math.min(Math.max(px, x + radius), x + w - radius);
    const ry = Math.min(Math.max(py, y + radius), y + h - radius);
    return (px - rx) ** 2 + (py - ry) ** 2 <= radius * radius;
  },
});
const polygon = (points) => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside: (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
};
const line = (x1, y1, x2, y2, width) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy || 1;
  const h = width / 2;
  return {
    box: [Math.min(x1, x2) - h, Math.min(y1, y2) - h, Math.max(x1, x2) + h, Math.max(y1, y2) + h],
    inside: (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
      return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= h * h;
    },
  };
};
const minus = (a, b) => ({ box: a.box, inside: (x, y) => a.inside(x, y) && !b.inside(x, y) });
const star = (cx, cy, outer, inner, points = 4, turn = -Math.PI / 2) =>
  polygon(
    Array.from({ length: points * 2 }, (_, i) => {
      const r = i % 2 === 0 ? outer : inner;
      const a = turn + (i * Math.PI) / points;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );

const linear = (x0, y0, x1, y1, from, to) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return mix(from, to, t);
};

// ---------- a small block font ----------
const GLYPHS = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};
function textWidth(text, cell) {
  return text.length * 6 * cell - cell;
}
function drawText(canvas, text, x, y, cell, colour) {
  [...text].forEach((ch, n) => {
    const glyph = GLYPHS[ch];
    glyph.forEach((row, j) => {
      [...row].forEach((bit, i) => {
        if (bit === '1') {
          canvas.fill(roundRect(x + (n * 6 + i) * cell, y + j * cell, cell + 0.5, cell + 0.5, 0), colour);
        }
      });
    });
  });
}
function drawTextCentred(canvas, text, cy, cell, colour) {
  drawText(canvas, text, (canvas.width - textWidth(text, cell)) / 2, cy - 3.5 * cell, cell, colour);
}

// ---------- artwork ----------
/** The mark: an open book under a small star, in a filled disc. */
function drawMark(canvas, cx, cy, r, disc, ink) {
  canvas.fill(circle(cx, cy, r), disc);
  drawBookAndStar(canvas, cx, cy, r, ink);
}

/** The mark's open book and star, sized by the disc's radius `r`. */
function drawBookAndStar(canvas, cx, cy, r, ink) {
  const w = r * 0.62;
  const top = cy - r * 0.12;
  const bottom = cy + r * 0.42;
  canvas.fill(polygon([[cx - w, top], [cx - r * 0.04, top + r * 0.12], [cx - r * 0.04, bottom + r * 0.1], [cx - w, bottom]]), ink);
  canvas.fill(polygon([[cx + w, top], [cx + r * 0.04, top + r * 0.12], [cx + r * 0.04, bottom + r * 0.1], [cx + w, bottom]]), ink);
  canvas.fill(star(cx, cy - r * 0.45, r * 0.22, r * 0.07), ink);
}

/** Android's small notification icon: the book and star alone, white on transparent (the system tints it). */
function notificationIcon(size) {
  const c = new Canvas(size, size);
  drawBookAndStar(c, size / 2, size * 0.47, size * 0.66, rgba(WHITE));
  return c;
}

/**
 * The one-line logo of the share cards, drawn there in a box of 120 by 20 points (100 by 20 on the
 * article's): six to one, the mark and the name filling its height, so the name reads at that size.
 */
function logoVertical() {
  const c = new Canvas(720, 120);
  drawMark(c, 60, 60, 57, rgba(GREEN), rgba(WHITE));
  drawText(c, 'KORVENTA', 146, 60 - 3.5 * 12, 12, rgba(GREEN));
  return c;
}
function logoBlue() {
  const c = new Canvas(256, 256);
  drawMark(c, 128, 128, 120, rgba(GREEN), rgba(WHITE));
  return c;
}
function logoFullBlue() {
  const c = new Canvas(720, 240);
  drawMark(c, 120, 120, 100, rgba(GREEN), rgba(WHITE));
  drawText(c, 'KORVENTA', 250, 120 - 3.5 * 9, 9, rgba(GREEN));
  return c;
}

/** The launcher icon: the book and star on the main colour, edge to edge and opaque (iOS rounds the corners itself). */
function appIcon() {
  const c = new Canvas(1024, 1024);
  c.fill(roundRect(0, 0, 1024, 1024, 0), rgba(GREEN));
  drawBookAndStar(c, 512, 540, 480, rgba(WHITE));
  return c;
}
/**
 * Android's adaptive icon foreground: the book and star alone on transparency, inside the middle
 * circle that every launcher's mask keeps (a third of the 108 dp layer stays hidden at the edges).
 */
function adaptiveIconForeground() {
  const c = new Canvas(1024, 1024);
  drawBookAndStar(c, 512, 530, 340, rgba(WHITE));
  return c;
}
/** The launch screen's picture: the mark alone, drawn large so that it stays sharp at any density. */
function splashIcon() {
  const c = new Canvas(1024, 1024);
  drawMark(c, 512, 512, 500, rgba(GREEN), rgba(WHITE));
  return c;
}

function facebookIcon() {
  const c = new Canvas(96, 96);
  const ink = rgba(WHITE);
  c.fill(circle(48, 48, 46), rgba('#1b6fe0'));
  c.fill(roundRect(44, 30, 11, 58, 2), ink); // stem
  c.fill(minus(ring(62, 34, 12, 11, Math.PI, Math.PI * 1.75), roundRect(0, 40, 96, 56)), ink); // hook
  c.fill(roundRect(35, 46, 29, 9, 2), ink); // bar
  return c;
}
function googleIcon() {
  const c = new Canvas(96, 96);
  c.fill(circle(48, 48, 46), rgba(WHITE));
  c.fill(ring(48, 48, 23, 11, Math.PI * 1.2, Math.PI * 1.75), rgba('#e94235'));
  c.fill(ring(48, 48, 23, 11, Math.PI * 0.72, Math.PI * 1.2), rgba('#f9bb05'));
  c.fill(ring(48, 48, 23, 11, Math.PI * 0.2, Math.PI * 0.72), rgba('#34a853'));
  c.fill(ring(48, 48, 23, 11, 0, Math.PI * 0.2), rgba('#4285f4'));
  c.fill(roundRect(48, 43, 30, 10, 1), rgba('#4285f4'));
  return c;
}
function appleIcon() {
  const c = new Canvas(96, 96);
  const ink = rgba(WHITE);
  c.fill(circle(48, 48, 46), rgba('#111111'));
  const body = minus(
    { box: [24, 30, 72, 78], inside: (x, y) => circle(40, 52, 16).inside(x, y) || circle(56, 52, 16).inside(x, y) || ellipse(48, 62, 20, 14).inside(x, y) },
    circle(73, 46, 9),
  );
  c.fill(body, ink);
  c.fill(ellipse(53, 27, 9, 4.5, -0.8), ink);
  return c;
}

function quranRootsIconWhite() {
  const c = new Canvas(96, 96);
  const ink = rgba(WHITE);
  c.fill(line(48, 14, 48, 58, 6), ink);
  c.fill(line(48, 30, 30, 18, 5), ink);
  c.fill(line(48, 36, 68, 22, 5), ink);
  c.fill(circle(28, 16, 6), ink);
  c.fill(circle(70, 20, 6), ink);
  c.fill(circle(48, 12, 6), ink);
  c.fill(line(48, 58, 26, 80, 5), ink);
  c.fill(line(48, 58, 48, 84, 5), ink);
  c.fill(line(48, 58, 70, 80, 5), ink);
  c.fill(line(34, 72, 24, 70, 4), ink);
  c.fill(line(62, 72, 74, 70, 4), ink);
  return c;
}

function tourNote() {
  const c = new Canvas(600, 420);
  c.fill(circle(300, 220, 190), rgba('#d7f2fb'));
  c.fill(roundRect(175, 70, 250, 300, 18), rgba('#c9c9c9'));
  c.fill(roundRect(170, 62, 250, 300, 18), rgba(WHITE));
  c.fill(roundRect(170, 62, 250, 54, 18), rgba(GREEN));
  c.fill(roundRect(170, 96, 250, 20, 0), rgba(GREEN));
  for (let n = 0; n < 5; n += 1) {
    c.fill(roundRect(200, 150 + n * 38, n === 4 ? 120 : 190, 12, 6), rgba('#A9A9A9'));
  }
  c.fill(line(380, 330, 470, 200, 26), rgba('#f2a93b'));
  c.fill(polygon([[367, 349], [372, 318], [392, 332]]), rgba('#5a4632'));
  c.fill(line(462, 212, 478, 188, 26), rgba('#e96a6a'));
  return c;
}

function aiStartUp() {
  const c = new Canvas(600, 420);
  c.fill(circle(300, 210, 190), linear(120, 40, 480, 400, rgba('#e6f6fa'), rgba('#c5ebf4')));
  c.fill(roundRect(150, 110, 300, 170, 40), linear(150, 110, 450, 280, rgba(GREEN), rgba(GREEN_LIGHT)));
  c.fill(polygon([[210, 270], [260, 270], [200, 330]]), rgba(GREEN));
  drawTextCentred(c, 'AI', 195, 12, rgba(WHITE));
  c.fill(star(470, 110, 34, 9), rgba('#f9bb05'));
  c.fill(star(130, 300, 22, 6), rgba(GREEN_LIGHT));
  c.fill(star(440, 330, 16, 4), rgba('#f2a93b'));
  return c;
}

function aiStar(colour) {
  const c = new Canvas(64, 64);
  c.fill(star(32, 32, 30, 7), rgba(colour));
  return c;
}

function poster(seed, from, to, word) {
  const c = new Canvas(900, 450);
  c.fill(roundRect(0, 0, 900, 450, 0), linear(0, 0, 900, 450, rgba(from), rgba(to)));
  const soft = rgba(WHITE, 0.12);
  for (let n = 0; n < 6; n += 1) {
    const x = 80 + ((seed * 137 + n * 211) % 760);
    const y = 60 + ((seed * 89 + n * 157) % 330);
    c.fill(circle(x, y, 30 + ((seed + n) % 4) * 25), soft);
  }
  for (let n = 0; n < 12; n += 1) {
    c.fill(star(60 + n * 75, 400 - ((n * seed * 37) % 40), 10, 3), rgba(WHITE, 0.35));
  }
  drawTextCentred(c, word, 225, 12, rgba(WHITE));
  return c;
}

/** The home screen's band picture: a faint lattice of eight-pointed stars and rings on transparency. */
function homeBand() {
  const width = 900;
  const height = 420;
  const c = new Canvas(width, height);
  const step = 90;
  for (let row = 0; row * step <= height + step; row += 1) {
    for (let col = 0; col * step <= width + step; col += 1) {
      const cx = col * step + (row % 2 === 0 ? 0 : step / 2);
      const cy = row * step;
      c.fill(minus(star(cx, cy, 34, 25, 8, 0), star(cx, cy, 28, 20, 8, 0)), rgba(WHITE, 0.16));
      c.fill(ring(cx, cy, 10, 2), rgba(WHITE, 0.12));
    }
  }
  c.fill(ring(760, 90, 120, 3), rgba(WHITE, 0.1));
  c.fill(ring(140, 330, 90, 3), rgba(WHITE, 0.1));
  return c;
}

// ---------- PNG ----------
const png = (canvas) => encodePng({ width: canvas.width, height: canvas.height, channels: 4, pixels: canvas.rgbaBytes(), level: 9 });

// ---------- GIF ----------
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const bytes = [];
  let acc = 0;
  let bits = 0;
  let codeSize = minCodeSize + 1;
  let next = eoi + 1;
  let table = new Map();
  const emit = (code) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = eoi + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (next >= 1 << codeSize) codeSize += 1;
      table.set(key, next);
      next += 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (bits > 0) bytes.push(acc & 0xff);
  const blocks = [Buffer.from([minCodeSize])];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(Buffer.from([part.length, ...part]));
  }
  blocks.push(Buffer.from([0]));
  return Buffer.concat(blocks);
}

/** The loader: eight dots round a circle, the bright one moving on, a frame each 80 ms. */
function loaderGif() {
  const size = 64;
  const frames = 8;
  const levels = 127; // palette entries 1..127 blend white into the main colour; 0 is transparent
  const white = rgba(WHITE);
  const green = rgba(GREEN);
  const palette = Buffer.alloc(128 * 3);
  for (let i = 1; i <= levels; i += 1) {
    const colour = mix(white, green, i / levels);
    palette[i * 3] = Math.round(colour[0]);
    palette[i * 3 + 1] = Math.round(colour[1]);
    palette[i * 3 + 2] = Math.round(colour[2]);
  }
  palette[0] = 255;
  palette[1] = 255;
  palette[2] = 255;
  const parts = [
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([size, 0, size, 0, 0xf6, 0, 0]), // global table of 128 colours
    palette,
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]),
  ];
  for (let f = 0; f < frames; f += 1) {
    const c = new Canvas(size, size);
    for (let d = 0; d < frames; d += 1) {
      const angle = -Math.PI / 2 + (d * Math.PI * 2) / frames;
      const age = (f - d + frames) % frames;
      const strength = Math.max(0.18, 1 - age * 0.14);
      c.fill(circle(32 + 22 * Math.cos(angle), 32 + 22 * Math.sin(angle), 6 - age * 0.3), rgba(GREEN, strength));
    }
    const indices = new Uint8Array(size * size);
    for (let p = 0; p < size * size; p += 1) {
      const alpha = c.px[p * 4 + 3];
      indices[p] = alpha < 0.04 ? 0 : Math.max(1, Math.round(alpha * levels));
    }
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x09, 8, 0, 0, 0])); // 80 ms, restore to background, transparent 0
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, size, 0, size, 0, 0]));
    parts.push(lzw(indices, 7));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---------- output ----------
const pictures = {
  [path.join(imagesDir, 'logo_vertical.png')]: logoVertical,
  [path.join(imagesDir, 'logo_blue.png')]: logoBlue,
  [path.join(imagesDir, 'logo_full_blue.png')]: logoFullBlue,
  [path.join(imagesDir, 'icon.png')]: appIcon,
  [path.join(imagesDir, 'adaptive-icon.png')]: adaptiveIconForeground,
  [path.join(imagesDir, 'splash-icon.png')]: splashIcon,
  [path.join(imagesDir, 'facebook_icon.png')]: facebookIcon,
  [path.join(imagesDir, 'google_icon.png')]: googleIcon,
  [path.join(imagesDir, 'apple_icon.png')]: appleIcon,
  [path.join(imagesDir, 'icons', 'quranRootsIconWhite.png')]: quranRootsIconWhite,
  [path.join(imagesDir, 'TourNotePng.png')]: tourNote,
  [path.join(imagesDir, 'AiStartUpPng.png')]: aiStartUp,
  [path.join(imagesDir, 'AiStartUpStar1.png')]: () => aiStar('#f9bb05'),
  [path.join(imagesDir, 'AiStartUpStar2.png')]: () => aiStar(GREEN_LIGHT),
  [path.join(imagesDir, 'AiStartUpStar3.png')]: () => aiStar('#f2a93b'),
  [path.join(imagesDir, 'bg_image_homescreen.png')]: homeBand,
  [path.join(carouselsDir, 'dictionary_1.png')]: () => poster(1, GREEN, GREEN_LIGHT, 'DICTIONARY'),
  [path.join(carouselsDir, 'dictionary_2.png')]: () => poster(2, '#0d5c73', '#1da2cf', 'DICTIONARY'),
  [path.join(carouselsDir, 'dictionary_3.png')]: () => poster(3, '#22415e', GREEN, 'DICTIONARY'),
  [path.join(carouselsDir, 'root_1.png')]: () => poster(4, '#1b7a5a', GREEN_LIGHT, 'ROOTS'),
  [path.join(carouselsDir, 'root_2.png')]: () => poster(5, GREEN, '#3aa776', 'ROOTS'),
  [path.join(carouselsDir, 'root_3.png')]: () => poster(6, '#3d3f73', GREEN, 'ROOTS'),
};
// One file per screen density, as Android's drawable folders expect (24 dp).
for (const [density, size] of Object.entries({ mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 })) {
  pictures[path.join(imagesDir, 'notification', `drawable-${density}`, 'ic_notification.png')] = () => notificationIcon(size);
}

for (const [file, draw] of Object.entries(pictures)) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png(draw()));
  console.log('wrote', path.relative(root, file));
}
fs.writeFileSync(path.join(imagesDir, 'loader.gif'), loaderGif());
console.log('wrote', path.relative(root, path.join(imagesDir, 'loader.gif')));
