import type { ComponentType } from 'react';
import { routeNames, type RouteName } from './routes';
import { PlaceholderScreen } from './screens/PlaceholderScreen';

// The screen drawn for each route; routes whose screens this build lacks show a titled placeholder.
const screens: Partial<Record<RouteName, ComponentType<any>>> = {};

export const screenRegistry: Record<RouteName, ComponentType<any>> = Object.fromEntries(
  routeNames.map((name) => [name, screens[name] ?? PlaceholderScreen]),
) as Record<RouteName, ComponentType<any>>;
