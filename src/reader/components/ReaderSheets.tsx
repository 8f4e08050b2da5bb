import { advanceEnabled } from '../../config';
import type { Settings } from '../../data/keyValueDefaults';
import { AskLoginModal } from '../../ui/AskLoginModal';
import { AddBookmarkModal } from '../bookmarks/AddBookmarkModal';
import { CreateNewBookmarkFolderModal } from '../bookmarks/CreateNewBookmarkFolderModal';
import type { SelectedItem } from '../rules/selection';
import { CustomVerseActionModal } from '../sheets/CustomVerseActionModal';
import { FontSizeModal } from '../sheets/FontSizeModal';
import { OptionsModal } from '../sheets/OptionsModal';
import type { SheetNavigation } from '../sheets/sheetNavigation';
import { ShareViewModal } from '../sheets/ShareViewModal';
import { VerseCoordinateModal } from '../sheets/VerseCoordinateModal';
import { WordRootModal } from '../wordSheet/WordRootModal';
import type { ReaderSheetsState } from '../hooks/useReaderSheets';

export interface ReaderSheetsProps {
  sheets: ReaderSheetsState;
  navigation: SheetNavigation;
  settings: Settings;
  selectedItem: SelectedItem | null;
  /** The last note record a row reported. */
  noteRecord: { data: Record<string, unknown> } | null;
  surah: Record<string, unknown> | null | undefined;
  parah: Record<string, unknown> | null | undefined;
  updateSettings: (field: string, value: unknown) => unknown;
  update_readersMode: (on: boolean) => void;
  copy_to_clipboard: () => unknown;
  updateRerenderEnabled: (raised: boolean) => void;
  updateLanguageChanged: (changed: boolean) => void;
  /** The part reader keeps its options sheet only while it is open. */
  optionsOnlyWhileOpen?: boolean;
}

/** The sheets a reader hosts, each behind its open flag; each is first drawn when it first opens. */
export function ReaderSheets(props: ReaderSheetsProps) {
  const { sheets, navigation, settings, selectedItem } = props;
  const { flags, setters, mounted } = sheets;
  const showOptions = props.optionsOnlyWhileOpen ? flags.optionsSheet : !!mounted.optionsSheet;
  return (
    <>
      {showOptions ? (
        <OptionsModal
          isvisible={flags.optionsSheet}
          updateisvisible={setters.setOptionsSheet}
          is_translation_on={settings.translation_on}
          is_readersMode_on={settings.readerMode_on === true}
          update_translation={(on) => void props.updateSettings('translation_on', on)}
          update_readersMode={props.update_readersMode}
          updateIsSelectAyatModalVisible={setters.setSelectAyah}
          updateIsFontSizeModalVisible={setters.setFontSize}
          updateRerenderEnabled={props.updateRerenderEnabled}
          updateLanguageChanged={props.updateLanguageChanged}
          navigation={navigation}
        />
      ) : null}
      {mounted.fontSize ? (
        <FontSizeModal
          isvisible={flags.fontSize}
          updateisvisible={setters.setFontSize}
          default={settings.font_size}
          settings={settings}
          update_font_size={(size) => void props.updateSettings('font_size', size)}
          navigation={navigation}
        />
      ) : null}
      {mounted.shareCard ? (
        <ShareViewModal isvisible={flags.shareCard} updateisvisible={setters.setShareCard} selectedItem={selectedItem} />
      ) : null}
      {mounted.addBookmark ? (
        <AddBookmarkModal
          isvisible={flags.addBookmark}
          updateisvisible={setters.setAddBookmark}
          updateIsCreateNewBookmarkFolderModalVisible={setters.setNewFolder}
          verse_id={selectedItem?.verse_id}
        />
      ) : null}
      {mounted.newFolder ? (
        <CreateNewBookmarkFolderModal
          isvisible={flags.newFolder}
          updateisvisible={setters.setNewFolder}
          verse_id={selectedItem?.verse_id}
        />
      ) : null}
      {flags.wordSheet && sheets.currentWord ? (
        <WordRootModal
          isvisible={flags.wordSheet}
          updateisvisible={setters.setWordSheet}
          currentWordRoot={sheets.currentWord}
          language_word_by_word={settings.translation_word_by_word}
          navigation={navigation}
        />
      ) : null}
      {mounted.actionSheet ? (
        <CustomVerseActionModal
          visible={flags.actionSheet}
          toggleModal={sheets.visibility}
          share={sheets.share}
          openBookmarkModal={sheets.openBookmarkModal}
          copy_to_clipboard={props.copy_to_clipboard}
          addNote={() => sheets.addANote()}
          openVerseCoordinateModal={() => setters.setCoordinates(true)}
          navigation={navigation}
        />
      ) : null}
      {advanceEnabled && flags.coordinates ? (
        <VerseCoordinateModal
          data={{ selected: props.noteRecord, surah: props.surah, parah: props.parah }}
          isVisible={flags.coordinates}
          setVisibilty={setters.setCoordinates}
        />
      ) : null}
      {mounted.loginPrompt ? <AskLoginModal isVisible={flags.loginPrompt} setVisibility={setters.setLoginPrompt} /> : null}
    </>
  );
}
