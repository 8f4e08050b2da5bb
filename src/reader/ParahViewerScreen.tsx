import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import type { RootStackParamList } from '../app/routes';
import { config } from '../config';
import { AppContext } from '../context/AppContext';
import { ChapterContext } from '../context/ChapterContext';
import { ParahContext } from '../context/ParahContext';
import { QuranContext } from '../context/QuranContext';
import type { ParahRow } from '../context/quranData';
import { UserContext } from '../context/UserContext';
import { debugLog } from '../platform/debugLog';
import { useGlobalSearch } from '../search/useGlobalSearch';
import { firebaseAnalyticsEvent } from '../services/analytics';
import { CustomText } from '../ui/CustomText';
import { LoadingComponent } from '../ui/LoadingComponent';
import { translationLanguage } from '../ui/translation';
import { firstDrawnIndex, jumpTargets, paramsNeedLoad, type LastLoad } from './rules/jumpRules';
import type { PressedRow } from './rules/selection';
import { searchParahs } from './index/indexSearch';
import { ChapterBand } from './components/ChapterBand';
import { bandBefore, buildChapterMap, type ChapterMap } from './rules/chapterMap';
import { loadParahVerses, type ParahShown, type ParahVerse } from './core/loadParahVerses';
import { ParahPicker } from './components/ParahPicker';
import { parahCopyText, verseReference } from './rules/copyText';
import { parahNoteData } from './rules/noteData';
import { isCheckedVerseRow } from './rules/selection';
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

type Props = NativeStackScreenProps<RootStackParamList, 'ParahViewerScreen'>;

const EMPTY_MAP: ChapterMap = new Map();

