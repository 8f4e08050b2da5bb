// The sign-in provider's own sign-out, by the `type` of the stored user record.
import type { UserRecord } from '../../data/storedValues';
import { logoutWithFacebook, logoutWithGoogle } from '../../services/socialSignIn';

/**
 * Facebook is waited for and its failure passed on; Google is only started, its failure (already in
 * the debug log) ignored; any other record, or none, signs out of nothing.
 */
export async function signOutOfProvider(record: UserRecord | null | undefined): Promise<void> {
  const type = record?.type;
  if (type === 'facebook') {
    await logoutWithFacebook();
    return;
  }
  if (type === 'google') logoutWithGoogle().catch(() => undefined);
}
