import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { UserContext } from '../../context/UserContext';
import { showAlert } from '../../platform/alert';
import { handOverStartScreen } from '../../platform/startScreen';
import { appColors } from '../../ui/appColors';
import { CustomText } from '../../ui/CustomText';
import { fontSelector } from '../../ui/fonts';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { LocalImages } from '../../ui/pictures';
import { fp, hp } from '../../ui/screenSize';
import type { RootStackParamList } from '../../navigation/routes';
import { startupDeps } from './startupDeps';
import { chooseFirstRoute, SPLASH_DELAY_MS, startStartupSteps } from './startupSequence';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

export function SplashScreen({ navigation, route }: Props) {
  const { getUserBoookmarks, getBookmarkFolder, getUserSettings } = useContext(UserContext);

  useEffect(() => {
    const deps = startupDeps(
      () => {
        void getUserBoookmarks();
        void getBookmarkFolder();
      },
      () => void getUserSettings(),
    );
    startStartupSteps(deps);
    let active = true;
    const timer = setTimeout(() => {
      chooseFirstRoute(deps)
        .then((choice) => {
          if (!active) return;
          if ('alert' in choice) showAlert(choice.alert);
          // Replace this screen itself, even when a link has put another screen on top of it.
          else
            navigation.dispatch({
              ...StackActions.replace(choice.route),
              source: route.key,
              target: navigation.getState().key,
            });
        })
        .catch((error) => deps.log('route choice failed', error));
    }, SPLASH_DELAY_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
    // Runs once per mount, as the start-up sequence does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const english = { fontFamily: fontSelector('English'), fontSize: fp(2.7), color: '#000' };
  return (
    <OuterScreenWrapper testID="screen-Splash" style={styles.frame}>
      <View style={styles.saying}>
        <Text
          adjustsFontSizeToFit
          // The browser cannot shrink text to fit: there the saying wraps instead.
          numberOfLines={Platform.OS === 'web' ? undefined : 1}
          style={[styles.arabic, { fontFamily: fontSelector('Arabic'), fontSize: fp(5) }]}
        >
          خَيْرُكُمْ مَنْ تَعَلَّمَ الْقُرْآنَ وَعَلَّمَهُ
        </Text>
        <CustomText type="heading" style={{ ...english, textAlign: 'center' }}>
          {'“The best among you are those who learn the'}
          <Text style={{ color: appColors.appGreen }}>{' Quran '}</Text>
          {'and teach\u00A0it."'}
        </CustomText>
        <CustomText type="heading" style={{ ...english, textAlign: 'center', marginTop: 8 }}>
          Prophet Muhammad <Text style={{ fontFamily: fontSelector('Arabic') }}>ﷺ</Text>”
        </CustomText>
      </View>
      <View style={styles.brand}>
        {/* Drawn with its picture, the screen takes over from the copy that stood in for it. */}
        <Image source={LocalImages.KorventaBlueLogo} style={styles.logo} onLoad={handOverStartScreen} onError={handOverStartScreen} />
        <CustomText type="sub-heading">Korventa</CustomText>
      </View>
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  saying: { marginTop: hp(10), alignItems: 'center', width: '100%', gap: 12 },
  arabic: { color: appColors.appGreen, width: '100%', textAlign: 'center', writingDirection: 'rtl' },
  brand: { position: 'absolute', bottom: 50, flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 50, height: 50 },
});
