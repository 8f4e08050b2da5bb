// The prompts download of the home screen: the AI search's question texts in the server's order.
import type { Session } from '../../context/userData/state';
import { readStored, storedValues } from '../../data/storedValues';
import { debugLog } from '../../platform/debugLog';
import { sendServerReq } from '../../server/serverClient';
import { storePrompts } from '../homeStoredValues';

/**
 * The path part a session without a server id asks with (a guest, or a social sign-in whose stored
 * record is the provider's): the server answers it with the prompts everyone gets.
 */
export const GUEST_PROMPTS_ID = 'undefined';

/** The session's server user id, or the guest form. */
export function promptsId(session: Pick<Session, 'user'> | null | undefined): string {
  const id = session?.user?._id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return GUEST_PROMPTS_ID;
}

/** The texts of the reply's prompt list, in order; entries without a text are skipped. Undefined without a list. */
export function promptTexts(body: unknown): string[] | undefined {
  const list = body && typeof body === 'object' ? (body as { prompts?: unknown }).prompts : undefined;
  if (!Array.isArray(list)) return undefined;
  const texts: string[] = [];
  for (const entry of list) {
    const text = entry && typeof entry === 'object' ? (entry as { prompt?: unknown }).prompt : undefined;
    if (typeof text === 'string') texts.push(text);
  }
  return texts;
}

/** Downloads and stores the prompt texts; any failure keeps what is stored. Never fails. */
export async function PerformSyncPrompts(session?: Pick<Session, 'user'> | null): Promise<void> {
  try {
    const reply = await sendServerReq('getPrompts', { id: promptsId(session) });
    if (reply.action !== 'proceed') {
      debugLog('prompts download refused:', reply.message);
      return;
    }
    const texts = promptTexts(reply.data);
    if (!texts) {
      debugLog('prompts download: the reply holds no prompt list');
      return;
    }
    await storePrompts(texts);
  } catch (failure) {
    debugLog('prompts download failed:', failure);
  }
}

/**
 * The download for the session as stored. A sign-in stores its session before it opens the home screen,
 * and the user data context reads it again only afterwards: its session may still be a guest's.
 */
export async function syncPromptsOfStoredSession(): Promise<void> {
  let user: Session['user'] = null;
  try {
    user = (await readStored(storedValues.user)) ?? null;
  } catch (error) {
    debugLog('reading the stored user failed; the prompts are asked for a guest:', error);
  }
  await PerformSyncPrompts({ user });
}
