// The account screens in a real stack with the real contexts, for tests against the stand-in server
// and the sql.js user database. The screen that asks for a sign-in is a probe that
// shows its name; a probe beside the navigator keeps the user data context at hand.
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GetStarted } from '../account/getStarted/GetStarted';
import { Login } from '../account/login/Login';
import { ForgotPasswordScreen } from '../account/recovery/ForgotPasswordScreen';
import { ResetPasswordScreen } from '../account/recovery/ResetPasswordScreen';
import { VerificationScreenForgot } from '../account/recovery/VerificationScreenForgot';
import { SignUp } from '../account/signUp/SignUp';
import { SuccessRegister } from '../account/signUp/SuccessRegister';
import { VerificationScreenRegister } from '../account/verification/VerificationScreenRegister';
import { AppProvider } from '../context/AppContext';
import { UserProvider, type UserContextValue } from '../context/UserContext';
import { NavigationHarness, testNavigation } from './navigationHarness';
import { userContextProbe } from './userContextProbe';

const probe = userContextProbe('the account app');
export const userContextRef = probe.ref;

function Prompting() {
  return <Text testID="screen-Prompting">Prompting</Text>;
}

const ACCOUNT_SCREENS = {
  GetStarted,
  Login,
  SignUp,
  SuccessRegister,
  VerificationScreenRegister,
  ForgotPasswordScreen,
  VerificationScreenForgot,
  ResetPasswordScreen,
};

const STAND_INS = ['Home', 'HomeScreenNew', 'Splash'];

/** The app from "Home" with the prompting screen above it; returns once it is drawn. */
export async function renderAccountApp(): Promise<void> {
  probe.forget();
  render(
    <AppProvider>
      <UserProvider>
        <probe.Probe />
        <NavigationHarness screens={{ Prompting, ...ACCOUNT_SCREENS }} initialRouteName="Prompting" standIns={STAND_INS} />
      </UserProvider>
    </AppProvider>,
  );
  await act(async () => undefined);
}

export async function open(name: string, params?: object): Promise<void> {
  await act(async () => testNavigation.navigate(name, params));
}

/** The user data context as last drawn. */
export function currentUserContext(): UserContextValue {
  return probe.current();
}
