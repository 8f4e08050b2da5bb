import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { NoteDrawing } from '../../ui/drawings/icons';

export interface VerseActionBarProps {
  testID?: string;
  color: string;
  onCopy: () => void;
  onBookmark: () => void;
  onNote: () => void;
  onShare?: () => void;
  onCoordinates?: () => void;
  onMore: () => void;
}

const SIZE = 22;

function Action({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <TouchableOpacity
      testID={`verse-action-${label}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    >
      {children}
    </TouchableOpacity>
  );
}

/** Copy, bookmark, note, share, coordinates (when offered) and more, in this order. */
export function VerseActionBar({ testID, color, onCopy, onBookmark, onNote, onShare, onCoordinates, onMore }: VerseActionBarProps) {
  return (
    <View testID={testID} style={styles.bar}>
      <Action label="Copy" onPress={onCopy}>
        <MaterialIcons name="content-copy" size={SIZE} color={color} />
      </Action>
      <Action label="Bookmark" onPress={onBookmark}>
        <MaterialIcons name="bookmark-border" size={SIZE} color={color} />
      </Action>
      <Action label="Note" onPress={onNote}>
        <NoteDrawing width={SIZE} height={SIZE} color={color} />
      </Action>
      {onShare ? (
        <Action label="Share" onPress={onShare}>
          <MaterialIcons name="share" size={SIZE} color={color} />
        </Action>
      ) : null}
      {onCoordinates ? (
        <Action label="Coordinates" onPress={onCoordinates}>
          <MaterialIcons name="tag" size={SIZE} color={color} />
        </Action>
      ) : null}
      <Action label="More" onPress={onMore}>
        <MaterialIcons name="more-horiz" size={SIZE} color={color} />
      </Action>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingTop: 6 },
  action: { padding: 6 },
});
