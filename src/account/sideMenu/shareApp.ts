import { debugLog } from '../../platform/debugLog';
import { shareLink } from '../../platform/shareSheet';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { homePageShareUrl } from '../../services/shareLinks';

export const SHARE_APP_MESSAGE = 'Korventa - Best way to study & understand quran. \nDownload here:';

/** The system share sheet with the app's message and the product web site; a dismissed share is only logged. */
export async function share_app(): Promise<void> {
  firebaseAnalyticsEvent('share_app_link_clicked', {});
  try {
    await shareLink(homePageShareUrl(), 'Korventa', SHARE_APP_MESSAGE);
  } catch (error) {
    debugLog('sharing the app closed or failed:', error);
  }
}
