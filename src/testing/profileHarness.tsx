// The profile screen in a real stack with the real user data context, for tests against the stand-in
// server; a probe keeps the context's latest value at hand.
import { act, render } from '@testing-library/react-native';
import { EditProfileScreen } from '../account/profile/EditProfileScreen';
import { UserProvider, type UserContextValue } from '../context/UserContext';
import { NavigationHarness, testNavigation } from './navigationHarness';
import { userContextProbe } from './userContextProbe';
import { watchUserDataLoads } from './userDataLoads';

const probe = userContextProbe('the profile screen');

/** "Home" with the profile screen opened above it. */
export async function renderProfileScreen(): Promise<void> {
  probe.forget();
  const loaded = watchUserDataLoads();
  render(
    <UserProvider>
      <probe.Probe />
      <NavigationHarness screens={{ EditProfileScreen }} initialRouteName="Home" standIns={['Home', 'Splash']} />
    </UserProvider>,
  );
  await loaded();
  await act(async () => testNavigation.navigate('EditProfileScreen'));
}

export function profileUserContext(): UserContextValue {
  return probe.current();
}
