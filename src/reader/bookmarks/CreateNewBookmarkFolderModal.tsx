/*
 * Shows a sheet with a name field and a row of colours, creates a bookmark folder from them and
 * adds the checked verse to it. Saving runs in a fixed order: the verse and the name are checked,
 * the folder is inserted and awaited, and then the bookmark is added with the tag values the
 * insert returned. The folder list in UserContext is re-read afterwards without holding up the
 * closing sheet. The host controls visibility, while the name, the colour choice and a guard
 * against double saving live in the component.
 */
import { useContext, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { UserContext } from '../../context/UserContext';
import { debugLog } from '../../platform/debugLog';
import { appColors } from '../../ui/appColors';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomText } from '../../ui/CustomText';
import { fontSelector, getFontSize } from '../../ui/fonts';
import { Information } from '../../ui/Information';
import { fp } from '../../ui/screenSize';
import { defaultFolderColour, folderColours, isFolderNameTaken, NO_VERSE_MESSAGE, verseIdOf, type FolderColour } from './bookmarkRules';

export interface CreateNewBookmarkFolderModalProps {
  isvisible: boolean;
  updateisvisible: (visible: boolean) => void;
  /** `VerseId` of the reader's checked verse. */
  verse_id?: number | string | null;
}

/**
 * The position marks the selected circle and the colour is what gets saved, so the two must be set
 * together.
 */
interface ColourChoice {
  position: number;
  colour: FolderColour;
}

/**
 * Only an object whose success is exactly false counts: { success: false } passes, while null,
 * undefined and { success: true } do not.
 */
const isFolderFailure = (value: unknown): value is { success: false; error?: unknown } =>
  !!value && typeof value === 'object' && (value as { success?: unknown }).success === false;

/** Creates a folder from a name and a colour, and files the checked verse into it. */
export function CreateNewBookmarkFolderModal({ isvisible, updateisvisible, verse_id }: CreateNewBookmarkFolderModalProps) {
  const { bookmarkFolders, addNewBookmarkFolder, addBookmark, getBookmarkFolder } = useContext(UserContext);
  // Both outlive the sheet's openings: they end with the reader that hosts it.
  const [name, setName] = useState('');
  // The default colour has to be in folderColours; otherwise indexOf gives -1 and no circle is
  // drawn as selected.
  const [choice, setChoice] = useState<ColourChoice>({ position: folderColours.indexOf(defaultFolderColour), colour: defaultFolderColour });
  // One folder per press: further presses wait until the insert has finished.
  const saving = useRef(false);

  const close = () => updateisvisible(false);
  const updateColorSection = (position: number, colour: FolderColour) => setChoice({ position, colour });

  const insert_data = async () => {
    // A ref changes at once, without waiting for a render, so a second press handled before the
    // next render is already turned away here.
    if (saving.current) return;
    saving.current = true;
    try {
      // A folder is made only for a verse to file in it; the typed name stays for another try.
      const verseId = verseIdOf(verse_id);
      if (verseId === null) {
        Information(NO_VERSE_MESSAGE);
        close();
        return;
      }
      // Compared with the folders held in context. For a taken name the field is cleared and the
      // verse is not filed into the existing folder.
      if (isFolderNameTaken(bookmarkFolders, name)) {
        setName('');
        close();
        Information('Folder already exist.');
        return;
      }
      // Typed as unknown because a failure may arrive as a resolved value or as a thrown one; the
      // inner try brings both to the same check.
      let outcome: unknown;
      try {
        outcome = await addNewBookmarkFolder(name, choice.colour);
      } catch (failure) {
        outcome = failure;
      }
      if (isFolderFailure(outcome)) {
        Information("Couldn't create folder. Please try again");
        // Leaves the sheet open with the name and colour intact, so the user can press Save again.
        return;
      }
      // Takes the folder from the insert's own result, since bookmarkFolders in this closure still
      // dates from before the insert and does not hold it.
      const { folder } = outcome as Awaited<ReturnType<typeof addNewBookmarkFolder>>;
      // Not awaited, so saving is released and the sheet closes without waiting for the bookmark.
      // A failed add is logged, and the new folder remains.
      addBookmark({ verse_id: verseId, tag_id: folder.TagId, tag_color: folder.TagColor, tag_name: folder.TagName })
        .then((outcome) => outcome.added && Information('Bookmark added'))
        .catch((error) => debugLog('adding the bookmark failed:', error));
      // Brings the new folder into the context's list, which the name check and the folder picker
      // read. Its failure does not affect the bookmark.
      getBookmarkFolder().catch((error) => debugLog('re-reading the folders failed:', error));
      // Clears the name for the next folder; the chosen colour is kept.
      setName('');
      close();
    } catch (error) {
      debugLog('creating the folder failed:', error);
    } finally {
      // Runs on the early returns as well, without which one rejected name would block later
      // presses.
      saving.current = false;
    }
  };

  // Disables and dims the button and reports the same state to accessibility services.
  const empty = name === '';
  return (
    <BottomSheet testID="new-folder-modal" isVisible={isvisible} onClose={close}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.sheet}>
          <View style={styles.inputRow}>
            <TextInput
              testID="new-folder-name"
              value={name}
              onChangeText={setName}
              placeholder="Folder name"
              placeholderTextColor={appColors.inputTextPlaceholderColor}
              autoFocus
              multiline={false}
              style={styles.input}
            />
            <TouchableOpacity
              testID="new-folder-save"
              accessibilityRole="button"
              accessibilityState={{ disabled: empty }}
              disabled={empty}
              onPress={() => void insert_data()}
              style={[styles.save, empty ? styles.dimmed : null]}
            >
              <CustomText type="sub-heading" style={styles.saveText}>
                Save
              </CustomText>
            </TouchableOpacity>
          </View>
          <View style={styles.colours}>
            {folderColours.map((colour, position) => {
              // The selected circle is drawn larger, fp(4) against fp(3), and half the side as
              // radius keeps it round at either size.
              const side = position === choice.position ? fp(4) : fp(3);
              return (
                <TouchableOpacity
                  key={colour}
                  testID={`folder-colour-${colour}`}
                  accessibilityRole="button"
                  accessibilityLabel={colour}
                  accessibilityState={{ selected: position === choice.position }}
                  onPress={() => updateColorSection(position, colour)}
                  style={styles.colourBox}
                >
                  <View style={{ width: side, height: side, borderRadius: side / 2, backgroundColor: colour }} />
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      </KeyboardAvoidingView>
    </BottomSheet>
  );
}

/**
 * The colour row's minimum height is the larger circle plus 4 of padding above and below, hence
 * fp(4) + 8, so the row keeps its height whichever circle is selected.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: appColors.backgroundColorWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 16,
    gap: 16,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: {
    flex: 1,
    height: 46,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: appColors.inputTextBorderColor,
    backgroundColor: appColors.inputBgColorGray,
    color: '#000',
    fontFamily: fontSelector('English'),
    fontSize: getFontSize('menuField'),
  },
  save: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 10, backgroundColor: appColors.appGreen },
  dimmed: { opacity: 0.5 },
  saveText: { color: appColors.backgroundColorWhite },
  colours: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', minHeight: fp(4) + 8 },
  colourBox: { padding: 4, alignItems: 'center', justifyContent: 'center' },
});
