import Toast from 'react-native-toast-message';
import { debugLog } from '../platform/debugLog';
import { hp } from './screenSize';

export interface ToastPlacement {
  position?: 'top' | 'bottom';
  /** Distance from the edge as a fraction of the screen height. */
  offset?: number;
  durationMs?: number;
}

/** A toast: 3000 ms, a tenth of the screen height above the bottom edge, hidden on a tap. */
export function Information(text: string, placement: ToastPlacement = {}): void {
  const { position = 'bottom', offset = 0.1, durationMs = 3000 } = placement;
  const distance = hp(offset * 100);
  debugLog('[toast]', text);
  Toast.show({
    type: 'info',
    text1: text,
    position,
    visibilityTime: durationMs,
    bottomOffset: position === 'bottom' ? distance : undefined,
    topOffset: position === 'top' ? distance : undefined,
    onPress: () => Toast.hide(),
  });
}
