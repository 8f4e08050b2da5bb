// The side menu in the home header on a real stack with the real contexts, for tests against the
// stand-in server and the sql.js user database; the account screens it leads to are real, every other
// route a stand-in that shows its name and params.
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView } from 'react-native';
import { ProfileScreen } from '../account/sideMenu/ProfileScreen';
import { AppProvider } from '../context/AppContext';
import { UserProvider, type UserContextValue } from '../context/UserContext';
import { HomeHeader } from '../home/header/HomeHeader';
import { NavigationHarness, testNavigation } from './navigationHarness';
import { userContextProbe } from './userContextProbe';

const probe = userContextProbe('the menu app');

function Home() {
  return (
    <ScrollView testID="screen-Home">
      <HomeHeader SideMenu={ProfileScreen} />
    </ScrollView>
  );
}

const STAND_INS = [
  'AllNotifications',
  'IndexScreen',
  'WordRoot',
  'ArabicDictionary',
  'BookmarksScreen',
  'AllNotes',
  'AboutUsScreen',
  'StartUp',
  'AISearchComponent',
  'SettingsScreen',
  'GiveFeedbackScreen',
  'EditProfileScreen',
  'ChangePasswordScreen',
  'SelectTranslationScreen',
  'SelectTranslationWordByWordScreen',
  'GetStarted',
  'GlobalSearchVerses',
  'Splash',
];

/** "Home" with the header and its side menu; `screens` replace stand-ins, `path` opens routes above "Home". */
export async function renderMenuApp(screens: Record<string, ComponentType<any>> = {}, path: string[] = []): Promise<void> {
  probe.forget();
  render(
    <AppProvider>
      <UserProvider>
        <probe.Probe />
        <NavigationHarness
          screens={{ Home, ...screens }}
          initialRouteName="Home"
          standIns={STAND_INS.filter((name) => !(name in screens))}
        />
      </UserProvider>
    </AppProvider>,
  );
  await act(async () => new Promise((resolve) => setTimeout(resolve, 25)));
  for (const name of path) await act(async () => testNavigation.navigate(name));
}

export function menuUserContext(): UserContextValue {
  return probe.current();
}
