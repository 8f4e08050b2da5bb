import { useCallback, useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import type { Session } from '../../context/userData/state';
import type { WordRow } from '../wordSheet/wordRow';
import { useLatest } from './useLatest';
import type { Later } from './useScreenTimers';

export interface ReaderSheetsOptions {
  user: Session | null | undefined;
  later: Later;
  /** How long a guest who asks for a note waits for the login prompt (0: at once). */
  noteLoginDelayMs: number;
  /** Opens the note editor with what the reader hands it for a row's record, or for none. */
  openNoteEditor: (record: unknown) => void;
}

const isSignedIn = (user: Session | null | undefined) => !!user && user.isLoggedIn === true;

export type SheetName =
  | 'picker'
  | 'selectAyah'
  | 'optionsSheet'
  | 'fontSize'
  | 'shareCard'
  | 'addBookmark'
  | 'newFolder'
  | 'wordSheet'
  | 'actionSheet'
  | 'coordinates'
  | 'loginPrompt';

type Setter = Dispatch<SetStateAction<boolean>>;

/** The open flags of a reader's sheets and the operations that open them. */
export function useReaderSheets(options: ReaderSheetsOptions) {
  const optionsRef = useLatest(options);

  const [picker, setPicker] = useState(false);
  const [selectAyah, setSelectAyah] = useState(false);
  const [optionsSheet, setOptionsSheet] = useState(false);
  const [fontSize, setFontSize] = useState(false);
  const [shareCard, setShareCard] = useState(false);
  const [addBookmark, setAddBookmark] = useState(false);
  const [newFolder, setNewFolder] = useState(false);
  const [wordSheet, setWordSheet] = useState(false);
  const [actionSheet, setActionSheet] = useState(false);
  const [coordinates, setCoordinates] = useState(false);
  const [loginPrompt, setLoginPrompt] = useState(false);
  const [currentWord, setCurrentWord] = useState<WordRow | null>(null);
  // A sheet is first drawn when it first opens, so opening the reader does not pay for all of them.
  const [mounted, setMounted] = useState<Partial<Record<SheetName, true>>>({});

  const setters = useMemo(() => {
    const opening = (name: SheetName, set: Setter): Setter => (value) => {
      set(value);
      if (value !== false) setMounted((before) => (before[name] ? before : { ...before, [name]: true }));
    };
    return {
      setPicker: opening('picker', setPicker),
      setSelectAyah: opening('selectAyah', setSelectAyah),
      setOptionsSheet: opening('optionsSheet', setOptionsSheet),
      setFontSize: opening('fontSize', setFontSize),
      setShareCard: opening('shareCard', setShareCard),
      setAddBookmark: opening('addBookmark', setAddBookmark),
      setNewFolder: opening('newFolder', setNewFolder),
      setWordSheet: opening('wordSheet', setWordSheet),
      setActionSheet: opening('actionSheet', setActionSheet),
      setCoordinates: opening('coordinates', setCoordinates),
      setLoginPrompt: opening('loginPrompt', setLoginPrompt),
    };
  }, []);

  /** Opens the action sheet, or closes it when open. */
  const visibility = useCallback(() => setters.setActionSheet((open) => !open), [setters]);

  const share = useCallback(() => setters.setShareCard(true), [setters]);

  const openBookmarkModal = useCallback(() => {
    if (isSignedIn(optionsRef.current.user)) setters.setAddBookmark(true);
    else setters.setLoginPrompt(true);
  }, [optionsRef, setters]);

  const addANote = useCallback((record?: unknown) => {
    const { user, later, noteLoginDelayMs, openNoteEditor } = optionsRef.current;
    if (!isSignedIn(user)) {
      if (noteLoginDelayMs > 0) later(() => setters.setLoginPrompt(true), noteLoginDelayMs);
      else setters.setLoginPrompt(true);
      return;
    }
    openNoteEditor(record);
  }, [optionsRef, setters]);

  const display_word_root = useCallback(
    (word: WordRow) => {
      setCurrentWord(word);
      setters.setWordSheet(true);
    },
    [setters],
  );

  return {
    flags: { picker, selectAyah, optionsSheet, fontSize, shareCard, addBookmark, newFolder, wordSheet, actionSheet, coordinates, loginPrompt },
    setters,
    /** Sheets that have been open at least once, and so are drawn. */
    mounted,
    currentWord,
    visibility,
    share,
    openBookmarkModal,
    addANote,
    display_word_root,
  };
}

export type ReaderSheetsState = ReturnType<typeof useReaderSheets>;
