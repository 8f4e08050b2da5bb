import { memo, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { advanceEnabled } from '../../config';
import type { AbjadMap } from '../../context/quranData';
import type { Settings } from '../../data/keyValueDefaults';
import { verseWords, type VerseWord } from '../../data/quran/words';
import type { BookmarkRow, NoteRow } from '../../data/user/userDB';
import { debugLog } from '../../platform/debugLog';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { appColors } from '../../ui/appColors';
import { fontSelector } from '../../ui/fonts';
import { loaderPicture } from '../../ui/pictures';
import type { ReaderVerse } from '../chapter/loadChapterVerses';
import type { WordRow } from '../wordSheet/wordRow';
import { clearFirstGridReport, takeFirstGridReport } from './firstGridReport';
import { EMPTY_TOTALS, verseTotals, type VerseTotals } from './letterValues';
import { bracketed, buildNoteRecord, rowParts, rowTextColor, totalsLine, type NoteRecord } from './rowRules';
import { rowTextStyles } from './rowStyles';
import { VerseActionBar } from './VerseActionBar';
import { VerseMarkers } from './VerseMarkers';
import { WordGrid } from './WordGrid';

export interface CustomVerseViewerProps {
  verse: ReaderVerse;
  verse_id: number;
  id: number;
  chapter: number;
  chapter_serial_number: number;
  arabi: string;
  meaning: string;
  language: string;
  language_word_by_word: string;
  settings: Settings;
  abjad?: AbjadMap;
  color: string;
  checkedVerses: readonly boolean[];
  wasSingleSelection: boolean;
  defaultSelected?: number | null;
  bookmarks: readonly Pick<BookmarkRow, 'TagColor'>[];
  notes: readonly Partial<NoteRow>[];
  pressed: (props: CustomVerseViewerProps, kind: 'single', auto: boolean) => void;
  selected: (record: { data: NoteRecord }) => void;
  pressedVerse?: (words: VerseWord[]) => void;
  displayWordRoot: (word: WordRow) => void;
  visibility: () => void;
  copy_to_clipboard: () => unknown;
  openBookmarkModal: (open: true) => void;
  addANote: (record: NoteRecord) => void;
  share?: () => void;
  setVerseCoordinateModalVisibility?: (visible: true) => void;
  /** Passed by the readers, not read by the row. */
  navigation?: unknown;
  scrollToVerse?: number;
  updateIsOptionsModalVisible?: unknown;
  darkTheme?: boolean;
}

/** Runs a callback of the reader; a failure is logged and the row keeps its state. */
function guarded(name: string, action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch((error) => debugLog(`verse row ${name} failed`, error));
  } catch (error) {
    debugLog(`verse row ${name} failed`, error);
  }
}

