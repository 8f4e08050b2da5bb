import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { advanceEnabled } from '../../config';
import { debugLog } from '../../platform/debugLog';
import { appColors } from '../../ui/appColors';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomText } from '../../ui/CustomText';
import { NoteDrawing } from '../../ui/drawings/icons';
import { fontSelector, getFontSize } from '../../ui/fonts';
import type { SheetNavigation } from '../../ui/sheetNavigation';

export interface CustomVerseActionModalProps {
  visible: boolean;
  /** The host's toggle of this sheet; called while open, it closes it. */
  toggleModal: () => void;
  copy_to_clipboard?: () => unknown;
  addNote?: () => void;
  share?: () => void;
  openBookmarkModal?: () => void;
  openVerseCoordinateModal?: (visible: true) => void;
  navigation?: SheetNavigation;
}

/** A sheet opened from here shows once this one is gone. */
export const NEXT_SHEET_DELAY_MS = 500;

const ICON = 24;
const INK = appColors.verseActionModalColor;

function Entry({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  return (
    <TouchableOpacity testID={`verse-action-sheet-${label}`} accessibilityRole="button" onPress={onPress} style={styles.entry}>
      {icon}
      <CustomText style={styles.label}>{label}</CustomText>
    </TouchableOpacity>
  );
}

/** Actions on the reader's checked verse; every entry calls back into the host. */
export function CustomVerseActionModal({
  visible,
  toggleModal,
  copy_to_clipboard,
  addNote,
  share,
  openBookmarkModal,
  openVerseCoordinateModal,
}: CustomVerseActionModalProps) {
  // The sheet lives as long as its host screen, so its timers end with the screen.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (action: (() => void) | undefined) => {
    if (action) {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        action();
      }, NEXT_SHEET_DELAY_MS);
      timers.current.add(timer);
    }
    toggleModal();
  };

  const onCopy = async () => {
    try {
      await copy_to_clipboard?.();
      toggleModal();
    } catch (error) {
      // The sheet stays open so the reader can try again.
      debugLog('verse copy failed', error);
    }
  };

  const onNote = () => {
    toggleModal();
    addNote?.();
  };

  return (
    <BottomSheet testID="verse-action-sheet" isVisible={visible} onClose={toggleModal} statusBarTranslucent style={styles.card}>
      <View>
        <Entry label="Copy" icon={<MaterialIcons name="content-copy" size={ICON} color={INK} />} onPress={onCopy} />
        <Entry label="Add a note" icon={<NoteDrawing width={ICON} height={ICON} color={INK} />} onPress={onNote} />
        <Entry label="Share" icon={<MaterialIcons name="share" size={ICON} color={INK} />} onPress={() => later(share)} />
        <Entry
          label="Bookmark"
          icon={<MaterialIcons name="bookmark-border" size={ICON} color={INK} />}
          onPress={() => later(openBookmarkModal)}
        />
        {advanceEnabled ? (
          <Entry
            label="Verse Coordinates"
            icon={<MaterialIcons name="tag" size={ICON} color={INK} />}
            onPress={() => later(openVerseCoordinateModal ? () => openVerseCoordinateModal(true) : undefined)}
          />
        ) : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingVertical: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 20, paddingHorizontal: 20, gap: 16 },
  label: { color: INK, fontSize: getFontSize('menuField'), fontFamily: fontSelector('English') },
});
