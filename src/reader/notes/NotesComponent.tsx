// The note card of the note list and the home screen. It holds no state: it draws the note it is given.
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { UserContext } from '../../context/UserContext';
import type { NoteItem } from '../../context/userData/state';
import { CustomText } from '../../ui/CustomText';
import { fontSelector, fontSizeSelector, getFontSize, textAlignmentSelector } from '../../ui/fonts';
import { iOSAndAndroidFontSize } from '../../ui/textSizes';
import { meaningByLanguage, translationLanguage } from '../../ui/translation';
import { cardReference, countsAsMissing } from './noteFields';

export interface NotesComponentProps {
  data: NoteItem;
  /**
   * Narrower than the list's own navigation type: a card can only open the editor, and always with
   * a note, never with null.
   */
  navigation: { navigate(name: 'AddNotes', params: { data: NoteItem }): void };
  /**
   * Called on a long press with the whole note, so the parent needs no lookup by id to know which
   * card was held.
   */
  updater: (note: NoteItem) => void;
}

const BLACK = '#000';

/**
 * A tap opens the note in the editor and a long press hands it to `updater`; with a long-press
 * handler set, React Native does not also fire the tap. Title, verse and text are each left out
 * when missing. As the card spaces its children with `gap`, an omitted part leaves no hole.
 */
export function NotesComponent({ data, navigation, updater }: NotesComponentProps) {
  const { settings } = useContext(UserContext);
  // Decides the font, the alignment and the base size of the verse's translation: 16 for English
  // and 14 for any other language, before `fontSizeSelector` adjusts it.
  const language = translationLanguage(settings);
  const info = data.verseInfo;
  // Only null is tested here; any other value, such as undefined or an empty string, is left to
  // `countsAsMissing`. When this is true but `verseInfo` is absent, the verse block is still
  // drawn, with an empty chapter name.
  const hasVerse = data.verseId !== null && !countsAsMissing(data.verseId);

  return (
    <TouchableOpacity
      testID={`note-card-${data.note_id}`}
      activeOpacity={0.8}
      onPress={() => navigation.navigate('AddNotes', { data })}
      onLongPress={() => updater(data)}
      style={styles.card}
    >
      {countsAsMissing(data.note_title) ? null : (
        <CustomText type="sub-heading" style={[styles.justified, { fontSize: getFontSize('subHeading') }]}>
          {data.note_title}
        </CustomText>
      )}
      {hasVerse ? (
        <View style={styles.verse}>
          <View style={styles.referenceRow}>
            <CustomText style={{ fontSize: getFontSize('menuField'), color: BLACK }}>{cardReference(info)}</CustomText>
            <CustomText
              style={{
                color: BLACK,
                fontFamily: fontSelector('Arabic'),
                fontSize: fontSizeSelector(iOSAndAndroidFontSize, 'Arabic') - 3,
                writingDirection: 'rtl',
              }}
            >
              {info?.chapter_name ?? ''}
            </CustomText>
          </View>
          <CustomText
            numberOfLines={3}
            style={{
              color: BLACK,
              fontFamily: fontSelector(language),
              textAlign: textAlignmentSelector(language),
              fontSize: fontSizeSelector({ font_size: language !== 'English' ? 14 : 16 }, language) || undefined,
            }}
          >
            {meaningByLanguage(settings, info) ?? ''}
          </CustomText>
        </View>
      ) : null}
      {countsAsMissing(data.note_text) ? null : (
        <CustomText numberOfLines={9} style={[styles.justified, styles.text, { fontSize: getFontSize('menuField') }]}>
          {data.note_text}
        </CustomText>
      )}
    </TouchableOpacity>
  );
}

/**
 * The shadow is given twice because the platforms differ: `elevation` is Android's, while opacity,
 * radius and offset apply on iOS.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 4,
    gap: 6,
    shadowColor: BLACK,
    shadowOpacity: 0.14,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  justified: { textAlign: 'justify' },
  verse: { gap: 4 },
  referenceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  text: { color: '#333' },
});
