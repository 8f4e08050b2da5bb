import { config } from '../../config';
import { openAddress } from '../../services/openAddress';

/** The web site's address as the about screen shows it: without its scheme or a closing slash. */
export function addressWithoutScheme(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

export const openSupportMail = () => openAddress(`mailto:${config.supportAddress}`);
export const openWebSite = () => openAddress(config.homePageUrl);
