// The two reminder counters of the app context: the login reminder for guests and the one-time
// AI introduction. Pure decisions first, then the runs over the key-value store.
import {
  parseStoredText,
  readStored,
  storedValues,
  writeStored,
  type AiModalCount,
  type LoginModalCount,
  type StoredValue,
} from '../data/storedValues';
import { debugLog } from '../platform/debugLog';

export type { AiModalCount, LoginModalCount };

/** Starts counted before the reminder falls due again. */
export const LOGIN_REMINDER_EVERY = 5;

export interface LoginReminderStep {
  /** The counter to store, or nothing to store. */
  write: LoginModalCount | null;
  due: boolean;
}

const NOTHING: LoginReminderStep = { write: null, due: false };

/** The stored text as its value: undefined for nothing stored, null for a text that is not a counter. */
function readText<T>(value: StoredValue<T>, stored: string | null): T | null | undefined {
  try {
    return parseStoredText(value, stored);
  } catch {
    return null;
  }
}

/** One start's step of the login reminder, on the stored text (see `loginReminderStep`). */
export function nextLoginReminder(token: string | null, stored: string | null): LoginReminderStep {
  return loginReminderStep(token, readText(storedValues.loginModalCount, stored));
}

/**
 * One start's step of the login reminder. Only guests are counted; the reminder falls due on the
 * 7th start and then on every 6th. A stored `isLogin` true stops it for good; a record that is not
 * a counter (null) does nothing; none stored (undefined) starts the count.
 */
export function loginReminderStep(token: string | null, record: Partial<LoginModalCount> | null | undefined): LoginReminderStep {
  if (token) return NOTHING;
  if (record === undefined) return { write: { count: 0, isLogin: false }, due: false };
  if (!record) return NOTHING;
  if (record.isLogin === true) return NOTHING;
  if (typeof record.count !== 'number' || !Number.isFinite(record.count)) return NOTHING;
  if (record.count < LOGIN_REMINDER_EVERY) return { write: { count: record.count + 1, isLogin: false }, due: false };
  return { write: { count: 0, isLogin: false }, due: true };
}

/** Whether the AI introduction is still to be scheduled, on the stored text (see `aiIntroductionPending`). */
export function aiModalPending(stored: string | null): boolean {
  return aiIntroductionPending(readText(storedValues.aiModal, stored));
}

/** Whether the AI introduction is still to be scheduled: no counter yet, or a count of 0 or none. */
export function aiIntroductionPending(record: Partial<AiModalCount> | null | undefined): boolean {
  if (record === undefined) return true;
  if (!record) return false;
  return record.count === undefined || record.count === null || record.count === 0;
}

/** Runs the login reminder's step for this start; resolves whether it is due. */
export async function runLoginReminder(): Promise<boolean> {
  try {
    const token = (await readStored(storedValues.loginToken)) ?? null;
    if (token) return false;
    const stored = await readStored(storedValues.loginModalCount);
    const step = loginReminderStep(token, stored);
    if (step.write) {
      // Not awaited: the reminder shows even when the write is lost.
      writeStored(storedValues.loginModalCount, step.write).catch((error) => debugLog('loginModalCount write failed', error));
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
    if (!aiIntroductionPending(await readStored(storedValues.aiModal))) return false;
    await writeStored(storedValues.aiModal, { count: 1 });
    return true;
  } catch (error) {
    debugLog('AI introduction check failed', error);
    return false;
  }
}
