import { renderHook, waitFor } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { fontSelector } from '../fonts';
import { fontAssets, useAppFonts } from '../fontAssets';

// The real hook by default; one test makes it report a load failure.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, useFonts: jest.fn(actual.useFonts) };
});

const LANGUAGES = ['Arabic', 'English', 'Sahih International', 'English_Bold', 'Urdu', 'Urdu_Bold', 'Farsi', 'Indonesian', 'Russian', 'Bangla', 'Turkish', 'Malayalam'];

test.each(['android', 'ios'] as const)('every family handed out on %s has a font file', (platform) => {
  const missing = LANGUAGES.map((language) => fontSelector(language, platform)).filter((family) => !(family in fontAssets));
  expect(missing).toEqual([]);
});

describe('useAppFonts', () => {
  test('loads the font table and reports ready once loaded', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
    expect(useFonts).toHaveBeenCalledWith(fontAssets);
  });

  test.each([
    ['still loading', false, null, false],
    ['failed', false, new Error('font file missing'), true],
  ])('reports %s as %p', (_label, loaded, error, ready) => {
    jest.mocked(useFonts).mockReturnValueOnce([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });
});
