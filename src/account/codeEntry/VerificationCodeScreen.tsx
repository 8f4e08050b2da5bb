import type { TextStyle } from 'react-native';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingModal } from '../../ui/LoadingModal';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { AuthFormBody } from '../AuthFormBody';
import type { Loader } from '../../ui/useLoader';
import type { CodeEntry } from './useCodeEntry';
import type { ResendCountdown } from './useResendCountdown';
import { VerificationCodePanel } from './VerificationCodePanel';

/** What a verification screen's hook hands its screen. */
export interface VerificationScreenState {
  email: string;
  entry: CodeEntry;
  countdown: ResendCountdown;
  loader: Loader;
  verify(): void;
  resend(): void;
  back(): void;
}

export interface VerificationCodeScreenProps {
  testID: string;
  title: string;
  screen: VerificationScreenState;
  emailStyle?: TextStyle;
  focusFirst?: boolean;
}

/** The frame both verification screens share: the header, the code panel over the keyboard, the loader. */
export function VerificationCodeScreen({ testID, title, screen, emailStyle, focusFirst }: VerificationCodeScreenProps) {
  return (
    <OuterScreenWrapper testID={testID}>
      <HeaderComponent title={title} type="goback" back_function={screen.back} />
      <AuthFormBody contentStyle={null}>
        <VerificationCodePanel
          email={screen.email}
          emailStyle={emailStyle}
          entry={screen.entry}
          focusFirst={focusFirst}
          countdown={screen.countdown}
          onResend={screen.resend}
          onVerify={screen.verify}
        />
      </AuthFormBody>
      <LoadingModal isModalVisible={screen.loader.visible} />
    </OuterScreenWrapper>
  );
}
