import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SocialSignIn } from '../../../account/SocialSignIn';
import { AppContext } from '../../../context/AppContext';
import { debugLog } from '../../../platform/debugLog';
import { keyValueStore } from '../../../platform/keyValueStore';
import { firebaseAnalyticsEvent } from '../../../services/analytics';
import { CustomButtonAuth } from '../../../ui/CustomButtonAuth';
import { LocalImages } from '../../../ui/pictures';
import { hp, screenWidth } from '../../../ui/screenSize';
import { TourTitle } from './TourTitle';

export type TourExit = 'HomeScreenNew' | 'GetStarted';

export interface LoginOrSkipProps {
  /** Leaves the tour: the stack becomes this one route. */
  leaveTo: (route: TourExit) => void;
}

/** The stored user record, or null when none is stored or it cannot be read. */
export function storedUserRecord(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Read once, when the tour opens; a sign-in elsewhere meanwhile does not change the buttons. */
function useStoredUserOnce(): Record<string, unknown> | null {
  const [user, setUser] = useState<Record<string, unknown> | null>(null);
  useEffect(() => {
    let active = true;
    keyValueStore
      .getItem('user')
      .then((text) => {
        if (active) setUser(storedUserRecord(text));
      })
      .catch((error) => debugLog('reading the user record failed:', error));
    return () => {
      active = false;
    };
  }, []);
  return user;
}

/** The tour's last page: a guest logs in or skips; a signed-in user continues. */
export function LoginOrSkip({ leaveTo }: LoginOrSkipProps) {
  const { updateSkip } = useContext(AppContext);
  const user = useStoredUserOnce();

  const skip = async () => {
    // The context logs a failed write itself; the tour goes on either way.
    await updateSkip(true).catch((error) => debugLog('storing skip failed:', error));
    firebaseAnalyticsEvent('skiped_signup');
    leaveTo('HomeScreenNew');
  };

  const carryOn = () => {
    firebaseAnalyticsEvent('skiped_signup');
    leaveTo('HomeScreenNew');
  };

  const Picture = LocalImages.TourLoginOrSkip;
  return (
    <View style={styles.page}>
      <TourTitle>Login to sync</TourTitle>
      <Picture testID="tour-picture" width={screenWidth * 0.8} height={hp(32)} />
      {user ? (
        <SocialSignIn
          testID="tour-continue"
          title="Continue"
          onPress={carryOn}
          btnStyles={[styles.wide, { height: 48, marginTop: 50 }]}
          textStyles={styles.centred}
        />
      ) : (
        <>
          <CustomButtonAuth
            testID="tour-login"
            title="Login"
            onPress={() => leaveTo('GetStarted')}
            btnStyles={[styles.wide, { height: 50, marginTop: 80 }]}
          />
          <SocialSignIn
            testID="tour-skip"
            title="Skip"
            onPress={() => void skip()}
            btnStyles={[styles.wide, { height: 48, marginTop: 20 }]}
            textStyles={styles.centred}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  wide: { width: screenWidth * 0.85 },
  centred: { textAlign: 'center' },
});
