import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { ScreenOrientationChecker, type ScreenOrientation } from '../../ui/screenSize';

/** "PORTRAIT" at first, then the orientation after each change of the screen's size. */
export function useScreenOrientation(): ScreenOrientation {
  const [orientation, setOrientation] = useState<ScreenOrientation>('PORTRAIT');
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => setOrientation(ScreenOrientationChecker()));
    return () => subscription.remove();
  }, []);
  return orientation;
}