/** One verse of a reader: markers, Arabic line or word grid, translation, and the action bar. */
export const CustomVerseViewer = memo(function CustomVerseViewer(props: CustomVerseViewerProps) {
  const [words, setWords] = useState<VerseWord[] | null>(null);
  const [isWordsLoading, setIsWordsLoading] = useState(false);
  const [wordWeightAndCount, setWordWeightAndCount] = useState<VerseTotals>(EMPTY_TOTALS);
  const alive = useRef(true);

  const readerMode = props.settings?.readerMode_on === true;
  const color = rowTextColor(props.color, readerMode);
  const parts = rowParts({
    readerMode,
    meaning: props.meaning,
    words,
    isWordsLoading,
    wasSingleSelection: props.wasSingleSelection,
    advanceEnabled,
  });

  const noteRecord = () => buildNoteRecord(props.verse, props.settings);

  const fetch_words = async (show: boolean) => {
    const { verse_id, abjad, pressedVerse } = props;
    firebaseAnalyticsEvent('verse_word_by_word_opened', { verse_id });
    setIsWordsLoading(show);
    let rows: VerseWord[];
    try {
      rows = await verseWords(verse_id);
    } catch (error) {
      debugLog('verse words not loaded', error);
      if (alive.current) {
        setIsWordsLoading(false);
        setWords(null);
      }
      return;
    }
    if (!alive.current) return;
    setWordWeightAndCount(verseTotals(rows, abjad));
    setIsWordsLoading(false);
    setWords(show ? rows : null);
    if (pressedVerse) guarded('pressedVerse', () => pressedVerse(rows));
  };

  const isChecked = !!props.checkedVerses?.[props.id];

  const onPress = () => {
    if (isChecked) setWords(null);
    else void fetch_words(true);
    guarded('pressed', () => props.pressed(props, 'single', false));
    guarded('selected', () => props.selected({ data: noteRecord() }));
  };

  const onLongPress = () => {
    if (!isChecked) {
      void fetch_words(false);
      guarded('pressed', () => props.pressed(props, 'single', true));
    }
    guarded('visibility', () => props.visibility());
    guarded('selected', () => props.selected({ data: noteRecord() }));
  };

  // Auto-expansion: the default verse expands while it is unchecked, when the list creates its row
  // (rows come into being as they come into reach) and whenever it becomes the default or unchecked
  // again. Its own press checks it, which ends the expansion's cause.
  const autoExpands = props.defaultSelected === props.id && !isChecked;
  const expandByItself = useEffectEvent(() => {
    void fetch_words(true);
    guarded('pressed', () => props.pressed(props, 'single', true));
  });
  useEffect(() => {
    if (autoExpands) expandByItself();
  }, [autoExpands, props.verse_id]);

  const reportSelected = useEffectEvent(() => guarded('selected', () => props.selected({ data: noteRecord() })));
  useEffect(() => {
    if (parts.wordGrid && takeFirstGridReport()) reportSelected();
  }, [parts.wordGrid]);

  useEffect(
    () => () => {
      alive.current = false;
      clearFirstGridReport();
    },
    [],
  );

  const settings = props.settings;
  const texts = rowTextStyles(settings, props.language, color);
  const key = props.chapter_serial_number;

  return (
    <View testID={`verse-${key}`} style={[styles.row, offscreenSkipping]}>
      <Pressable
        testID={`verse-press-${key}`}
        onPress={onPress}
        onLongPress={onLongPress}
        style={styles.pressable}
      >
        <VerseMarkers bookmarks={props.bookmarks} notes={props.notes} />
        {parts.totals ? (
          <Text style={[styles.totals, { color, fontFamily: fontSelector('English') }]}>
            {totalsLine(wordWeightAndCount)}
          </Text>
        ) : null}
        {parts.arabicLine ? (
          <Text testID={`verse-arabic-${key}`} style={texts.arabicLine}>
            <Text style={texts.number}>{`${key}.  `}</Text>
            <Text style={texts.arabic}>{props.arabi}</Text>
          </Text>
        ) : null}
        {parts.loadingPicture ? <Image testID={`verse-loading-${key}`} source={loaderPicture} style={styles.loading} /> : null}
        {parts.wordGrid && words ? (
          <WordGrid
            testID={`verse-words-${key}`}
            verseNumber={key}
            words={words}
            color={color}
            settings={settings}
            abjad={props.abjad}
            language={props.language_word_by_word}
            onWord={(word) => guarded('displayWordRoot', () => props.displayWordRoot(word))}
          />
        ) : null}
        {parts.translation ? (
          <Text testID={`verse-translation-${key}`} style={texts.translation}>
            {bracketed(props.meaning)}
          </Text>
        ) : null}
      </Pressable>
      {parts.actionBar ? (
        <VerseActionBar
          testID={`verse-actions-${key}`}
          color={color}
          onCopy={() => guarded('copy_to_clipboard', () => props.copy_to_clipboard())}
          onBookmark={() => guarded('openBookmarkModal', () => props.openBookmarkModal(true))}
          onNote={() => guarded('addANote', () => props.addANote(noteRecord()))}
          onShare={props.share ? () => guarded('share', () => props.share?.()) : undefined}
          onCoordinates={
            advanceEnabled && props.setVerseCoordinateModalVisibility
              ? () => guarded('coordinates', () => props.setVerseCoordinateModalVisibility?.(true))
              : undefined
          }
          onMore={() => {
            guarded('visibility', () => props.visibility());
            guarded('selected', () => props.selected({ data: noteRecord() }));
          }}
        />
      ) : null}
    </View>
  );
}, sameRowProps);

// A row reads only its own flag of `checkedVerses` and compares `defaultSelected` with its own
// position, so a selection elsewhere in the list leaves it alone.
function sameRowProps(before: CustomVerseViewerProps, after: CustomVerseViewerProps): boolean {
  for (const key of Object.keys(after) as (keyof CustomVerseViewerProps)[]) {
    if (key === 'checkedVerses' || key === 'defaultSelected' || key === 'scrollToVerse') continue;
    if (before[key] !== after[key]) return false;
  }
  if (Object.keys(before).length !== Object.keys(after).length) return false;
  if (!!before.checkedVerses?.[before.id] !== !!after.checkedVerses?.[after.id]) return false;
  return (before.defaultSelected === before.id) === (after.defaultSelected === after.id);
}

// The browser lays out only the rows near the view (long Arabic and Nastaliq lines are costly to
// shape); a row not laid out yet keeps the size it last had, or an estimate.
const offscreenSkipping =
  Platform.OS === 'web' ? ({ contentVisibility: 'auto', containIntrinsicSize: 'auto 300px' } as unknown as ViewStyle) : null;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: appColors.borderColor },
  pressable: { gap: 6 },
  totals: { fontSize: 12 },
  loading: { width: 30, height: 30, alignSelf: 'center' },
});
