// The card a long press on a note opens: the note in short and the button "Delete".
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NoteItem } from '../../context/userData/state';
import type { Settings } from '../../data/keyValueDefaults';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomButton } from '../../ui/CustomButton';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont, fontSelector, fontSizeSelector, getFontSize, textAlignmentSelector } from '../../ui/fonts';
import { screenHeight } from '../../ui/screenSize';
import { iOSAndAndroidFontSize } from '../../ui/textSizes';
import { meaningByLanguage, translationLanguage } from '../../ui/translation';
import { countsAsMissing, shownField } from './noteFields';

export interface DeleteNoteCardProps {
  /**
   * Null until a note has been chosen; the sheet then stays closed whatever `isVisible` says.
   */
  note: NoteItem | null;
  isVisible: boolean;
  settings: Settings;
  onClose: () => void;
  /**
   * The card does not call `onClose` after "Delete", so the handler given here has to close it as
   * well.
   */
  onDelete: () => void;
}

const BLACK = '#000';

/**
 * Draws the note from props alone and keeps no state. With a verse, the title is shown as stored
 * and the reference, chapter name and translation follow; without one, the title goes through
 * `shownField` and the verse block is left out. The scroll area is capped at 70% of the screen
 * height, and "Delete" stands outside it, so a long note cannot push the button out of reach.
 */
export function DeleteNoteCard({ note, isVisible, settings, onClose, onDelete }: DeleteNoteCardProps) {
  const language = translationLanguage(settings);
  // May be undefined even when the note has a verse, which is why each use below falls back to an
  // empty text. A `chapter_number` of 2 and a `chapter_serial_number` of 255 give "2:255".
  const info = note?.verseInfo;
  // Null, undefined and the empty string are ruled out here, before `countsAsMissing` judges what
  // is left. A verse id of 0 passes the first tests, so its fate is decided by that function.
  const hasVerse = !!note && note.verseId !== null && note.verseId !== undefined && note.verseId !== '' && !countsAsMissing(note.verseId);
  // Used for the note's own text, which is set in the English font whatever the translation
  // language is.
  const bodyText = { color: BLACK, fontFamily: fontSelector('English'), fontSize: defaultSystemFont() };

  return (
    <BottomSheet testID="delete-note-card" isVisible={isVisible && !!note} onClose={onClose}>
      <View testID="delete-note-card-content" style={styles.card}>
        <ScrollView style={{ maxHeight: screenHeight * 0.7 }}>
          <View style={styles.content}>
            <CustomText type="sub-heading" style={{ fontSize: getFontSize('subHeading') }}>
              {hasVerse ? String(note?.note_title ?? '') : shownField(note?.note_title)}
            </CustomText>
            {hasVerse ? (
              <>
                <View style={styles.referenceRow}>
                  <CustomText style={{ color: BLACK, fontSize: defaultSystemFont() }}>
                    {`${info?.chapter_number ?? ''}:${info?.chapter_serial_number ?? ''}`}
                  </CustomText>
                  <CustomText
                    style={{ color: BLACK, fontFamily: fontSelector('Arabic'), fontSize: defaultSystemFont('Arabic'), writingDirection: 'rtl' }}
                  >
                    {info?.chapter_name ?? ''}
                  </CustomText>
                </View>
                <CustomText
                  numberOfLines={5}
                  style={{
                    color: BLACK,
                    fontFamily: fontSelector(language),
                    textAlign: textAlignmentSelector(language),
                    fontSize: fontSizeSelector(iOSAndAndroidFontSize, language) || undefined,
                  }}
                >
                  {meaningByLanguage(settings, info) ?? ''}
                </CustomText>
              </>
            ) : null}
            <CustomText numberOfLines={5} style={bodyText}>
              {shownField(note?.note_text)}
            </CustomText>
            <View style={styles.rule} />
          </View>
        </ScrollView>
        <CustomButton testID="delete-note" title="Delete" onPress={onDelete} btnStyles={styles.delete} fontStyles={styles.deleteText} />
      </View>
    </BottomSheet>
  );
}

/**
 * The rule is one hairline high, the thinnest line the platform draws, so its thickness varies
 * with the screen's pixel density.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 18, gap: 12 },
  content: { gap: 8 },
  referenceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: BLACK },
  delete: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 30 },
  deleteText: { color: '#c62828', textAlign: 'center' },
});
