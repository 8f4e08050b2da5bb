/*
 * Maps the reader's single openSheet name to the sheet components and wires their callbacks back
 * to the reader. A sheet gets its own setter for closing, and some also get another sheet's setter
 * to hand over to it: options leads to the ayah grid or the font size, bookmarks to a new folder,
 * and the verse actions to the coordinates. No state is kept here, so what is visible follows
 * entirely from the props. The picker and the ayah grid are drawn by the screen, though their
 * names share the same openSheet.
 */
import { advanceEnabled } from '../../config';
import type { Settings } from '../../data/keyValueDefaults';
import { AskLoginModal } from '../../ui/AskLoginModal';
import { AddBookmarkModal } from '../bookmarks/AddBookmarkModal';
import { CreateNewBookmarkFolderModal } from '../bookmarks/CreateNewBookmarkFolderModal';
import type { SheetName } from './readerState';
import type { SelectedItem } from '../selection/selection';
import { CustomVerseActionModal } from '../verseActions/CustomVerseActionModal';
import { FontSizeModal } from '../../ui/FontSizeModal';
import { OptionsModal } from '../options/OptionsModal';
import type { SheetNavigation } from '../../ui/sheetNavigation';
import { ShareViewModal } from '../share/ShareViewModal';
import { VerseCoordinateModal } from '../coordinates/VerseCoordinateModal';
import { WordRootModal } from '../wordSheet/WordRootModal';
import type { WordRow } from '../wordSheet/wordRow';

/**
 * Everything the sheets need from the reader. The snake_case names match the props of the sheets
 * they are passed on to.
 */
export interface ReaderSheetsProps {
  /** The one sheet shown, if any. */
  openSheet: SheetName | null;
  /** Sheets opened at least once, which stay drawn. */
  drawn: Readonly<Partial<Record<SheetName, true>>>;
  /** Each sheet's open flag, as the setter the sheet calls. */
  setters: Readonly<Record<SheetName, (visible: boolean) => void>>;
  /**
   * The word tapped last, or null before any tap. The word sheet is not drawn without one.
   */
  currentWord: WordRow | null;
  navigation: SheetNavigation;
  settings: Settings;
  /**
   * The verse that sharing and bookmarking act on. When it is null, the bookmark sheets get an
   * undefined verse_id.
   */
  selectedItem: SelectedItem | null;
  /** The last note record a row reported. */
  noteRecord: { data: Record<string, unknown> } | null;
  /**
   * The chapter and part rows of the verse in noteRecord, for the coordinates sheet. When one is
   * missing, that sheet shows "- -" for its count of verses after.
   */
  surah: Record<string, unknown> | null | undefined;
  parah: Record<string, unknown> | null | undefined;
  /**
   * Stores one setting by its key. Whatever it returns is discarded here, so a caller can't learn
   * from these sheets whether the write succeeded.
   */
  updateSettings: (field: string, value: unknown) => unknown;
  update_readersMode: (on: boolean) => void;
  copy_to_clipboard: () => unknown;
  /** Opens the action sheet, or closes it when open. */
  visibility: () => void;
  share: () => void;
  openBookmarkModal: () => void;
  /** A note on the checked verse, asked for without a row's record. */
  addANote: () => void;
  updateRerenderEnabled: (raised: boolean) => void;
  updateLanguageChanged: (changed: boolean) => void;
  /** The part reader keeps its options sheet only while it is open. */
  optionsOnlyWhileOpen?: boolean;
}

/** The sheets a reader hosts, at most one shown; each is first drawn when it first opens. */
export function ReaderSheets(props: ReaderSheetsProps) {
  // The drawn flags are renamed here because they answer whether a sheet is mounted, which is
  // separate from whether it is visible.
  const { navigation, settings, selectedItem, setters, drawn: mounted } = props;
  // Compares against a single name, so two sheets can't be visible at once, even though several
  // may be mounted.
  const shown = (sheet: SheetName) => props.openSheet === sheet;
  // With optionsOnlyWhileOpen, closing unmounts the options sheet and its local state is lost.
  // Otherwise it stays mounted and merely turns invisible.
  const showOptions = props.optionsOnlyWhileOpen ? shown('optionsSheet') : !!mounted.optionsSheet;
  // Most sheets stay mounted after their first opening. The word and coordinates sheets are
  // mounted only while open, and for coordinates this is required: it reads the Quran number once
  // on mount, so an instance kept alive would go on showing the first verse's number. The
  // coordinates sheet also depends on the advanceEnabled switch, so without it the setter can
  // raise the flag but nothing is drawn.
  return (
    <>
      {showOptions ? (
        <OptionsModal
          isvisible={shown('optionsSheet')}
          updateisvisible={setters.optionsSheet}
          is_translation_on={settings.translation_on}
          is_readersMode_on={settings.readerMode_on === true}
          update_translation={(on) => void props.updateSettings('translation_on', on)}
          update_readersMode={props.update_readersMode}
          updateIsSelectAyatModalVisible={setters.selectAyah}
          updateIsFontSizeModalVisible={setters.fontSize}
          updateRerenderEnabled={props.updateRerenderEnabled}
          updateLanguageChanged={props.updateLanguageChanged}
          navigation={navigation}
        />
      ) : null}
      {mounted.fontSize ? (
        <FontSizeModal
          isvisible={shown('fontSize')}
          updateisvisible={setters.fontSize}
          default={settings.font_size}
          settings={settings}
          update_font_size={(size) => void props.updateSettings('font_size', size)}
          navigation={navigation}
        />
      ) : null}
      {mounted.shareCard ? (
        <ShareViewModal isvisible={shown('shareCard')} updateisvisible={setters.shareCard} selectedItem={selectedItem} />
      ) : null}
      {mounted.addBookmark ? (
        <AddBookmarkModal
          isvisible={shown('addBookmark')}
          updateisvisible={setters.addBookmark}
          updateIsCreateNewBookmarkFolderModalVisible={setters.newFolder}
          verse_id={selectedItem?.verse_id}
        />
      ) : null}
      {mounted.newFolder ? (
        <CreateNewBookmarkFolderModal
          isvisible={shown('newFolder')}
          updateisvisible={setters.newFolder}
          verse_id={selectedItem?.verse_id}
        />
      ) : null}
      {shown('wordSheet') && props.currentWord ? (
        <WordRootModal
          isvisible={shown('wordSheet')}
          updateisvisible={setters.wordSheet}
          currentWordRoot={props.currentWord}
          language_word_by_word={settings.translation_word_by_word}
          navigation={navigation}
        />
      ) : null}
      {mounted.actionSheet ? (
        <CustomVerseActionModal
          visible={shown('actionSheet')}
          toggleModal={props.visibility}
          share={props.share}
          openBookmarkModal={props.openBookmarkModal}
          copy_to_clipboard={props.copy_to_clipboard}
          addNote={props.addANote}
          openVerseCoordinateModal={() => setters.coordinates(true)}
          navigation={navigation}
        />
      ) : null}
      {advanceEnabled && shown('coordinates') ? (
        <VerseCoordinateModal
          data={{ selected: props.noteRecord, surah: props.surah, parah: props.parah }}
          isVisible={shown('coordinates')}
          setVisibilty={setters.coordinates}
        />
      ) : null}
      {mounted.loginPrompt ? <AskLoginModal isVisible={shown('loginPrompt')} setVisibility={setters.loginPrompt} /> : null}
    </>
  );
}
