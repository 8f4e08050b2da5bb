// Reader for Text-Fabric feature files: "@" header lines, a blank line, then one value per node,
// where a line may start with "N<TAB>" (or "N-M<TAB>") to jump to node N.
import fs from 'node:fs';
import path from 'node:path';

function unescapeValue(value) {
  if (!value.includes('\\')) return value;
  return value.replace(/\\([\\tn])/g, (_, ch) => (ch === 't' ? '\t' : ch === 'n' ? '\n' : '\\'));
}

function bodyLines(file) {
  const text = fs.readFileSync(file, 'utf8');
  const lines = text.split('\n');
  let start = 0;
  while (start < lines.length && lines[start].startsWith('@')) start += 1;
  if (lines[start] !== '') throw new Error(`${path.basename(file)}: no blank line after the header`);
  start += 1;
  let end = lines.length;
  if (end > start && lines[end - 1] === '') end -= 1;
  return lines.slice(start, end);
}

function* entries(file) {
  let node = 1;
  for (const line of bodyLines(file)) {
    const tab = line.indexOf('\t');
    let first = node;
    let last = node;
    let value = line;
    if (tab >= 0 && /^\d+(-\d+)?$/.test(line.slice(0, tab))) {
      const spec = line.slice(0, tab);
      const dash = spec.indexOf('-');
      first = Number(dash < 0 ? spec : spec.slice(0, dash));
      last = dash < 0 ? first : Number(spec.slice(dash + 1));
      value = line.slice(tab + 1);
    }
    yield [first, last, value];
    node = last + 1;
  }
}

/** A node feature as a Map from node number to its text value. */
export function readNodeFeature(dir, name) {
  const values = new Map();
  for (const [first, last, value] of entries(path.join(dir, `${name}.tf`))) {
    const text = unescapeValue(value);
    for (let n = first; n <= last; n += 1) values.set(n, text);
  }
  return values;
}

function parseSlots(spec) {
  const slots = [];
  for (const part of spec.split(',')) {
    const dash = part.indexOf('-');
    if (dash < 0) slots.push(Number(part));
    else for (let s = Number(part.slice(0, dash)); s <= Number(part.slice(dash + 1)); s += 1) slots.push(s);
  }
  return slots;
}

/** `oslots`: a Map from each non-slot node to the slot numbers it spans, in order. */
export function readSlots(dir) {
  const slots = new Map();
  for (const [first, last, value] of entries(path.join(dir, 'oslots.tf'))) {
    const list = parseSlots(value);
    for (let n = first; n <= last; n += 1) slots.set(n, list);
  }
  return slots;
}

/** `otype`: the node ranges of each type, e.g. { word: [1, 128219], aya: [128220, 134455], ... }. */
export function readTypes(dir) {
  const ranges = {};
  for (const line of bodyLines(path.join(dir, 'otype.tf'))) {
    const match = /^(\d+)(?:-(\d+))?\t(.+)$/.exec(line);
    if (!match) continue;
    ranges[match[3]] = [Number(match[1]), Number(match[2] ?? match[1])];
  }
  return ranges;
}
