import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { appColors } from '../../ui/appColors';
import { NoteDrawing } from '../../ui/drawings/icons';

export interface VerseMarkersProps {
  bookmarks: readonly { TagColor?: string | null }[];
  notes: readonly unknown[];
}

/** One bookmark in its folder's colour per bookmark, then one note drawing per note. */
export function VerseMarkers({ bookmarks, notes }: VerseMarkersProps) {
  if (bookmarks.length === 0 && notes.length === 0) return null;
  return (
    <View style={styles.markers}>
      {bookmarks.map((bookmark, index) => (
        <View key={`b${index}`} testID="bookmark-marker">
          <MaterialIcons name="bookmark" size={18} color={bookmark.TagColor ?? appColors.appGreen} />
        </View>
      ))}
      {notes.map((_note, index) => (
        <NoteDrawing key={`n${index}`} testID="note-marker" width={18} height={18} color={appColors.appGreen} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  markers: { flexDirection: 'row', alignSelf: 'flex-start', gap: 2 },
});
