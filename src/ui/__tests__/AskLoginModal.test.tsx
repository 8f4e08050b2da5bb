import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { NavigationHarness, stackRouteNames, testNavigation } from '../../testing/navigationHarness';
import { AskLoginModal } from '../AskLoginModal';
import { messages } from '../messages';

// Route name shown at each call of setVisibility, to tell its order against the navigation.
const visibilityCalls: { visible: boolean; route?: string }[] = [];

function Prompted({ route }: { route: { params?: { isFromAI?: boolean } } }) {
  const [visible, setVisible] = useState(true);
  useNavigation();
  return (
    <>
      <Text>{visible ? 'prompt shown' : 'prompt hidden'}</Text>
      <AskLoginModal
        isVisible={visible}
        isFromAI={route.params?.isFromAI}
        setVisibility={(flag) => {
          visibilityCalls.push({ visible: flag, route: testNavigation.getCurrentRoute()?.name });
          setVisible(flag);
        }}
      />
    </>
  );
}

async function showPrompt(isFromAI: boolean) {
  render(<NavigationHarness screens={{ Prompted }} initialRouteName="Home" standIns={['Home', 'GetStarted']} />);
  await act(async () => testNavigation.navigate('Prompted', { isFromAI }));
}

const dismissals: [string, () => void][] = [
  ['Cancel', () => fireEvent.press(screen.getByTestId('ask-login-cancel'))],
  ['a backdrop press', () => fireEvent.press(screen.getByTestId('ask-login-backdrop'))],
  ['the system back button', () => fireEvent(screen.getByTestId('ask-login-modal'), 'requestClose')],
];

beforeEach(() => {
  visibilityCalls.length = 0;
});

describe('login prompt for guests', () => {
  test.each(dismissals)('standard prompt: %s hides it and stays on the screen', async (_name, dismiss) => {
    await showPrompt(false);
    expect(screen.getByText(messages.ask_login_modal)).toBeTruthy();

    act(dismiss);

    expect(visibilityCalls).toEqual([{ visible: false, route: 'Prompted' }]);
    expect(stackRouteNames()).toEqual(['Home', 'Prompted']);
    expect(screen.getByText('prompt hidden')).toBeTruthy();
    expect(screen.queryByText(messages.ask_login_modal)).toBeNull();
  });

  test.each(dismissals)('AI prompt: %s leaves the screen', async (_name, dismiss) => {
    await showPrompt(true);
    expect(screen.getByText(messages.ask_login_modal_AI)).toBeTruthy();

    act(dismiss);

    expect(stackRouteNames()).toEqual(['Home']);
    expect(visibilityCalls).toEqual([]);
  });

  test.each([false, true])('Login (AI variant %s) hides the prompt, then opens GetStarted with canGoback', async (isFromAI) => {
    await showPrompt(isFromAI);

    fireEvent.press(screen.getByTestId('ask-login-login'));

    expect(visibilityCalls).toEqual([{ visible: false, route: 'Prompted' }]);
    expect(stackRouteNames()).toEqual(['Home', 'Prompted', 'GetStarted']);
    expect(testNavigation.getCurrentRoute()?.params).toEqual({ canGoback: true });
  });

  test('a press on the card itself keeps the prompt', async () => {
    await showPrompt(false);
    fireEvent.press(screen.getByText(messages.ask_login_modal));
    expect(visibilityCalls).toEqual([]);
  });
});
