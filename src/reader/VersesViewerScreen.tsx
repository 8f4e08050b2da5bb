import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import type { RootStackParamList } from '../app/routes';
import { config } from '../config';
import { AppContext } from '../context/AppContext';
import { ChapterContext } from '../context/ChapterContext';
import { ParahContext } from '../context/ParahContext';
import { QuranContext } from '../context/QuranContext';
import type { ChapterRow } from '../context/quranData';
import { UserContext } from '../context/UserContext';
import { debugLog } from '../platform/debugLog';
import { useGlobalSearch } from '../search/useGlobalSearch';
import { firebaseAnalyticsEvent } from '../services/analytics';
import { firebaseCrashlyticsEvent } from '../services/crashReports';
import { CustomText } from '../ui/CustomText';
import { LoadingComponent } from '../ui/LoadingComponent';
import { translationLanguage } from '../ui/translation';
import { BasmalaLine, ChapterCard } from './components/ChapterCard';
import { showsChapterCard } from './rules/chapterCardValues';
import { filterChapters } from './rules/pickerRules';
import { ChapterPicker } from './components/ChapterPicker';
import { chapterCopyText, verseReference } from './rules/copyText';
import { firstDrawnIndex, jumpTargets, MIN_RENDER_COUNT, paramsNeedLoad, type LastLoad } from './rules/jumpRules';
import { loadChapterVerses, type ChapterShown, type ReaderVerse } from './core/loadChapterVerses';
import { isCheckedVerseRow, type PressedRow } from './rules/selection';
import { verseNumbers } from './rules/selectAyah';
import { copyVerseText } from './core/copyVerse';
import { ReaderHeader } from './components/ReaderHeader';
import { ReaderModeCloseButton } from './components/ReaderModeCloseButton';
import { ReaderSearchBar } from './components/ReaderSearchBar';
import { ReaderSheets } from './components/ReaderSheets';
import { SelectAyahModal } from './components/SelectAyahModal';
import { useLastRead } from './hooks/useLastRead';
import { useLatest } from './hooks/useLatest';
import { useReaderModeOffOnLeave } from './hooks/useReaderModeOffOnLeave';
import { useReaderSheets } from './hooks/useReaderSheets';
import { useScreenOrientation } from './hooks/useScreenOrientation';
import { useScreenTimers } from './hooks/useScreenTimers';
import { useVerseMarks } from './hooks/useVerseMarks';
import { useVerseSelection } from './hooks/useVerseSelection';
import { verseRowProps } from './rules/verseRowProps';
import { useVerseWindow } from './hooks/useVerseWindow';
import { CustomVerseViewer } from './verseRow/CustomVerseViewer';
import type { NoteRecord } from './verseRow/rowRules';

type Props = NativeStackScreenProps<RootStackParamList, 'Verses'>;

const NOTE_LOGIN_DELAY_MS = 500;
// Screens of rows kept drawn around the view: long verses make each row costly to lay out.
const READER_WINDOW_SIZE = 7;

