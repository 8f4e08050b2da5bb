import { useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef } from 'react';
import { FlatList, Platform, StatusBar, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { AppContext } from '../../context/AppContext';
import { QuranContext } from '../../context/QuranContext';
import { UserContext } from '../../context/UserContext';
import { useGlobalSearch } from '../../search';
import { CustomText } from '../../ui/CustomText';
import { LoadingComponent } from '../../ui/LoadingComponent';
import { translationLanguage } from '../../ui/translation';
import { ReaderHeader } from '../header/ReaderHeader';
import { ReaderModeCloseButton } from './ReaderModeCloseButton';
import { ReaderSearchBar } from '../header/ReaderSearchBar';
import { ReaderSheets } from './ReaderSheets';
import { SelectAyahModal } from '../selectAyah/SelectAyahModal';
import { UnitPicker } from '../picker/UnitPicker';
import { useLastRead } from '../list/useLastRead';
import { useScreenOrientation } from './useScreenOrientation';
import { useVerseMarks } from '../verseRow/useVerseMarks';
import { useLatest } from './useLatest';
import { useVerseWindow } from '../list/useVerseWindow';
import { isCheckedVerseRow } from '../selection/selection';
import { verseRowProps } from '../verseRow/verseRowProps';
import { CustomVerseViewer } from '../verseRow/CustomVerseViewer';
import type { ReaderKind, ReaderKindTypes } from './readerKind';
import type { ReaderParams } from './readerState';
import { useReader, type ReaderNavigation } from './useReader';

// Screens of rows kept drawn around the view: long verses make each row costly to lay out.
const READER_WINDOW_SIZE = 7;

export interface ReaderScreenProps<T extends ReaderKindTypes> {
  kind: ReaderKind<T>;
  navigation: ReaderNavigation;
  params: ReaderParams;
}

/** A reader of one chapter or one part, verse by verse, with its header, picker and sheets. */
export function ReaderScreen<T extends ReaderKindTypes>({ kind, navigation, params }: ReaderScreenProps<T>) {
  const reader = useReader(kind, navigation, params);
  const { state, dispatch, setters } = reader;
  const { bookmarks, notes, settings, updateSettings } = useContext(UserContext);
  const { updateAppLastRead } = useContext(AppContext);
  const { abjad } = useContext(QuranContext);
  const { globalSearch } = useGlobalSearch(navigation);
  const orientation = useScreenOrientation();
  const lastRead = useLastRead<T['verse']>(updateAppLastRead);
  const marks = useVerseMarks(bookmarks, notes);

  const listRef = useRef<FlatList<T['verse']>>(null);
  // The browser's list knows its top row from the rows as laid out; its viewability reports can miss
  // the rows added above it, so there the last read follows the laid-out rows.
  const rowsNow = useLatest(state.rows);
  const { noteTop } = lastRead;
  const listActions = useMemo(
    () => ({
      openAt: (index: number) => dispatch({ type: 'listOpenedAt', index }),
      grow: () => dispatch({ type: 'listGrown' }),
      topRow: (index: number) => noteTop(rowsNow.current[index]),
    }),
    [dispatch, noteTop, rowsNow],
  );
  // A screen pushed above the reader covers it: the list keeps its place meanwhile.
  const focused = useIsFocused();
  const verseWindow = useVerseWindow(state.rows, listRef, state.list, listActions, focused);

  const { selection, unit, info, scrollToVerse } = state;
  const language = translationLanguage(settings);
  const start = state.list.start;
  const renderItem = useCallback(
    ({ item, index: inList }: ListRenderItemInfo<T['verse']>) => {
      const index = start + inList;
      const row = (
        <CustomVerseViewer
          {...verseRowProps(item, index, isCheckedVerseRow(selection, item.VerseId), {
            settings,
            language,
            abjad,
            navigation,
            checkedVerses: selection.checkedVerses,
            defaultSelected: selection.defaultSelected,
            scrollToVerse,
            marks,
            callbacks: reader.rowCallbacks,
          })}
        />
      );
      const header = kind.rowHeader(item, index, { unit, info }, settings);
      if (!header) return row;
      return (
        <View>
          {header}
          {row}
        </View>
      );
    },
    [start, selection, settings, language, abjad, navigation, scrollToVerse, marks, reader.rowCallbacks, kind, unit, info],
  );

  const ayahLabels = useMemo(() => kind.ayahLabels(state.rows), [kind, state.rows]);
  const pickerUnits = state.picker.found ?? kind.picker.all(reader.lists) ?? [];
  const landscape = orientation === 'LANDSCAPE';
  const readerMode = settings?.readerMode_on === true;
  const headerShown = !landscape && !(readerMode && kind.headerHiddenInReaderMode);
  const title = kind.title(unit);
  // The sheets act on the verse their action started on.
  const noteRecord = state.acted?.note ?? state.noteRecord;

  let body;
  if (state.loading || !settings) {
    body = <LoadingComponent showText={kind.loaderText} />;
  } else if (state.rows.length === 0) {
    body = (
      <CustomText testID="verses-empty" style={styles.empty}>
        {state.search.text !== '' ? 'No Verses for applied filter.' : "Couldn't load Verses."}
      </CustomText>
    );
  } else {
    body = (
      <FlatList
        ref={listRef}
        testID="verse-list"
        data={verseWindow.data}
        keyExtractor={kind.rowKey}
        renderItem={renderItem}
        initialNumToRender={state.renderCount}
        windowSize={READER_WINDOW_SIZE}
        {...verseWindow.listProps}
        onViewableItemsChanged={Platform.OS === 'web' ? undefined : lastRead.onViewableItemsChanged}
        viewabilityConfig={Platform.OS === 'web' ? undefined : lastRead.viewabilityConfig}
      />
    );
  }

  return (
    <View testID={`screen-${kind.routeName}`} style={styles.screen}>
      <StatusBar hidden={landscape} />
      {headerShown ? (
        <ReaderHeader
          nameAr={title.nameAr}
          number={title.number}
          onBack={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
          onTitle={() => setters.picker(true)}
          onSearch={() => dispatch({ type: 'searchToggled' })}
          onOptions={() => setters.optionsSheet(true)}
        />
      ) : null}
      {state.search.shown && !state.loading ? (
        <ReaderSearchBar
          text={state.search.text}
          onChangeText={(text) => dispatch({ type: 'searchTyped', text })}
          onSubmit={(text) => void globalSearch(text, true)}
          autoFocus={kind.searchAutoFocus}
        />
      ) : null}
      <View style={styles.body}>{body}</View>
      {readerMode ? <ReaderModeCloseButton onPress={() => reader.update_readersMode(false)} /> : null}
      {state.drawnSheets.picker ? (
        <UnitPicker
          look={kind.picker.look}
          isVisible={state.openSheet === 'picker'}
          onDismiss={() => setters.picker(false)}
          filter={state.picker.filter}
          onFilterChange={reader.handleSearch}
          units={pickerUnits}
          unit={unit}
          onPick={reader.onPick}
        />
      ) : null}
      {state.drawnSheets.selectAyah ? (
        <SelectAyahModal
          isVisible={state.openSheet === 'selectAyah'}
          onClose={() => setters.selectAyah(false)}
          labels={ayahLabels}
          filledIndex={selection.defaultSelected}
          scrollToFilled={kind.ayahGridScrollsToFilled}
          onPick={(position) => dispatch({ type: 'jumped', position })}
        />
      ) : null}
      <ReaderSheets
        openSheet={state.openSheet}
        drawn={state.drawnSheets}
        setters={setters}
        currentWord={state.currentWord}
        navigation={navigation}
        settings={settings}
        selectedItem={state.acted ? state.acted.item : selection.selectedItem}
        noteRecord={noteRecord}
        // The coordinates sheet shows where the reported verse stands in its own chapter and part.
        surah={reader.lists.surahs?.find((row) => row.SerialNumber === noteRecord?.data.ChapterId)}
        parah={reader.lists.parahs?.find((row) => row.ParahId === noteRecord?.data.ParahId)}
        updateSettings={updateSettings as (field: string, value: unknown) => unknown}
        update_readersMode={reader.update_readersMode}
        copy_to_clipboard={reader.copy_to_clipboard}
        visibility={reader.visibility}
        share={reader.share}
        openBookmarkModal={reader.openBookmarkModal}
        addANote={() => reader.addANote()}
        updateRerenderEnabled={(raised) => dispatch({ type: 'rerenderRaised', raised })}
        updateLanguageChanged={(changed) => dispatch({ type: 'languageChanged', changed })}
        optionsOnlyWhileOpen={kind.optionsOnlyWhileOpen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 40, color: '#000' },
});