/** The part reader: one part verse by verse, each chapter opened by its band, with the reader's sheets. */
export function ParahViewerScreen({ navigation, route }: Props) {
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
  const [parah, setParah] = useState<ParahShown>(params.open_parah);
  const [verses, setVerses] = useState<ParahVerse[]>([]);
  const [chapterMap, setChapterMap] = useState<ChapterMap>(EMPTY_MAP);
  const [loading, setLoading] = useState(true);
  const [renderCount, setRenderCount] = useState(opening.renderCount);
  const [scrollToVerse, setScrollToVerse] = useState(opening.scrollToVerse);
  const [redraw, setRedraw] = useState(0);
  const [noteRecord, setNoteRecord] = useState<{ data: NoteRecord } | null>(null);
  const [searchShown, setSearchShown] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [pickerFilter, setPickerFilter] = useState('');
  // The picker's parts; null lists them all.
  const [pickerFound, setPickerFound] = useState<ParahRow[] | null>(null);
  const [, setRerenderEnabled] = useState(false);
  const [, setLanguageChanged] = useState(false);

  const parahRef = useLatest(parah);
  const paramsRef = useLatest(params);
  const parahsRef = useLatest(parahs);
  const surahsRef = useLatest(surahs);
  const chapterMapRef = useLatest(chapterMap);
  const scrollToVerseRef = useLatest(scrollToVerse);
  const rowCount = useLatest(verses.length);
  const lastLoad = useRef<LastLoad | null>(null);
  const alive = useRef(true);
  const listRef = useRef<FlatList<ParahVerse>>(null);
  const pickerDismissed = useRef(false);
  const pickerPicked = useRef(false);

  const selection = useVerseSelection(opening.defaultSelected, {
    keepDefaultForAutoExpansion: false,
    chapterName: (row) => chapterMapRef.current.get(row.chapter)?.info.nameAr ?? '',
  });
  const { state: selected, latest: selectionRef, updatechecked, resetForRows, setDefaultSelected, clearSelection } = selection;

  const sheets = useReaderSheets({
    user,
    later,
    // A guest sees the login prompt at once.
    noteLoginDelayMs: 0,
    // The note always concerns the checked verse, whatever record a row handed over.
    openNoteEditor: () => {
      const item = selectionRef.current.selectedItem;
      if (!item) {
        debugLog('a note was asked for with no verse checked');
        return;
      }
      const nameEn = chapterMapRef.current.get(item.chapter_number)?.info.nameEn ?? '';
      navigation.navigate('AddNotes', { data: parahNoteData(item, nameEn) as unknown as Record<string, unknown> });
    },
  });
  const { setters } = sheets;

  const redrawList = useCallback(() => setRedraw((count) => count + 1), []);
  const verseWindow = useVerseWindow(verses, listRef);
  const { startAt, showRow, opened } = verseWindow;
  // Rows drawn for a new opening are updated once, so the verse to expand does it by itself.
  useEffect(() => {
    if (opened > 0) return later(redrawList, 0);
  }, [opened, redrawList, later]);
  const lastRead = useLastRead<ParahVerse>(updateAppLastRead);
  const marks = useVerseMarks(bookmarks, notes);

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const Load = useCallback(
    async (target: ParahShown) => {
      const current = paramsRef.current as { verseIndex?: number; lastIndex?: unknown } | undefined;
      lastLoad.current = { verseIndex: current?.verseIndex, unit: target.ParahId };
      firebaseAnalyticsEvent('parah_screen_opened', { parah: target.ParahId, preSelectedVerse: (current?.lastIndex as number) ?? null });
      clearSelection();
      setLoading(true);
      let rows: ParahVerse[];
      try {
        rows = await loadParahVerses(target.ParahId, surahsRef.current);
      } catch (error) {
        // The loader stays; the header still offers back, the picker and the options.
        debugLog('part verse read failed', error);
        return;
      }
      if (!alive.current) return;
      const map = buildChapterMap(rows);
      // The one jump: the list starts at the requested verse (or at the top when it names none).
      startAt(firstDrawnIndex(scrollToVerseRef.current, rows.length) ?? 0);
      chapterMapRef.current = map;
      setChapterMap(map);
      setVerses(rows);
      resetForRows(rows.length);
      setLoading(false);
    },
    [clearSelection, resetForRows, paramsRef, scrollToVerseRef, chapterMapRef, surahsRef, startAt],
  );

  useEffect(() => {
    void Load(parahRef.current);
  }, [Load, parahRef]);

  // Focus and new params: another part or another verse reloads and jumps to the new verse.
  useFocusEffect(
    useCallback(() => {
      setRerenderEnabled(false);
      const next = route.params;
      if (!next?.open_parah) return;
      if (!paramsNeedLoad(next, next.open_parah.ParahId, lastLoad.current, parahRef.current.ParahId)) return;
      const targets = jumpTargets(next.verseIndex);
      parahRef.current = next.open_parah;
      setParah(next.open_parah);
      setRenderCount(targets.renderCount);
      scrollToVerseRef.current = targets.scrollToVerse;
      setScrollToVerse(targets.scrollToVerse);
      void Load(next.open_parah);
    }, [route.params, Load, parahRef, scrollToVerseRef]),
  );

  const copy_to_clipboard = useCallback(async () => {
    const item = selectionRef.current.selectedItem;
    if (!item) throw new Error('no verse is checked');
    await copyVerseText(parahCopyText(item, config.webReaderUrl), 'Parah_verse_copied', verseReference(item));
  }, [selectionRef]);

  // The options sheet stays open: its switch shows the new state.
  const update_readersMode = useCallback((on: boolean) => void updateSettings('readerMode_on', on), [updateSettings]);

  // The picker has closed: a pick loads the new part, a dismissal keeps the one shown.
  useEffect(() => {
    if (sheets.flags.picker) return;
    if (pickerPicked.current && !pickerDismissed.current) void Load(parahRef.current);
    pickerPicked.current = false;
    pickerDismissed.current = false;
  }, [sheets.flags.picker, Load, parahRef]);

  /** The picker's filter: an empty text lists every part; a failed search keeps the list shown. */
  const handleSearch = (text: string) => {
    setPickerFilter(text);
    if (text === '') {
      setPickerFound(null);
      return;
    }
    try {
      setPickerFound(searchParahs(parahsRef.current ?? [], text));
    } catch (error) {
      debugLog('part picker search failed', error);
    }
  };

  const onPickParah = (row: ParahRow) => {
    navigation.setParams({ open_parah: row });
    pickerPicked.current = true;
    setters.setPicker(false);
    parahRef.current = row;
    setParah(row);
    setSearchText('');
    setSearchShown(false);
    scrollToVerseRef.current = 0;
    setScrollToVerse(0);
    setPickerFilter('');
    setPickerFound(null);
  };

  const onSelectAyah = (position: number) => {
    const index = position - 1;
    if (index >= 0 && index < rowCount.current) showRow(index, false);
    setRenderCount(position);
    scrollToVerseRef.current = index;
    setScrollToVerse(index);
    setDefaultSelected(index);
    redrawList();
    setters.setSelectAyah(false);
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
      addANote: () => addANote(),
      share,
      displayWordRoot: display_word_root,
      setVerseCoordinateModalVisibility: () => setCoordinates(true),
    }),
    [updatechecked, visibility, openBookmarkModal, addANote, share, display_word_root, setCoordinates, copy_to_clipboard],
  );

  const language = translationLanguage(settings);

  const renderItem = useCallback(
    ({ item, index: inList }: ListRenderItemInfo<ParahVerse>) => {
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
      const band = bandBefore(chapterMap, item.ChapterId, index);
      if (!band) return row;
      return (
        <View>
          <ChapterBand info={band} />
          {row}
        </View>
      );
    },
    [selected, settings, language, abjad, navigation, scrollToVerse, marks, redraw, rowCallbacks, chapterMap, verseWindow.start],
  );

  const ayahLabels = useMemo(() => verses.map((row) => row.key), [verses]);
  const pickerList = pickerFound ?? (parahs as ParahRow[] | null) ?? [];
  const landscape = orientation === 'LANDSCAPE';
  const readerMode = settings?.readerMode_on === true;
  const noteChapter = noteRecord?.data.ChapterId;

  let body;
  if (loading || !settings) {
    body = <LoadingComponent showText />;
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
        keyExtractor={(item) => String(item.ParahSerialNumber)}
        renderItem={renderItem}
        extraData={redraw}
        initialNumToRender={renderCount}
        {...verseWindow.listProps}
        onViewableItemsChanged={lastRead.onViewableItemsChanged}
        viewabilityConfig={lastRead.viewabilityConfig}
      />
    );
  }

  return (
    <View testID="screen-ParahViewerScreen" style={styles.screen}>
      <StatusBar hidden={landscape} />
      {landscape || readerMode ? null : (
        <ReaderHeader
          nameAr={parah.ParahNameAr}
          number={parah.ParahNumber}
          onBack={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
          onTitle={() => setters.setPicker(true)}
          onSearch={() => setSearchShown((shown) => !shown)}
          onOptions={() => setters.setOptionsSheet(true)}
        />
      )}
      {searchShown && !loading ? (
        <ReaderSearchBar
          text={searchText}
          onChangeText={setSearchText}
          onSubmit={(text) => void globalSearch(text, true)}
          autoFocus={false}
        />
      ) : null}
      <View style={styles.body}>{body}</View>
      {readerMode ? <ReaderModeCloseButton onPress={() => update_readersMode(false)} /> : null}
      {/* Each sheet is first drawn when it first opens. */}
      {sheets.mounted.picker ? (
        <ParahPicker
          isVisible={sheets.flags.picker}
          onDismiss={() => {
            pickerDismissed.current = true;
            setters.setPicker(false);
          }}
          filter={pickerFilter}
          onFilterChange={handleSearch}
          parahs={pickerList}
          shownParahNumber={parah.ParahNumber}
          onPick={onPickParah}
        />
      ) : null}
      {sheets.mounted.selectAyah ? (
        <SelectAyahModal
          isVisible={sheets.flags.selectAyah}
          onClose={() => setters.setSelectAyah(false)}
          labels={ayahLabels}
          filledIndex={selected.defaultSelected}
          scrollToFilled={false}
          onPick={onSelectAyah}
        />
      ) : null}
      <ReaderSheets
        sheets={sheets}
        navigation={navigation}
        settings={settings}
        selectedItem={selected.selectedItem}
        noteRecord={noteRecord}
        surah={surahs?.find((row) => row.SerialNumber === noteChapter)}
        parah={parahs?.find((row) => row.ParahId === noteRecord?.data.ParahId)}
        updateSettings={updateSettings as (field: string, value: unknown) => unknown}
        update_readersMode={update_readersMode}
        copy_to_clipboard={copy_to_clipboard}
        updateRerenderEnabled={setRerenderEnabled}
        updateLanguageChanged={setLanguageChanged}
        optionsOnlyWhileOpen
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 40, color: '#000' },
});
