/** Defaults of every modal sheet, spread first into a sheet's settings; a sheet may override each. */
export interface SheetSettings {
  useNativeDriver: boolean;
  /** Milliseconds; the defaults make sheets appear and vanish at once. */
  animationInTiming: number;
  animationOutTiming: number;
  backdropTransitionOutTiming: number;
  hideModalContentWhileAnimating: boolean;
  statusBarTranslucent: boolean;
}

export const commonProps: Readonly<SheetSettings> = Object.freeze({
  useNativeDriver: true,
  animationInTiming: 0.1,
  animationOutTiming: 0.1,
  backdropTransitionOutTiming: 0,
  hideModalContentWhileAnimating: true,
  statusBarTranslucent: false,
});
