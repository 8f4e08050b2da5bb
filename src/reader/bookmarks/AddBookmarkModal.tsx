/*
 * Shows a sheet listing the user's bookmark folders and adds the checked verse to the one that is
 * pressed. Folders, existing bookmarks and the add call come from UserContext, while the host owns
 * visibility through the callbacks it passes in. A press is checked first for a usable verse and
 * then for a duplicate before anything is added. The last row closes this sheet and, after a
 * delay, asks the host to show the new-folder sheet.
 */
import { useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { UserContext } from '../../context/UserContext';
import type { BookmarkFolderRow } from '../../data/user/userDB';
import { debugLog } from '../../platform/debugLog';
import { appColors } from '../../ui/appColors';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomText } from '../../ui/CustomText';
import { fontSelector, getFontSize } from '../../ui/fonts';
import { Information } from '../../ui/Information';
import { isBookmarked, NO_VERSE_MESSAGE, verseIdOf } from './bookmarkRules';

export interface AddBookmarkModalProps {
  isvisible: boolean;
  updateisvisible: (visible: boolean) => void;
  updateIsCreateNewBookmarkFolderModalVisible: (visible: boolean) => void;
  /** `VerseId` of the reader's checked verse. */
  verse_id?: number | string | null;
}

// The new-folder sheet opens only once this one has gone.
const HAND_OVER_MS = 500;

/** Files the checked verse into one of the user's folders, or hands over to the new-folder sheet. */
export function AddBookmarkModal({
  isvisible,
  updateisvisible,
  updateIsCreateNewBookmarkFolderModalVisible,
  verse_id,
}: AddBookmarkModalProps) {
  const { bookmarkFolders, bookmarks, addBookmark } = useContext(UserContext);
  const handOver = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a pending hand-over, so the host must keep this component mounted while the
  // delay runs.
  useEffect(() => () => clearTimeout(handOver.current), []);

  const close = () => updateisvisible(false);

  const insert_data = (folder: BookmarkFolderRow) => {
    try {
      const verseId = verseIdOf(verse_id);
      if (verseId === null) {
        Information(NO_VERSE_MESSAGE);
        close();
        return;
      }
      // The check runs against the bookmarks held in context at this render and includes the
      // folder, so the folder pressed matters as well as the verse.
      if (isBookmarked(bookmarks, verseId, folder)) {
        Information('Bookmark already exist.');
        close();
        return;
      }
      // Not awaited: the sheet closes at once and the message follows when the add resolves. An
      // outcome whose added is falsy shows nothing, and a rejection is only logged.
      addBookmark({
        verse_id: verseId,
        tag_id: folder.TagId,
        tag_color: folder.TagColor,
        tag_name: folder.TagName,
      })
        .then((outcome) => outcome.added && Information('Bookmark added'))
        .catch((error) => debugLog('adding the bookmark failed:', error));
      close();
    } catch (error) {
      // Reached by synchronous throws; a rejected add goes to its own catch above.
      debugLog('bookmarking the verse failed:', error);
    }
  };

  const openNewFolder = () => {
    close();
    // A repeated press restarts the wait instead of queuing a second opening: presses at 0 and 200
    // ms open the new sheet once, at 700 ms.
    clearTimeout(handOver.current);
    handOver.current = setTimeout(() => updateIsCreateNewBookmarkFolderModalVisible(true), HAND_OVER_MS);
  };

  return (
    <BottomSheet testID="add-bookmark-modal" isVisible={isvisible} onClose={close} style={styles.sheet}>
      <View style={styles.content}>
        <CustomText type="heading" style={styles.heading}>
          Add Bookmark
        </CustomText>
        <ScrollView style={styles.folders} testID="add-bookmark-folders">
          {bookmarkFolders.map((folder) => (
            <TouchableOpacity
              key={folder.TagId}
              testID={`bookmark-folder-${folder.TagId}`}
              accessibilityRole="button"
              onPress={() => insert_data(folder)}
              style={styles.row}
            >
              <CustomText style={[styles.rowText, { color: folder.TagColor }]}>{folder.TagName}</CustomText>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <TouchableOpacity testID="create-new-folder" accessibilityRole="button" onPress={openNewFolder} style={styles.lastRow}>
          <CustomText style={[styles.rowText, styles.createText]}>Create new folder</CustomText>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

/**
 * The content is capped at 300, and the folder list may shrink but not grow. A long list therefore
 * scrolls between the heading and the last row, while a short one takes just the height it needs.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: appColors.backgroundColorWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 10,
  },
  content: { maxHeight: 300 },
  heading: { color: '#000', textAlign: 'center', marginBottom: 8 },
  folders: { flexGrow: 0, flexShrink: 1 },
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: appColors.borderColor },
  lastRow: { paddingVertical: 12 },
  rowText: { textAlign: 'center', fontSize: getFontSize('subHeading'), fontFamily: fontSelector('English') },
  createText: { color: appColors.appGreen, fontFamily: fontSelector('English_Bold') },
});
