import { debugLog } from '../../platform/debugLog';

/** Starts a background step; its failure only reaches the debug log. */
export const background = (what: string, work: Promise<unknown>) => {
  work.catch((error) => debugLog(`${what} failed:`, error));
};
