import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** The root navigation container's handle, for code outside the screens (links, push actions, tests). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
