import { Platform } from 'react-native';
import { getFontSize } from './fonts';

/** Text sizes for texts that do not follow the user's size choice, fixed at load. */
export const commonFont = getFontSize('menuField') as number;
export const commonFontBtn = getFontSize('menuField') as number;

/** A settings-like record for `fontSizeSelector`: 13 on iOS, 16 elsewhere. */
export const iOSAndAndroidFontSize = Object.freeze({ font_size: Platform.OS === 'ios' ? 13 : 16 });
