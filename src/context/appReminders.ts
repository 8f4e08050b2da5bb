// The two reminder counters of the app context: the login reminder for guests and the one-time
// AI introduction. Pure decisions first, then the runs over the key-value store.
import { keyValueStore } from '../platform/keyValueStore';
import { debugLog } from '../platform/debugLog';
import { AsycEnums } from '../data/storageKeys';

export interface LoginModalCount {
  count: number;
  isLogin: boolean;
}

export interface AiModalCount {
  count: number;
}

/** Starts counted before the reminder falls due again. */
export const LOGIN_REMINDER_EVERY = 5;

export interface LoginReminderStep {
  /** The counter to store, or nothing to store. */
  write: LoginModalCount | null;
  due: boolean;
}

const NOTHING: LoginReminderStep = { write: null, due: false };

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * One start's step of the login reminder. Only guests are counted; the reminder falls due on the
 * 7th start and then on every 6th. A stored `isLogin` true stops it for good; a record that is not
 * a counter does nothing.
 */
export function nextLoginReminder(token: string | null, stored: string | null): LoginReminderStep {
  if (token) return NOTHING;
  if (stored === null) return { write: { count: 0, isLogin: false }, due: false };
  const record = parse(stored) as Partial<LoginModalCount> | null | undefined;
  if (!record || typeof record !== 'object') return NOTHING;
  if (record.isLogin === true) return NOTHING;
  if (typeof record.count !== 'number' || !Number.isFinite(record.count)) return NOTHING;
  if (record.count < LOGIN_REMINDER_EVERY) return { write: { count: record.count + 1, isLogin: false }, due: false };
  return { write: { count: 0, isLogin: false }, due: true };
}

/** Whether the AI introduction is still to be scheduled: no counter yet, or a count of 0 or none. */
export function aiModalPending(stored: string | null): boolean {
  if (stored === null) return true;
  const record = parse(stored) as Partial<AiModalCount> | null | undefined;
  if (!record || typeof record !== 'object') return false;
  return record.count === undefined || record.count === null || record.count === 0;
}

/** Runs the login reminder's step for this start; resolves whether it is due. */
export async function runLoginReminder(): Promise<boolean> {
  try {
    const token = await keyValueStore.getItem(AsycEnums.LOGIN_TOKEN);
    if (token) return false;
    const stored = await keyValueStore.getItem(AsycEnums.LOGIN_MODAL_COUNT);
    const step = nextLoginReminder(token, stored);
    if (step.write) {
      // Not awaited: the reminder shows even when the write is lost.
      keyValueStore
        .setItem(AsycEnums.LOGIN_MODAL_COUNT, JSON.stringify(step.write))
        .catch((error) => debugLog('loginModalCount write failed', error));
    }
    return step.due;
  } catch (error) {
    debugLog('login reminder check failed', error);
    return false;
  }
}

/** Schedules the AI introduction once per installation; resolves true once the counter is stored. */
export async function runAiModalCheck(): Promise<boolean> {
  try {
    const stored = await keyValueStore.getItem(AsycEnums.AI_MODAL_KEY);
    if (!aiModalPending(stored)) return false;
    await keyValueStore.setItem(AsycEnums.AI_MODAL_KEY, JSON.stringify({ count: 1 }));
    return true;
  } catch (error) {
    debugLog('AI introduction check failed', error);
    return false;
  }
}
