import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useLayoutEffect, useMemo, useRef } from 'react';
import { config } from '../../config';
import { ChapterContext } from '../../context/ChapterContext';
import { ParahContext } from '../../context/ParahContext';
import { UserContext } from '../../context/UserContext';
import { debugLog } from '../../platform/debugLog';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { useLatest } from './useLatest';
import { useReaderModeOffOnLeave } from './useReaderModeOffOnLeave';
import { useScreenTimers } from './useScreenTimers';
import { verseReference } from '../selection/copyText';
import type { PressedRow } from '../selection/selection';
import type { NoteRecord } from '../verseRow/rowRules';
import type { WordRow } from '../wordSheet/wordRow';
import { copyVerseText } from '../selection/copyVerse';
import type { ReaderKind, ReaderKindTypes, ReaderLists } from './readerKind';
import { openedReader, readerReducer, SHEET_NAMES, type LoadRequest, type ReaderParams, type SheetName } from './readerState';
import { useStore } from './readerStore';

/** The part of a navigation handle a reader uses; either reader's stack navigation prop fits. */
export type ReaderNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'setParams' | 'goBack' | 'canGoBack'>;

/**
 * A reader's state and operations, for a chapter or a part: it runs the loads the state asks for,
 * hands new route params to it, and offers the operations of the rows and the sheets. The
 * operations keep their identity while the reader lives (so the rows are drawn again only when
 * their own props change); they read the state as it stands when they run.
 */
export function useReader<T extends ReaderKindTypes>(kind: ReaderKind<T>, navigation: ReaderNavigation, params: ReaderParams) {
  const { user, updateSettings } = useContext(UserContext);
  const { surahs } = useContext(ChapterContext);
  const { parahs } = useContext(ParahContext);
  const later = useScreenTimers();
  useReaderModeOffOnLeave(updateSettings);

  const [state, store] = useStore(() => readerReducer(kind.rules), () => openedReader(kind.rules, params));
  const { dispatch } = store;
  const lists: ReaderLists = { surahs, parahs };

  // Reads complete after later renders: they take the Quran lists as they stand then.
  const listsNow = useLatest(lists);
  const started = useRef<LoadRequest<T> | null>(null);
  /**
   * Starts the read the state asks for, once per request, as soon as it is asked for: a read
   * that ends before the reader is drawn again keeps the list drawn, and its rows replace the old.
   */
  const startRequestedLoad = useCallback(() => {
    const request = store.getState().load;
    if (started.current === request) return;
    started.current = request;
    const [name, eventParams] = kind.openedEvent(request);
    firebaseAnalyticsEvent(name, eventParams);
    kind.load(request.unit, listsNow.current).then(
      (rows) => dispatch({ type: 'loaded', rows, info: kind.infoOf(request.unit, rows, listsNow.current) }),
      (error: unknown) => kind.loadFailed(error),
    );
  }, [store, kind, listsNow, dispatch]);

  // The first read starts as soon as the screen is in place, not after its first painting.
  useLayoutEffect(() => startRequestedLoad(), [state.load, startRequestedLoad]);

  // Focus and new params: another unit or another verse reloads and jumps to the new verse.
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'uncovered' });
      dispatch({ type: 'paramsChanged', params });
      startRequestedLoad();
    }, [dispatch, params, startRequestedLoad]),
  );
  // Another screen above the reader: its sheets close, and none opens over that screen.
  useFocusEffect(useCallback(() => () => dispatch({ type: 'covered' }), [dispatch]));

  const setters = useMemo(
    () =>
      Object.fromEntries(
        SHEET_NAMES.map((sheet) => [sheet, (visible: boolean) => dispatch({ type: visible ? 'sheetOpened' : 'sheetClosed', sheet })]),
      ) as Record<SheetName, (visible: boolean) => void>,
    [dispatch],
  );

  const signedIn = !!user && user.isLoggedIn === true;

  const copy_to_clipboard = useCallback(async () => {
    const item = store.getState().selection.selectedItem;
    if (!item) throw new Error('no verse is checked');
    await copyVerseText(kind.copyText(item, config.webReaderUrl), kind.copyEvent, verseReference(item));
  }, [store, kind]);

  const openBookmarkModal = useCallback(() => setters[signedIn ? 'addBookmark' : 'loginPrompt'](true), [setters, signedIn]);

  const addANote = useCallback(
    (record?: NoteRecord) => {
      if (!signedIn) {
        const ask = () => setters.loginPrompt(true);
        if (kind.noteLoginDelayMs > 0) later(ask, kind.noteLoginDelayMs);
        else ask();
        return;
      }
      const state = store.getState();
      // A note asked for from the action sheet concerns the verse the sheet was opened on.
      const note = kind.noteData(state.acted ?? { item: state.selection.selectedItem, note: state.noteRecord }, record, state.info);
      if (!note) {
        debugLog('a note was asked for with no verse checked');
        return;
      }
      navigation.navigate('AddNotes', note);
    },
    [signedIn, setters, later, kind, store, navigation],
  );

  const visibility = useCallback(() => dispatch({ type: 'actionSheetToggled' }), [dispatch]);
  const share = useCallback(() => setters.shareCard(true), [setters]);
  const display_word_root = useCallback((word: WordRow) => dispatch({ type: 'wordShown', word }), [dispatch]);

  const update_readersMode = useCallback(
    (on: boolean) => {
      void updateSettings('readerMode_on', on);
      if (kind.readerModeClosesOptions) setters.optionsSheet(false);
    },
    [updateSettings, kind, setters],
  );

  const rowCallbacks = useMemo(
    () => ({
      pressed: (row: PressedRow, _kind: string, auto: boolean) => dispatch({ type: 'pressed', row, auto }),
      selected: (record: { data: NoteRecord }) => dispatch({ type: 'noteRecorded', record }),
      visibility,
      copy_to_clipboard,
      // A row's own actions act on its verse, the checked one.
      openBookmarkModal: () => {
        dispatch({ type: 'actionStarted' });
        openBookmarkModal();
      },
      addANote: (record: NoteRecord) => {
        dispatch({ type: 'actionStarted' });
        addANote(record);
      },
      share: () => {
        dispatch({ type: 'actionStarted' });
        share();
      },
      displayWordRoot: display_word_root,
      setVerseCoordinateModalVisibility: () => setters.coordinates(true),
    }),
    [dispatch, visibility, copy_to_clipboard, openBookmarkModal, addANote, share, display_word_root, setters],
  );

  const onPick = useCallback(
    (row: T['pick'] & T['unit']) => {
      navigation.setParams(kind.picker.paramsFor(row));
      dispatch({ type: 'picked', row });
      startRequestedLoad();
    },
    [navigation, kind, dispatch, startRequestedLoad],
  );

  /** The picker's filter; the list it shows follows it. */
  const handleSearch = (text: string) => dispatch({ type: 'pickerFiltered', text, found: kind.picker.search(kind.picker.all(lists), text) });

  return {
    state,
    dispatch,
    lists,
    setters,
    rowCallbacks,
    copy_to_clipboard,
    openBookmarkModal,
    addANote,
    visibility,
    share,
    update_readersMode,
    onPick,
    handleSearch,
  };
}
