import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text, TouchableOpacity } from 'react-native';
import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics';
import { NavigationHarness, stackRouteNames, testNavigation } from '../../../testing/navigationHarness';
import { AboutUs } from '../AboutUs';
import { addressWithoutScheme } from '../aboutLinks';

const openURL = Linking.openURL as jest.Mock;

function Below({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <TouchableOpacity testID="open-about" onPress={() => navigation.navigate('AboutUsScreen')}>
      <Text>open</Text>
    </TouchableOpacity>
  );
}

beforeEach(() => {
  clearAnalyticsRecords();
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

const aboutEvents = () => getAnalyticsRecords().filter((record) => record.name === 'C__about_screen_opened');

test('first of the stack, the arrow restarts from "Splash"; opened from a screen, it goes back', async () => {
  render(<NavigationHarness screens={{ AboutUsScreen: AboutUs, Below }} initialRouteName="AboutUsScreen" standIns={['Splash']} />);
  await screen.findByText('Welcome to Korventa');
  expect(aboutEvents()).toHaveLength(1);
  fireEvent.press(screen.getByTestId('about-back'));
  await waitFor(() => expect(stackRouteNames()).toEqual(['Splash']));

  act(() => testNavigation.navigate('Below'));
  fireEvent.press(await screen.findByTestId('open-about'));
  await waitFor(() => expect(stackRouteNames()).toEqual(['Splash', 'Below', 'AboutUsScreen']));
  fireEvent.press(screen.getByTestId('about-back'));
  await waitFor(() => expect(stackRouteNames()).toEqual(['Splash', 'Below']));
});

test('only the address opens the mail program; the web site line opens the site', async () => {
  render(<NavigationHarness screens={{ AboutUsScreen: AboutUs }} initialRouteName="AboutUsScreen" />);
  fireEvent.press(await screen.findByTestId('about-contact'));
  expect(openURL).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('about-mail'));
  expect(openURL.mock.calls).toEqual([['mailto:support@korventa.com']]);
  expect(screen.getByText('support@korventa.com', { exact: false })).toBeTruthy();

  fireEvent.press(screen.getByText('korventa.com'));
  expect(openURL.mock.calls[1]).toEqual(['https://korventa.com']);
});

test('when nothing takes the address, the screen stays as it is', async () => {
  openURL.mockRejectedValue(new Error('No app handles mailto'));
  render(<NavigationHarness screens={{ AboutUsScreen: AboutUs }} initialRouteName="AboutUsScreen" />);
  fireEvent.press(await screen.findByTestId('about-mail'));
  await act(async () => undefined);
  expect(stackRouteNames()).toEqual(['AboutUsScreen']);
  expect(screen.getByText('Contact Us')).toBeTruthy();
});

test.each([
  ['https://korventa.com', 'korventa.com'],
  ['https://korventa.com/', 'korventa.com'],
  ['http://www.example.org/about/', 'www.example.org/about'],
])('the web site %s shows as %s', (address, shown) => {
  expect(addressWithoutScheme(address)).toBe(shown);
});
