import { Dimensions, PixelRatio } from 'react-native';

const window = Dimensions.get('window');

/** The window's size when the app loaded; not updated on rotation. */
export const screenWidth = window.width;
export const screenHeight = window.height;

/** p percent of the window's height, in layout points. */
export function hp(percent: number): number {
  return PixelRatio.roundToNearestPixel((screenHeight * percent) / 100);
}

/** p percent of the window's width, in layout points. */
export function wp(percent: number): number {
  return PixelRatio.roundToNearestPixel((screenWidth * percent) / 100);
}

/** A font size of p percent of the screen's height. */
export function fp(percent: number): number {
  return Math.round((screenHeight * percent) / 100);
}

export type ScreenOrientation = 'LANDSCAPE' | 'PORTRAIT';

/** Orientation of the screen at the time of the call; a square screen counts as portrait. */
export function ScreenOrientationChecker(): ScreenOrientation {
  const { width, height } = Dimensions.get('screen');
  return width > height ? 'LANDSCAPE' : 'PORTRAIT';
}
