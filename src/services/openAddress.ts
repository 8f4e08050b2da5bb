import { Linking } from 'react-native';
import { debugLog } from '../platform/debugLog';

/** Opens an address with the system (browser, store, mail); when nothing takes it the screen stays as it is. */
export function openAddress(address: string): void {
  try {
    Promise.resolve(Linking.openURL(address)).catch((error: unknown) => debugLog('opening the address failed:', error));
  } catch (error) {
    debugLog('opening the address failed:', error);
  }
}
