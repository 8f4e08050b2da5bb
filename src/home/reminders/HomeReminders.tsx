// The home screen's two overlays, as the app context schedules them. When both are due both show,
// the AI introduction above the login reminder.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext } from 'react';
import type { RootStackParamList } from '../../navigation/routes';
import { AppContext } from '../../context/AppContext';
import { AIRateAppModal } from './AIRateAppModal';
import { LoginAlertModal } from './LoginAlertModal';

export function HomeReminders() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { loginModal, ShowAIModal, setShowAIModal } = useContext(AppContext);
  const tryAI = () => {
    setShowAIModal(false);
    navigation.navigate('AISearchComponent');
  };
  return (
    <>
      <LoginAlertModal />
      {/* A modal shown later lies above one shown earlier: the introduction is drawn anew whenever the
          reminder appears, so it stays on top. */}
      <AIRateAppModal
        key={loginModal ? 'over-login-reminder' : 'alone'}
        isAIvisible={ShowAIModal}
        updateisAIvisible={setShowAIModal}
        handleNavigation={tryAI}
      />
    </>
  );
}
