import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { appColors } from '../../ui/appColors';
import { VerificationCodeScreen } from '../codeEntry/VerificationCodeScreen';
import { useVerificationForgot } from './useVerificationForgot';

type Props = NativeStackScreenProps<RootStackParamList, 'VerificationScreenForgot'>;

/** The recovery code; no box takes the focus on opening. */
export function VerificationScreenForgot({ navigation, route }: Props) {
  const screen = useVerificationForgot(navigation, route.params);
  return <VerificationCodeScreen testID="screen-VerificationScreenForgot" title="Verification" screen={screen} emailStyle={styles.email} />;
}

const styles = StyleSheet.create({ email: { color: appColors.appGreen } });
