// One request of an account screen: the loading card while it runs, and the text of a refusal shown
// as a toast. Only an accepted answer comes back with its data.
import { sendServerReq, SOMETHING_WENT_WRONG, type Payload } from '../server/serverClient';
import { Information } from '../ui/Information';

/** Any field of an accepted answer may be missing; an answer without a body has none. */
export type AccountAnswer<T> = { taken: true; data: Partial<T> } | { taken: false };

export async function accountRequest<T extends object = Record<string, unknown>>(
  key: string,
  body: Payload,
  setLoader: (text: string | null) => void,
  loaderText = 'Loading',
): Promise<AccountAnswer<T>> {
  setLoader(loaderText);
  let reply;
  try {
    reply = await sendServerReq<T>(key, body);
  } catch (failure) {
    setLoader(null);
    Information(String(failure) || SOMETHING_WENT_WRONG);
    return { taken: false };
  }
  setLoader(null);
  if (reply.action === 'toast') {
    Information(reply.message || SOMETHING_WENT_WRONG);
    return { taken: false };
  }
  return { taken: true, data: reply.data ?? {} };
}
