import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { stackRouteNames, testNavigation } from '../../../testing/navigationHarness';
import { FATIHA, openReader, renderReaders } from '../../../testing/readerHarness';
import { setUpSyncHarness } from '../../../testing/syncHarness';
import { SelectTranslationScreen } from '../SelectTranslationScreen';
import { testWithFullData } from '../../../testing/fullData';

const h = setUpSyncHarness();

testWithFullData('after a translator is chosen, the chapter reader shows that translation under its verses', async () => {
  await AsyncStorage.setItem('settings', JSON.stringify({ translation_on: true, translation_word_by_word: 'English', translator: 'Tahir ul Qadri Urdu', font_size: 16 }));
  await renderReaders({ SelectTranslationScreen });
  await openReader('chapter', FATIHA, 0);
  const translation = await screen.findByTestId('verse-translation-1', {}, { timeout: 8000 });
  await waitFor(() => expect(translation).toHaveTextContent('اللہ کے نام سےشروع', { exact: false }));

  act(() => testNavigation.navigate('SelectTranslationScreen'));
  fireEvent.press(await screen.findByTestId('translator-Sahih International'));
  await waitFor(() => expect(stackRouteNames()).toEqual(['Home', 'Verses']));
  await waitFor(() =>
    expect(screen.getByTestId('verse-translation-1')).toHaveTextContent('In the name of Allah, the Entirely Merciful, the Especially Merciful.'),
  );
  await waitFor(async () => expect((await h.server.dataFor(h.email)).settings.translator).toBe('Sahih International'));
}, 30000);
