// The change-password form: three texts checked on the phone, a confirmation, then "changepassword".
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { forgetSecret, registerSecret } from '../../platform/secrets';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { Information } from '../../ui/Information';
import { accountRequest } from '../accountRequest';
import { useLoader } from '../../ui/useLoader';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { acceptedMessage, changePasswordRefusal } from './passwordChecks';

export interface ChangePasswordNavigation {
  goBack(): void;
}

export function useChangePassword(navigation: ChangePasswordNavigation) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeated, setRepeated] = useState('');
  const [confirmShown, setConfirmShown] = useState(false);
  const [loader, setLoader] = useLoader();
  const oneAtATime = useOneAtATime();

  const saveChanges = () => {
    Keyboard.dismiss();
    const refusal = changePasswordRefusal(current, next, repeated);
    if (refusal) Information(refusal);
    else setConfirmShown(true);
  };

  const save = () =>
    oneAtATime(async () => {
      firebaseAnalyticsEvent('password_changed');
      setConfirmShown(false);
      const secrets = [current, next, repeated];
      secrets.forEach(registerSecret);
      try {
        const answer = await accountRequest<{ message?: unknown }>(
          'changepassword',
          { old_password: current, new_password: next, confirm_password: repeated },
          setLoader,
        );
        if (!answer.taken) return;
        const message = acceptedMessage(answer.data.message);
        if (message) Information(message);
        navigation.goBack();
      } finally {
        secrets.forEach(forgetSecret);
      }
    });

  return {
    current,
    setCurrent,
    next,
    setNext,
    repeated,
    setRepeated,
    confirmShown,
    saveChanges,
    cancel: () => setConfirmShown(false),
    save,
    loader,
  };
}
