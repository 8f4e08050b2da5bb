import { redact } from './secrets';

const MAX_LINES = 500;
const lines: string[] = [];
type Sink = (line: string) => void;
// Printed in development builds; kept quiet under Jest, where tests read the lines instead.
const printing = typeof __DEV__ !== 'undefined' && __DEV__ && !process.env.JEST_WORKER_ID;
let sink: Sink | null = printing ? (line) => console.log(line) : null;

function format(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

/** Diagnostics only. Secrets are scrubbed before a line is kept or printed. */
export function debugLog(...parts: unknown[]): void {
  const line = redact(parts.map(format).join(' '));
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  sink?.(line);
}

export function getDebugLogLines(): readonly string[] {
  return lines;
}

export function clearDebugLog(): void {
  lines.length = 0;
}

export function setDebugLogSink(next: Sink | null): void {
  sink = next;
}
