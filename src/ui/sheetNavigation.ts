import type { NavigationAction } from '@react-navigation/native';

/** The part of a navigation handle the reader's sheets use; any stack navigation prop fits. */
export interface SheetNavigation {
  dispatch(action: NavigationAction): void;
}
