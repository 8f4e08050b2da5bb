import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SocialSignIn } from '../../../account';
import { AppContext } from '../../../context/AppContext';
import { readStoredOr, storedValues, type UserRecord } from '../../../data/storedValues';
import { debugLog } from '../../../platform/debugLog';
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

/** Read once, when the tour opens; a sign-in elsewhere meanwhile does not change the buttons. */
function useStoredUserOnce(): UserRecord | null {
  const [user, setUser] = useState<UserRecord | null>(null);
  useEffect(() => {
    let active = true;
    // A record that cannot be read counts as none.
    readStoredOr(storedValues.user, null)
      .then((stored) => {
        if (active) setUser(stored);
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
