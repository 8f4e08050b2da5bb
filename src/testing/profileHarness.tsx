// The profile screen in a real stack with the real user data context, for tests against the stand-in
// server; a probe keeps the context's latest value at hand.
import { act, render } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { EditProfileScreen } from '../account/profile/EditProfileScreen';
import { UserContext, UserProvider, type UserContextValue } from '../context/UserContext';
import { NavigationHarness, testNavigation } from './navigationHarness';

const latest: { current: UserContextValue | null } = { current: null };

function ContextProbe() {
  const value = useContext(UserContext);
  useEffect(() => {
    latest.current = value;
  });
  return null;
}

/** "Home" with the profile screen opened above it. */
export async function renderProfileScreen(): Promise<void> {
  latest.current = null;
  render(
    <UserProvider>
      <ContextProbe />
      <NavigationHarness screens={{ EditProfileScreen }} initialRouteName="Home" standIns={['Home', 'Splash']} />
    </UserProvider>,
  );
  await act(async () => testNavigation.navigate('EditProfileScreen'));
}

export function profileUserContext(): UserContextValue {
  if (!latest.current) throw new Error('the profile screen is not drawn');
  return latest.current;
}
