import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useRef } from 'react';
import { UserContext } from '../../context/UserContext';
import { useMounted } from '../../lib/useAnswer';
import { runChoiceStep, type ChoiceStep } from './translationChoices';

/** The current settings and a `choose` that runs the choice step; the return only leaves this screen. */
export function useChoiceScreen(field: ChoiceStep['field'], event: (value: string) => ChoiceStep['event']) {
  const navigation = useNavigation();
  const { settings, updateSettings } = useContext(UserContext);
  const mounted = useMounted();
  const returned = useRef(false);

  const goBack = useCallback(() => {
    // Left already (back arrow within the delay), or an earlier press has returned.
    if (!mounted() || returned.current) return;
    returned.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [mounted, navigation]);

  const choose = (value: string) =>
    runChoiceStep({
      field,
      value,
      event: event(value),
      settings: settings as Record<string, unknown>,
      updateSettings: (name, next) => updateSettings(name, next),
      goBack,
    });

  return { settings, choose, navigation };
}
