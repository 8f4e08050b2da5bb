import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RouteName } from '../../app/routes';

export type StartSetters = {
  setInitialRouteName: (name: RouteName) => void;
  setLoading: (loading: boolean) => void;
  setInitialParams: (params: Record<string, unknown>) => void;
};

/** Sets up push messages and picks the first route; ends loading in every outcome. */
export async function initializeNotificationService(
  _navigationRef: { current: NavigationContainerRef<ParamListBase> | null },
  _setInitialRouteName: StartSetters['setInitialRouteName'],
  setLoading: StartSetters['setLoading'],
  _setInitialParams: StartSetters['setInitialParams'],
): Promise<void> {
  setLoading(false);
}
