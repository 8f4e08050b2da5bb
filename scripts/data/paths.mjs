// Locations the build reads and writes, from the command line, the environment or the defaults.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const SCRIPTS_DIR = path.dirname(fileURLToPath(import.meta.url));
export const PROJECT_DIR = path.resolve(SCRIPTS_DIR, '..', '..');
/** The app's definition of the user database's tables, which the build writes the file from. */
export const USER_TABLES_FILE = path.join(PROJECT_DIR, 'src', 'data', 'user', 'tables.js');
export const OUTPUT_FILES = { quran: 'KorventaV3.db', lexicon: 'lexicon.db', user: 'KorventaUser.db' };

const USAGE = 'usage: node scripts/data/build.mjs [--data DIR] [--out DIR]';

/** `--data` and `--out` from the arguments; the data folder defaults to $KORVENTA_DATA_DIR, then ../shared/data. */
export function parseArgs(argv, env = process.env) {
  const options = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const [name, inline] = arg.split(/=(.*)/s, 2);
    if (name === '--help' || name === '-h') return { help: USAGE };
    if (name !== '--data' && name !== '--out') throw new Error(`unknown option ${arg}\n${USAGE}`);
    const value = inline ?? argv[(i += 1)];
    if (!value) throw new Error(`${name} needs a folder\n${USAGE}`);
    options[name.slice(2)] = path.resolve(value);
  }
  return {
    dataDir: options.data ?? (env.KORVENTA_DATA_DIR ? path.resolve(env.KORVENTA_DATA_DIR) : path.resolve(PROJECT_DIR, '..', 'shared', 'data')),
    outDir: options.out ?? path.join(PROJECT_DIR, 'www'),
  };
}
