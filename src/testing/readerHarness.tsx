// Both readers in a real stack with the app's contexts, for screen tests run over each of them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useContext, type ComponentType } from 'react';
import { Text } from 'react-native';
import { AppProvider } from '../context/AppContext';
import { ChapterContext, ChapterProvider } from '../context/ChapterContext';
import { ParahProvider } from '../context/ParahContext';
import { QuranProvider } from '../context/QuranContext';
import { UserProvider } from '../context/UserContext';
import { getAnalyticsRecords } from '../platform/analytics';
import { AddNotes } from '../reader/notes/AddNotes';
import { ParahViewerScreen } from '../reader/ParahViewerScreen';
import { VersesViewerScreen } from '../reader/VersesViewerScreen';
import { NavigationHarness, testNavigation } from './navigationHarness';

export const FATIHA = { NameAr: 'الفاتحة', NameEn: 'The Opening', SerialNumber: 1 };
export const BAQARAH = { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 };
export const TAWBA = { NameAr: 'التوبة', NameEn: 'The Repentance', SerialNumber: 9 };
export const ALIF_LAM_MEEM = { ParahId: 1, ParahNumber: 1, ParahNameAr: 'الٓمٓ' };
export const SAYAQOOL = { ParahId: 2, ParahNumber: 2, ParahNameAr: 'سَيَقُولُ' };
export const TILKAL_RUSUL = { ParahId: 3, ParahNumber: 3, ParahNameAr: 'تِلْكَ ٱلرُّسُلُ' };
export const AMMA = { ParahId: 30, ParahNumber: 30, ParahNameAr: 'عَمَّ' };

/** The two readers: their route, the param that names what they show, and the event of each load. */
export const READERS = {
  chapter: { route: 'Verses', unitParam: 'open_chapter', openedEvent: 'C__verses_screen_opened' },
  part: { route: 'ParahViewerScreen', unitParam: 'open_parah', openedEvent: 'C__parah_screen_opened' },
} as const;
export type ReaderName = keyof typeof READERS;

export function storeSettings(translator: string, extra: object = {}) {
  return AsyncStorage.setItem(
    'settings',
    JSON.stringify({ translation_on: true, translation_word_by_word: 'English', translator, font_size: 16, readerMode_on: false, ...extra }),
  );
}

// The chapters the chapter card reads are loaded at start-up, long before a reader opens.
function ChaptersLoaded() {
  const { surahs } = useContext(ChapterContext);
  return surahs ? <Text testID="chapters-loaded">loaded</Text> : null;
}

/** Both readers and the note editor (and any screens given) over a stand-in home; other routes are stand-ins. */
export async function renderReaders(screens: Record<string, ComponentType<any>> = {}) {
  render(
    <UserProvider>
      <AppProvider>
        <QuranProvider>
          <ParahProvider>
            <ChapterProvider>
              <NavigationHarness
                screens={{ Verses: VersesViewerScreen, ParahViewerScreen, AddNotes, ...screens }}
                initialRouteName="Home"
                standIns={['Home', 'GetStarted']}
              />
              <ChaptersLoaded />
            </ChapterProvider>
          </ParahProvider>
        </QuranProvider>
      </AppProvider>
    </UserProvider>,
  );
  await screen.findByTestId('chapters-loaded', {}, { timeout: 10000 });
}

/** Navigates to a reader with the unit it shows and the verse to open at. */
export function openReader(reader: ReaderName, unit: object, verseIndex?: number) {
  const { route, unitParam } = READERS[reader];
  return act(() => testNavigation.navigate(route, { [unitParam]: unit, verseIndex }));
}

/** The params of each load the reader logged. */
export function openings(reader: ReaderName) {
  return getAnalyticsRecords()
    .filter((record) => record.name === READERS[reader].openedEvent)
    .map((record) => record.params);
}

/** The verse numbers (in their chapters) of the verses shown with their words. */
export function expandedVerses(): number[] {
  return screen.queryAllByTestId(/^verse-words-\d+$/).map((grid) => Number(grid.props.testID.slice(12)));
}

