// The get-started and login screens in a real stack with the real contexts, for tests against the
// stand-in server and the sql.js user database. The screen that asks for a sign-in is a probe that
// keeps the user data context at hand.
import { act, render } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { GetStarted } from '../account/getStarted/GetStarted';
import { Login } from '../account/login/Login';
import { AppProvider } from '../context/AppContext';
import { UserContext, UserProvider, type UserContextValue } from '../context/UserContext';
import { NavigationHarness, testNavigation } from './navigationHarness';

export const userContextRef: { current: UserContextValue | null } = { current: null };

function Prompting() {
  const value = useContext(UserContext);
  useEffect(() => {
    userContextRef.current = value;
  });
  return <Text testID="screen-Prompting">Prompting</Text>;
}

const STAND_INS = ['Home', 'SignUp', 'HomeScreenNew', 'VerificationScreenRegister', 'ForgotPasswordScreen', 'Splash'];

/** The app from "Home" with the prompting screen above it; returns once it is drawn. */
export async function renderAccountApp(): Promise<void> {
  userContextRef.current = null;
  render(
    <AppProvider>
      <UserProvider>
        <NavigationHarness screens={{ Prompting, GetStarted, Login }} initialRouteName="Prompting" standIns={STAND_INS} />
      </UserProvider>
    </AppProvider>,
  );
  await act(async () => undefined);
}

export async function open(name: string, params?: object): Promise<void> {
  await act(async () => testNavigation.navigate(name, params));
}

/** The user data context as the prompting screen last saw it. */
export function currentUserContext(): UserContextValue {
  if (!userContextRef.current) throw new Error('the prompting screen is not drawn');
  return userContextRef.current;
}
