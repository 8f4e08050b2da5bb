import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';
import { clearDebugLog, getDebugLogLines } from '../../platform/debugLog';
import { Information } from '../Information';

const height = Dimensions.get('window').height;

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
  clearDebugLog();
});

afterEach(() => jest.restoreAllMocks());

test.each`
  placement                            | position    | duration | fraction
  ${undefined}                         | ${'bottom'} | ${3000}  | ${0.1}
  ${{ durationMs: 4000 }}              | ${'bottom'} | ${4000}  | ${0.1}
  ${{ position: 'top', offset: 0.05 }} | ${'top'}    | ${3000}  | ${0.05}
`('toast with $placement: $position, $duration ms, $fraction of the height', ({ placement, position, duration, fraction }) => {
  Information('Bookmark added', placement);

  expect(Toast.show).toHaveBeenCalledTimes(1);
  const shown = jest.mocked(Toast.show).mock.calls[0][0];
  expect(shown).toMatchObject({ text1: 'Bookmark added', position, visibilityTime: duration });
  const offset = position === 'bottom' ? shown.bottomOffset : shown.topOffset;
  expect(offset).toBeCloseTo(height * fraction, 0);
  expect(position === 'bottom' ? shown.topOffset : shown.bottomOffset).toBeUndefined();
});

test('a tap hides the toast, and the text goes to the debug log', () => {
  Information('Bookmark added');
  jest.mocked(Toast.show).mock.calls[0][0].onPress?.();
  expect(Toast.hide).toHaveBeenCalledTimes(1);
  expect(getDebugLogLines().some((line) => line.includes('Bookmark added'))).toBe(true);
});
