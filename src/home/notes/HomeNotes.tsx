// "Recent Notes": the newest note, or a line that invites the first one.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { UserContext } from '../../context/UserContext';
import type { NoteItem } from '../../context/userData/state';
import { NotesComponent } from '../../reader';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont } from '../../ui/fonts';
import { HomeSectionHeading } from '../../ui/HomeSectionHeading';

const createdOn = (note: NoteItem): number => {
  const time = Number(note.created_on);
  return Number.isFinite(time) ? time : -Infinity;
};

/** The note created last; of notes created at the same time, the first in the list. */
export function newestNote(notes: readonly NoteItem[]): NoteItem | undefined {
  let newest: NoteItem | undefined;
  for (const note of notes) if (!newest || createdOn(note) > createdOn(newest)) newest = note;
  return newest;
}

const ignoreLongPress = () => undefined;

export function HomeNotes() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { notes } = useContext(UserContext);
  const note = newestNote(notes);
  return (
    <View testID="home-notes">
      <HomeSectionHeading testID="home-notes-heading" heading="Recent Notes" onPress={() => navigation.navigate('AllNotes')} />
      {note ? (
        <NotesComponent data={note} navigation={navigation} updater={ignoreLongPress} />
      ) : (
        <CustomText testID="home-notes-empty" style={styles.empty}>
          (Add notes about Quran here.)
        </CustomText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { color: '#000', fontSize: defaultSystemFont() },
});
