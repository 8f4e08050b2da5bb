// The provider button: its default title, its optional icon, and its own pressed colours.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { LocalIcons } from '../../ui/pictures';
import { SocialSignIn } from '../SocialSignIn';

const pill = () => StyleSheet.flatten(screen.getByTestId('pill').props.style);

test('without a title it reads "login with"; without an icon it draws only the title', () => {
  render(<SocialSignIn testID="pill" />);
  expect(screen.getByText('login with')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  expect(pill()).toMatchObject({ height: 50, justifyContent: 'center', alignItems: 'center', borderWidth: 1 });
});

test('an icon is drawn 32 by 32 before the title', () => {
  render(<SocialSignIn testID="pill" title="Continue with Google" icon={LocalIcons.Google} />);
  const [icon] = screen.UNSAFE_getAllByType(Image);
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: 32, height: 32 });
  expect(icon.props.source).toBe(LocalIcons.Google);
  expect(screen.getByText('Continue with Google')).toBeTruthy();
});

test('held down it shows the pressed colours until the finger leaves; the callers\' sizes stay', () => {
  const onPress = jest.fn();
  render(<SocialSignIn testID="pill" title="Skip" onPress={onPress} btnStyles={{ width: 200, marginTop: 20 }} />);
  const rest = { backgroundColor: '#fff', borderColor: '#007794', width: 200, marginTop: 20 };
  expect(pill()).toMatchObject(rest);
  fireEvent(screen.getByTestId('pill'), 'pressIn');
  expect(pill()).toMatchObject({ backgroundColor: '#6CC3D4', borderColor: '#6CC3D4', width: 200 });
  fireEvent(screen.getByTestId('pill'), 'pressOut');
  expect(pill()).toMatchObject(rest);
  fireEvent.press(screen.getByTestId('pill'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a press without an action does nothing', () => {
  render(<SocialSignIn testID="pill" title="Skip" />);
  expect(() => fireEvent.press(screen.getByTestId('pill'))).not.toThrow();
  expect(screen.getByText('Skip')).toBeTruthy();
});
