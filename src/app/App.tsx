import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Linking, Platform, StatusBar, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { AppProvider } from '../context/AppContext';
import { ChapterProvider } from '../context/ChapterContext';
import { ParahProvider } from '../context/ParahContext';
import { QuranProvider } from '../context/QuranContext';
import { UserProvider } from '../context/UserContext';
import { analytics } from '../platform/analytics';
import { handOverStartScreen } from '../platform/startScreen';
import { runGlobalSearch } from '../search';
import { DeepLinker } from '../services/deepLinker';
import { networkChangeEvent } from '../server/networkSync';
import { initializeNotificationService } from '../services/notifications/notificationService';
import { useAppFonts } from '../ui/fontAssets';
import { KitShowcase } from '../ui/KitShowcase';
import { toastConfig } from '../ui/toastConfig';
import { wantsKitShowcase } from './devHooks';
import { linking } from './linking';
import { navigationRef } from '../navigation/navigationRef';
import { routeNames, type RootStackParamList, type RouteName } from '../navigation/routes';
import { screenRegistry } from './screenRegistry';
import { statusBarColorSelector, type StatusBarStyle } from './statusBarColorSelector';

const Stack = createNativeStackNavigator<RootStackParamList>();
const showKit = wantsKitShowcase();

// The showcase page of the browser build: the shared components, and the route the login prompt opens.
const Kit = createNativeStackNavigator();
function KitStack() {
  return (
    <Kit.Navigator screenOptions={{ headerShown: false }}>
      <Kit.Screen name="KitShowcase" component={KitShowcase} />
      <Kit.Screen name="GetStarted" component={screenRegistry.GetStarted} />
    </Kit.Navigator>
  );
}

function initialParamsFor(name: RouteName, startParams: Record<string, unknown>) {
  if (name === 'AddNotes') return { data: null };
  if (name === 'WordRoot' || name === 'ArticlesScreen') return undefined;
  return startParams;
}

function IosStatusStrip({ color }: { color: string }) {
  const insets = useSafeAreaInsets();
  return <View style={{ height: insets.top, backgroundColor: color }} />;
}

export default function App() {
  const [loading, setLoading] = useState(true);
  const [initialRouteName, setInitialRouteName] = useState<RouteName>('Splash');
  const [initialParams, setInitialParams] = useState<Record<string, unknown>>({});
  const [barStyle, setBarStyle] = useState<StatusBarStyle>({ barStyle: 'dark-content', backgroundColor: 'transparent' });
  const previousRoute = useRef<string | undefined>(undefined);
  const pendingLinks = useRef<string[]>([]);
  const navigatorShown = useRef(false);
  const fontsReady = useAppFonts();

  const handleLink = useCallback(
    (url: string | null) => {
      if (!url) return;
      // A link that arrives before the navigator is drawn waits for it.
      if (!navigatorShown.current || !navigationRef.isReady()) {
        pendingLinks.current.push(url);
        return;
      }
      const navigation = navigationRef;
      void DeepLinker({ url }, navigation as never, (text) => runGlobalSearch(navigation as never, text));
    },
    [],
  );

  const flushLinks = useCallback(() => {
    navigatorShown.current = true;
    const links = pendingLinks.current.splice(0);
    links.forEach(handleLink);
  }, [handleLink]);

  // The start-up screen hands over itself once drawn; a start on another screen does here.
  const drawn = !loading && fontsReady;
  useEffect(() => {
    if (drawn && (showKit || initialRouteName !== 'Splash')) handOverStartScreen();
  }, [drawn, initialRouteName]);

  useEffect(() => {
    void initializeNotificationService(navigationRef as never, setInitialRouteName, setLoading, setInitialParams);
    networkChangeEvent();
    void Linking.getInitialURL().then(handleLink, () => undefined);
    const subscription = Linking.addEventListener('url', (event) => handleLink(event.url));
    return () => subscription.remove();
  }, [handleLink]);

  const onReady = () => {
    previousRoute.current = navigationRef.getCurrentRoute()?.name;
    if (!loading) flushLinks();
  };

  const onStateChange = async () => {
    const name = navigationRef.getCurrentRoute()?.name;
    // Past the start-up screen, whatever became of its picture.
    if (name && name !== 'Splash') handOverStartScreen();
    setBarStyle(statusBarColorSelector(name));
    if (name && name !== previousRoute.current) {
      await analytics.logScreenView({ screen_class: name, screen_name: name });
    }
    previousRoute.current = name;
  };

  useEffect(() => {
    if (!loading && navigationRef.isReady()) flushLinks();
  }, [loading, flushLinks]);

  return (
    <SafeAreaProvider>
      {Platform.OS === 'ios' ? <IosStatusStrip color={barStyle.backgroundColor} /> : null}
      <StatusBar barStyle={barStyle.barStyle} backgroundColor={barStyle.backgroundColor} />
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        onReady={onReady}
        onStateChange={onStateChange}
        fallback={<ActivityIndicator size="large" color="blue" />}
      >
        <AppProvider>
          <QuranProvider>
            <UserProvider>
              <ParahProvider>
                <ChapterProvider>
                  {loading || !fontsReady ? null : showKit ? (
                    <KitStack />
                  ) : (
                    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
                      {routeNames.map((name) => (
                        <Stack.Screen
                          key={name}
                          name={name}
                          component={screenRegistry[name]}
                          initialParams={initialParamsFor(name, initialParams) as never}
                          options={{
                            orientation: name === 'Verses' || name === 'ParahViewerScreen' ? 'default' : 'portrait',
                          }}
                        />
                      ))}
                    </Stack.Navigator>
                  )}
                </ChapterProvider>
              </ParahProvider>
            </UserProvider>
          </QuranProvider>
        </AppProvider>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </SafeAreaProvider>
  );
}
