import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import { VerificationCodeScreen } from '../codeEntry/VerificationCodeScreen';
import { useVerificationRegister } from './useVerificationRegister';

type Props = NativeStackScreenProps<RootStackParamList, 'VerificationScreenRegister'>;

/** The code that completes an e-mail sign-up. */
export function VerificationScreenRegister({ navigation, route }: Props) {
  const screen = useVerificationRegister(navigation, route.params);
  return <VerificationCodeScreen testID="screen-VerificationScreenRegister" title="Email Verification" screen={screen} focusFirst />;
}
