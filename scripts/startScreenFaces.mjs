// The faces of the page's own copy of the start-up screen (src/app/splash/firstFrame.html), cut down
// to the glyphs its text is drawn with, so that the page can carry them itself. A cut that keeps every
// glyph the font's substitutions could reach from the text's letters keeps hundreds for the Arabic
// face; this one keeps those that shaping the text actually passes through, and the substitutions and
// positions between them, so that the text shapes to the same glyphs in the same places.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import * as hb from 'harfbuzzjs';

const require = createRequire(import.meta.url);
const HB_MEMORY_MODE_WRITABLE = 2;
const HB_SUBSET_SETS_LAYOUT_FEATURE_TAG = 6;
const HB_SUBSET_FLAGS_NO_HINTING = 0x1;
const HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE = 0x200;

// The letters FreeType's auto-hinter measures a script's heights and stems on, for the scripts the
// copy writes: without them in the face it hints the kept glyphs otherwise, and they come out other
// pixels than the whole font's.
const HINTER_LETTERS = [
  { script: /[A-Za-z]/, letters: 'THEZOCQSLUfijkdbhxzroescpqgjyO0' },
  { script: /[\u0600-\u06FF\uFB50-\uFDFF\uFE70-\uFEFF]/, letters: 'اإلكطظتثحـ' },
];

/**
 * For each face the copy's style (`head`) gives its markup (`body`), the runs of text the copy shows in
 * it: a line's text up to where another face takes over, as a browser shapes it.
 */
export function textRuns(head, body) {
  const style = head.match(/<style id="start-screen">([\s\S]*?)<\/style>/)?.[1] ?? '';
  const faceOf = new Map();
  for (const [, name, rule] of style.matchAll(/\[data-start-screen\] \.([\w-]+) \{([^}]*)\}/g)) {
    const family = rule.match(/font-family:\s*([^;]+);/)?.[1].trim();
    if (family) faceOf.set(name, family);
  }
  const runs = new Map();
  const open = [];
  let run = null;
  const markup = body.replace(/<script[\s\S]*?<\/script>/g, '');
  for (const [, closing, tag, attributes, text] of markup.matchAll(/<(\/?)(\w+)([^>]*)>|([^<]+)/g)) {
    if (text !== undefined) {
      const family = open.findLast((face) => face);
      const letters = text.replace(/&nbsp;/g, '\u00A0').replace(/&amp;/g, '&');
      if (!family) continue;
      if (run?.family !== family) {
        run = { family, text: '' };
        runs.set(family, [...(runs.get(family) ?? []), run]);
      }
      run.text += letters;
    } else if (closing) open.pop();
    else {
      const classes = attributes.match(/class="([^"]*)"/)?.[1].split(/\s+/) ?? [];
      open.push(classes.map((name) => faceOf.get(name)).findLast((face) => face) ?? null);
    }
    // A line ends with its element (a span goes on in the line).
    if (tag === 'div') run = null;
  }
  return new Map([...runs].map(([family, list]) => [family, list.map((item) => item.text)]));
}

// Where a line may break: after a space. A browser shapes a line's text whole, then again a piece of
// it between two such places when a line ends inside it.
function pieces(text) {
  const cuts = [0];
  for (let i = 0; i < text.length; i++) if (text[i] === ' ') cuts.push(i + 1);
  cuts.push(text.length);
  const found = new Set([...text]);
  for (let a = 0; a < cuts.length; a++) for (let b = a + 1; b < cuts.length; b++) found.add(text.slice(cuts[a], cuts[b]));
  return [...found].filter(Boolean);
}

function shapedGlyphs(bytes, lines) {
  const face = new hb.Face(new hb.Blob(bytes));
  const font = new hb.Font(face);
  const glyphs = new Set([0]);
  for (const text of lines.flatMap(pieces)) {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    // Every stage of the substitutions: a glyph a later lookup replaces is needed to reach its successor.
    for (const step of hb.shapeWithTrace(font, buffer, [], 0, hb.TracePhase.DONT_STOP)) if (step.glyphs) for (const glyph of step.t) glyphs.add(glyph.g);
    for (const glyph of buffer.getGlyphInfos()) glyphs.add(glyph.codepoint);
  }
  return glyphs;
}

let subsetter;
async function subsetWasm() {
  if (!subsetter) {
    const { instance } = await WebAssembly.instantiate(fs.readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm')));
    instance.exports._initialize();
    subsetter = instance.exports;
  }
  return subsetter;
}

/** The TrueType font `bytes` cut down to what the runs of text `lines` are drawn with. */
export async function startScreenFace(bytes, lines) {
  const hinted = HINTER_LETTERS.filter(({ script }) => lines.some((line) => script.test(line)))
    .map(({ letters }) => letters)
    .join('');
  const glyphs = shapedGlyphs(bytes, [...lines, ...hinted]);
  const wasm = await subsetWasm();
  const heap = () => new Uint8Array(wasm.memory.buffer);
  const input = wasm.hb_subset_input_create_or_fail();
  const data = wasm.malloc(bytes.byteLength);
  heap().set(bytes, data);
  const blob = wasm.hb_blob_create(data, bytes.byteLength, HB_MEMORY_MODE_WRITABLE, 0, 0);
  const face = wasm.hb_face_create(blob, 0);
  wasm.hb_blob_destroy(blob);
  try {
    // Every layout feature, and no glyph beyond those shaping passed through.
    const features = wasm.hb_subset_input_set(input, HB_SUBSET_SETS_LAYOUT_FEATURE_TAG);
    wasm.hb_set_clear(features);
    wasm.hb_set_invert(features);
    wasm.hb_subset_input_set_flags(input, wasm.hb_subset_input_get_flags(input) | HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE | HB_SUBSET_FLAGS_NO_HINTING);
    const unicodes = wasm.hb_subset_input_unicode_set(input);
    for (const letter of new Set([...lines.join(''), ...hinted])) wasm.hb_set_add(unicodes, letter.codePointAt(0));
    const glyphSet = wasm.hb_subset_input_glyph_set(input);
    for (const glyph of glyphs) wasm.hb_set_add(glyphSet, glyph);
    const subset = wasm.hb_subset_or_fail(face, input);
    if (subset === 0) throw new Error('the start-up screen face could not be cut down');
    const result = wasm.hb_face_reference_blob(subset);
    const offset = wasm.hb_blob_get_data(result, 0);
    const length = wasm.hb_blob_get_length(result);
    const cut = Buffer.from(heap().slice(offset, offset + length));
    wasm.hb_blob_destroy(result);
    wasm.hb_face_destroy(subset);
    return cut;
  } finally {
    wasm.hb_face_destroy(face);
    wasm.hb_subset_input_destroy(input);
    wasm.free(data);
  }
}