/** The chapter reader: one chapter verse by verse, with its sheets. */
export function VersesViewerScreen({ navigation, route }: Props) {
  const params = route.params;
  const { user, bookmarks, notes, settings, updateSettings } = useContext(UserContext);
  const { updateAppLastRead } = useContext(AppContext);
  const { abjad } = useContext(QuranContext);
  const { surahs } = useContext(ChapterContext);
  const { parahs } = useContext(ParahContext);
  const { globalSearch } = useGlobalSearch(navigation);
  const later = useScreenTimers();
  const orientation = useScreenOrientation();
  useReaderModeOffOnLeave(updateSettings);

  const [opening] = useState(() => jumpTargets(params?.verseIndex));
  const [chapter, setChapter] = useState<ChapterShown>(params.open_chapter);
  const [verses, setVerses] = useState<ReaderVerse[]>([]);
  const [loading, setLoading] = useState(true);
  const [cardRow, setCardRow] = useState<ChapterRow | null>(null);
  const [renderCount, setRenderCount] = useState(opening.renderCount);
  const [scrollToVerse, setScrollToVerse] = useState(opening.scrollToVerse);
  const [redraw, setRedraw] = useState(0);
  const [noteRecord, setNoteRecord] = useState<{ data: NoteRecord } | null>(null);
  const [searchShown, setSearchShown] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [pickerFilter, setPickerFilter] = useState('');
  const [, setRerenderEnabled] = useState(false);
  const [, setLanguageChanged] = useState(false);

  // Handlers and effects read the latest values through these; a handler that changes one of the
  // states also sets its ref at once, for the steps that follow in the same handler.
  const chapterRef = useLatest(chapter);
  const paramsRef = useLatest(params);
  const surahsRef = useLatest(surahs);
  const noteRecordRef = useLatest(noteRecord);
  const scrollToVerseRef = useLatest(scrollToVerse);
  const rowCount = useLatest(verses.length);
  const lastLoad = useRef<LastLoad | null>(null);
  const alive = useRef(true);
  const listRef = useRef<FlatList<ReaderVerse>>(null);
  const pickerDismissed = useRef(false);
  const pickerPicked = useRef(false);

  const selection = useVerseSelection(opening.defaultSelected, {
    keepDefaultForAutoExpansion: true,
    chapterName: () => chapterRef.current.NameAr,
  });
  const { state: selected, latest: selectionRef, updatechecked, resetForRows, setDefaultSelected, clearSelection } = selection;

  const sheets = useReaderSheets({
    user,
    later,
    noteLoginDelayMs: NOTE_LOGIN_DELAY_MS,
    openNoteEditor: (record) =>
      navigation.navigate('AddNotes', { data: (record ?? noteRecordRef.current?.data ?? null) as Record<string, unknown> | null }),
  });
  const { setters } = sheets;

  const redrawList = useCallback(() => setRedraw((count) => count + 1), []);
  const verseWindow = useVerseWindow(verses, listRef);
  const { startAt, showRow } = verseWindow;
  const lastRead = useLastRead<ReaderVerse>(updateAppLastRead);
  const marks = useVerseMarks(bookmarks, notes);

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const Load = useCallback(
    async (target: ChapterShown) => {
      const verseIndex = paramsRef.current?.verseIndex;
      lastLoad.current = { verseIndex, unit: target.SerialNumber };
      firebaseAnalyticsEvent('verses_screen_opened', { chapter: target.SerialNumber, preSelectedVerse: verseIndex ?? null });
      setLoading(true);
      let rows: ReaderVerse[];
      try {
        rows = await loadChapterVerses(target);
      } catch (error) {
        debugLog('verse read failed', error);
        firebaseCrashlyticsEvent('log', 'failed to load verses in verse viewer screen');
        return;
      }
      if (!alive.current) return;
      // The list starts at the requested verse (or at the top when it names none).
      startAt(firstDrawnIndex(scrollToVerseRef.current, rows.length) ?? 0);
      setVerses(rows);
      resetForRows(rows.length);
      setCardRow(surahsRef.current?.[target.SerialNumber - 1] ?? null);
      setLoading(false);
    },
    [resetForRows, paramsRef, scrollToVerseRef, surahsRef, startAt],
  );

  // Started as soon as the screen is in place, not after its first painting.
  useLayoutEffect(() => {
    void Load(chapterRef.current);
  }, [Load, chapterRef]);

  // Focus and new params: another chapter or another verse reloads and jumps to the new verse,
  // which is also the one that expands.
  useFocusEffect(
    useCallback(() => {
      setRerenderEnabled(false);
      const next = route.params;
      if (!next?.open_chapter) return;
      if (!paramsNeedLoad(next, next.open_chapter.SerialNumber, lastLoad.current, chapterRef.current.SerialNumber)) return;
      const targets = jumpTargets(next.verseIndex);
      chapterRef.current = next.open_chapter;
      setChapter(next.open_chapter);
      setRenderCount(targets.renderCount);
      scrollToVerseRef.current = targets.scrollToVerse;
      setScrollToVerse(targets.scrollToVerse);
      setDefaultSelected(targets.defaultSelected);
      void Load(next.open_chapter);
    }, [route.params, Load, setDefaultSelected, chapterRef, scrollToVerseRef]),
  );

  const copy_to_clipboard = useCallback(async () => {
    const item = selectionRef.current.selectedItem;
    if (!item) throw new Error('no verse is checked');
    await copyVerseText(chapterCopyText(item, config.webReaderUrl), 'verse_copied', verseReference(item));
  }, [selectionRef]);

  const update_readersMode = useCallback(
    (on: boolean) => {
      void updateSettings('readerMode_on', on);
      setters.setOptionsSheet(false);
    },
    [updateSettings, setters],
  );

  // The picker has closed: a pick loads the new chapter, a dismissal keeps the one shown.
  useEffect(() => {
    if (sheets.flags.picker) return;
    if (pickerPicked.current && !pickerDismissed.current) void Load(chapterRef.current);
    pickerPicked.current = false;
    pickerDismissed.current = false;
  }, [sheets.flags.picker, Load, chapterRef]);

  /** The picker's filter; the list it shows follows it. */
  const handleSearch = (text: string) => setPickerFilter(text);

  const onPickChapter = (row: ChapterRow) => {
    navigation.setParams({ open_chapter: row });
    clearSelection();
    setDefaultSelected(null);
    setNoteRecord(null);
    pickerPicked.current = true;
    setters.setPicker(false);
    chapterRef.current = row;
    setChapter(row);
    setSearchText('');
    setPickerFilter('');
    setSearchShown(false);
    scrollToVerseRef.current = 0;
    setScrollToVerse(0);
    // The picked chapter opens at its top: it draws the first rows only, not as many as the verse
    // the reader was opened at.
    setRenderCount(MIN_RENDER_COUNT);
  };

  const onSelectAyah = (position: number) => {
    setters.setSelectAyah(false);
    const index = position - 1;
    if (index >= 0 && index < rowCount.current) showRow(index, true);
    scrollToVerseRef.current = index;
    setScrollToVerse(index);
    setDefaultSelected(index);
    redrawList();
  };

  const { visibility, openBookmarkModal, addANote, share, display_word_root } = sheets;
  const { setCoordinates } = setters;
  const rowCallbacks = useMemo(
    () => ({
      pressed: (row: PressedRow, kind: string, auto: boolean) => updatechecked(row, kind, auto),
      selected: (record: { data: NoteRecord }) => setNoteRecord(record),
      visibility,
      copy_to_clipboard,
      openBookmarkModal,
      addANote: (record: NoteRecord) => addANote(record),
      share,
      displayWordRoot: display_word_root,
      setVerseCoordinateModalVisibility: () => setCoordinates(true),
    }),
    [updatechecked, visibility, openBookmarkModal, addANote, share, display_word_root, setCoordinates, copy_to_clipboard],
  );

  const language = translationLanguage(settings);
  const showCard = showsChapterCard(chapter.SerialNumber);

  const renderItem = useCallback(
    ({ item, index: inList }: ListRenderItemInfo<ReaderVerse>) => {
      const index = verseWindow.start + inList;
      const row = (
        <CustomVerseViewer
          {...verseRowProps(item, index, isCheckedVerseRow(selected, item.VerseId), {
            settings,
            language,
            abjad,
            navigation,
            checkedVerses: selected.checkedVerses,
            defaultSelected: selected.defaultSelected,
            scrollToVerse,
            marks,
            redraw,
            callbacks: rowCallbacks,
          })}
        />
      );
      if (index !== 0 || !showCard) return row;
      return (
        <View>
          <ChapterCard row={cardRow} />
          <BasmalaLine settings={settings} />
          {row}
        </View>
      );
    },
    [selected, settings, language, abjad, navigation, scrollToVerse, marks, redraw, rowCallbacks, showCard, cardRow, verseWindow.start],
  );

  const pickerList = useMemo(() => filterChapters(surahs, pickerFilter), [surahs, pickerFilter]);
  const landscape = orientation === 'LANDSCAPE';
  const readerMode = settings?.readerMode_on === true;

  let body;
  if (loading || !settings) {
    body = <LoadingComponent />;
  } else if (verses.length === 0) {
    body = (
      <CustomText testID="verses-empty" style={styles.empty}>
        {searchText !== '' ? 'No Verses for applied filter.' : "Couldn't load Verses."}
      </CustomText>
    );
  } else {
    body = (
      <FlatList
        ref={listRef}
        testID="verse-list"
        data={verseWindow.data}
        keyExtractor={(item) => String(item.ChapSerialNumber)}
        renderItem={renderItem}
        extraData={redraw}
        initialNumToRender={renderCount}
        windowSize={READER_WINDOW_SIZE}
        {...verseWindow.listProps}
        onViewableItemsChanged={lastRead.onViewableItemsChanged}
        viewabilityConfig={lastRead.viewabilityConfig}
      />
    );
  }

  return (
    <View testID="screen-Verses" style={styles.screen}>
      <StatusBar hidden={landscape} />
      {landscape ? null : (
        <ReaderHeader
          nameAr={chapter.NameAr}
          number={chapter.SerialNumber}
          onBack={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
          onTitle={() => setters.setPicker(true)}
          onSearch={() => setSearchShown((shown) => !shown)}
          onOptions={() => setters.setOptionsSheet(true)}
        />
      )}
      {searchShown && !loading ? (
        <ReaderSearchBar text={searchText} onChangeText={setSearchText} onSubmit={(text) => void globalSearch(text, true)} />
      ) : null}
      <View style={styles.body}>{body}</View>
      {readerMode ? <ReaderModeCloseButton onPress={() => update_readersMode(false)} /> : null}
      {sheets.mounted.picker ? (
        <ChapterPicker
          isVisible={sheets.flags.picker}
          onDismiss={() => {
            pickerDismissed.current = true;
            setters.setPicker(false);
          }}
          filter={pickerFilter}
          onFilterChange={handleSearch}
          chapters={pickerList}
          shownSerialNumber={chapter.SerialNumber}
          onPick={onPickChapter}
        />
      ) : null}
      {sheets.mounted.selectAyah ? (
        <SelectAyahModal
          isVisible={sheets.flags.selectAyah}
          onClose={() => setters.setSelectAyah(false)}
          labels={verseNumbers(verses.length)}
          filledIndex={selected.defaultSelected}
          onPick={onSelectAyah}
        />
      ) : null}
      <ReaderSheets
        sheets={sheets}
        navigation={navigation}
        settings={settings}
        selectedItem={selected.selectedItem}
        noteRecord={noteRecord}
        surah={surahs?.find((row) => row.SerialNumber === chapter.SerialNumber)}
        parah={parahs?.find((row) => row.ParahId === noteRecord?.data.ParahId)}
        updateSettings={updateSettings as (field: string, value: unknown) => unknown}
        update_readersMode={update_readersMode}
        copy_to_clipboard={copy_to_clipboard}
        updateRerenderEnabled={setRerenderEnabled}
        updateLanguageChanged={setLanguageChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 40, color: '#000' },
});
