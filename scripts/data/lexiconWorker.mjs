// Builds the lexicon database off the main thread: reading Lane's files is the longest step.
import { parentPort, workerData } from 'node:worker_threads';
import { buildLexiconDb } from './lexiconDb.mjs';
import { readLexicon } from './lexicon.mjs';

try {
  const lexicon = readLexicon(workerData.dir);
  const bytes = await buildLexiconDb(lexicon);
  parentPort.postMessage(
    {
      bytes,
      entries: lexicon.entries.length,
      roots: lexicon.roots.length,
      missing: lexicon.missing,
      skipped: lexicon.skipped,
    },
    [bytes.buffer],
  );
} catch (error) {
  parentPort.postMessage({ error: error instanceof Error ? error.stack : String(error) });
}
