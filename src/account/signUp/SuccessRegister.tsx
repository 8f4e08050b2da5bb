import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { appColors } from '../../ui/appColors';
import { CustomText } from '../../ui/CustomText';
import { fontSelector, getFontSize } from '../../ui/fonts';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { LocalImages } from '../../ui/pictures';
import { hp } from '../../ui/screenSize';

type Props = NativeStackScreenProps<RootStackParamList, 'SuccessRegister'>;

const LOGO_SIZE = 120;

/** The greeting after a sign-up; its only way on is its button, to the home screen alone on the stack. */
export function SuccessRegister({ navigation }: Props) {
  const onward = () => {
    firebaseAnalyticsEvent('navigated_to_tour_screen', { from: 'success_register' });
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'HomeScreenNew' }] }));
  };
  return (
    <OuterScreenWrapper testID="screen-SuccessRegister" style={styles.screen}>
      <View style={styles.centre}>
        <Image source={LocalImages.KorventaBlueLogo} style={styles.logo} resizeMode="contain" />
        <CustomText type="sub-heading" style={styles.text}>
          Congratulations, you have successfully Registered in Korventa
        </CustomText>
      </View>
      <TouchableOpacity testID="success-register-bismillah" accessibilityRole="button" onPress={onward} style={styles.button}>
        <CustomText style={styles.buttonText}>Say, BISMILLAH!</CustomText>
      </TouchableOpacity>
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'space-between', paddingBottom: hp(6) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 28, paddingHorizontal: 24 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  text: { textAlign: 'center', fontSize: getFontSize('subHeading') },
  button: {
    width: '90%',
    height: 50,
    borderRadius: 25,
    backgroundColor: appColors.appGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontFamily: fontSelector('English_Bold') },
});
