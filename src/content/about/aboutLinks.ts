import { Linking } from 'react-native';
import { config } from '../../config';
import { debugLog } from '../../platform/debugLog';

/** The web site's address as the about screen shows it: without its scheme or a closing slash. */
export function addressWithoutScheme(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

/** Opens an address with the system; when nothing takes it the screen stays as it is. */
export function openAddress(address: string): void {
  try {
    Promise.resolve(Linking.openURL(address)).catch((error: unknown) => debugLog('opening the address failed:', error));
  } catch (error) {
    debugLog('opening the address failed:', error);
  }
}

export const openSupportMail = () => openAddress(`mailto:${config.supportAddress}`);
export const openWebSite = () => openAddress(config.homePageUrl);
