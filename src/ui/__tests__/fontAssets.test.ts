import { renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';
import { fontSelector } from '../fonts';
import { firstScreenFonts, fontAssets, laterFonts, useAppFonts } from '../fontAssets';

// The real hook and loader by default; one test makes the hook report a load failure.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, useFonts: jest.fn(actual.useFonts), loadAsync: jest.fn(actual.loadAsync) };
});

const LANGUAGES = ['Arabic', 'English', 'Sahih International', 'English_Bold', 'Urdu', 'Urdu_Bold', 'Farsi', 'Indonesian', 'Russian', 'Bangla', 'Turkish', 'Malayalam'];

test.each(['android', 'ios'] as const)('every family handed out on %s has a font file', (platform) => {
  const missing = LANGUAGES.map((language) => fontSelector(language, platform)).filter((family) => !(family in fontAssets));
  expect(missing).toEqual([]);
});

describe('useAppFonts', () => {
  test("reports ready once the start-up screen's faces are loaded, then loads the rest of the table", async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
    expect(useFonts).toHaveBeenCalledWith(firstScreenFonts);
    expect(Object.keys(firstScreenFonts).sort()).toEqual([fontSelector('Arabic'), fontSelector('English'), fontSelector('English_Bold')].sort());
    await waitFor(() => expect(loadAsync).toHaveBeenCalledWith(laterFonts));
    expect({ ...firstScreenFonts, ...laterFonts }).toEqual(fontAssets);
  });

  test.each([
    ['still loading', false, null, false],
    ['failed', false, new Error('font file missing'), true],
  ])('reports %s as %p', (_label, loaded, error, ready) => {
    jest.mocked(useFonts).mockReturnValue([loaded, error]);
    jest.mocked(loadAsync).mockClear();
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    // The other faces wait for the first ones, whether they loaded or failed.
    expect(loadAsync).toHaveBeenCalledTimes(ready ? 1 : 0);
    jest.mocked(useFonts).mockImplementation(jest.requireActual('expo-font').useFonts);
  });
});
