import { useCallback, useState } from 'react';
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

  /** Opens the action sheet, or closes it when open. */
  const visibility = useCallback(() => setActionSheet((open) => !open), []);

  const share = useCallback(() => setShareCard(true), []);

  const openBookmarkModal = useCallback(() => {
    if (isSignedIn(optionsRef.current.user)) setAddBookmark(true);
    else setLoginPrompt(true);
  }, [optionsRef]);

  const addANote = useCallback((record?: unknown) => {
    const { user, later, noteLoginDelayMs, openNoteEditor } = optionsRef.current;
    if (!isSignedIn(user)) {
      if (noteLoginDelayMs > 0) later(() => setLoginPrompt(true), noteLoginDelayMs);
      else setLoginPrompt(true);
      return;
    }
    openNoteEditor(record);
  }, [optionsRef]);

  const display_word_root = useCallback((word: WordRow) => {
    setCurrentWord(word);
    setWordSheet(true);
  }, []);

  return {
    flags: { picker, selectAyah, optionsSheet, fontSize, shareCard, addBookmark, newFolder, wordSheet, actionSheet, coordinates, loginPrompt },
    setters: {
      setPicker,
      setSelectAyah,
      setOptionsSheet,
      setFontSize,
      setShareCard,
      setAddBookmark,
      setNewFolder,
      setWordSheet,
      setActionSheet,
      setCoordinates,
      setLoginPrompt,
    },
    currentWord,
    visibility,
    share,
    openBookmarkModal,
    addANote,
    display_word_root,
  };
}

export type ReaderSheetsState = ReturnType<typeof useReaderSheets>;
