// The note list: the user's notes as cards, newest first, a button for a new note, and deletion by
// a long press with a short undo window.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { UserContext } from '../../context/UserContext';
import type { NoteItem } from '../../context/userData/state';
import { appColors } from '../../ui/appColors';
import { AskLoginModal } from '../../ui/AskLoginModal';
import { CustomButton } from '../../ui/CustomButton';
import { CustomText } from '../../ui/CustomText';
import { fontSelector, fontSizeSelector } from '../../ui/fonts';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { iOSAndAndroidFontSize } from '../../ui/textSizes';
import { startNoteDelete, type PendingNoteDelete } from './noteDeletes';
import { NotesComponent } from './NotesComponent';
import { DeleteNoteCard } from './DeleteNoteCard';

/**
 * The slice of the navigator that this screen uses. `addListener` returns the function that
 * removes the listener again, and the effect below relies on that for its cleanup.
 */
interface ListNavigation {
  /**
   * `data: null` opens the editor for a new note, while a card passes its own note.
   */
  navigate(name: 'AddNotes', params: { data: NoteItem | null }): void;
  goBack(): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface AllNotesProps {
  navigation: ListNavigation;
}

/**
 * The button's diameter. It also feeds the half radius that makes the button round and the list's
 * bottom padding, so a change here moves all three together.
 */
const FAB_SIZE = 60;
const INITIAL_CARDS = 10;

export function AllNotes({ navigation }: AllNotesProps) {
  const { user, notes, settings, getUserNotes, deleteUserNotes } = useContext(UserContext);
  // The note of the last long press. Closing the card leaves it set, so it is not a sign that the
  // card is open; `cardVisible` is.
  const [chosen, setChosen] = useState<NoteItem | null>(null);
  const [cardVisible, setCardVisible] = useState(false);
  const [undoVisible, setUndoVisible] = useState(false);
  const [askLogin, setAskLogin] = useState(false);
  // A ref and not state, because nothing on screen is drawn from it. It holds one deletion:
  // deleting a second note replaces the first, and Undo then reaches only the second.
  const latestDelete = useRef<PendingNoteDelete | null>(null);

  // Reads the notes on mount and again on every focus, so edits made in the editor show up on
  // return. The listener's remover is returned as the cleanup. The effect runs again when
  // `getUserNotes` changes identity, so an unstable function there would cause repeated reads.
  useEffect(() => {
    void getUserNotes();
    return navigation.addListener('focus', () => void getUserNotes());
  }, [navigation, getUserNotes]);

  const show_modal = useCallback((note: NoteItem) => {
    setChosen(note);
    setCardVisible(true);
  }, []);

  // Runs on "Delete" in the card. The card closes first, even when no note is chosen.
  // `startNoteDelete` then gets the context's functions and the setter of the undo bar, and the
  // object it returns is kept for `undo_delete`.
  const show_final_modal = () => {
    setCardVisible(false);
    if (!chosen) return;
    latestDelete.current = startNoteDelete(chosen, { deleteUserNotes, getUserNotes, setUndoBar: setUndoVisible });
  };

  // Hides the bar and sets a flag on the pending deletion. No note is restored here, so the effect
  // of Undo depends on the deletion reading `undone` from this same object.
  const undo_delete = () => {
    setUndoVisible(false);
    if (latestDelete.current) latestDelete.current.undone = true;
  };

  // Only a logged-in user reaches the editor; a missing user counts as logged out and gets the
  // login prompt.
  const newNote = () => {
    if (user?.isLoggedIn) navigation.navigate('AddNotes', { data: null });
    else setAskLogin(true);
  };

  return (
    <OuterScreenWrapper testID="screen-AllNotes">
      <HeaderComponent title="Notes" type="goback" back_function={() => navigation.goBack()} />
      {notes.length === 0 ? (
        <CustomText
          style={[styles.empty, { fontFamily: fontSelector('English'), fontSize: fontSizeSelector(iOSAndAndroidFontSize, 'English') }]}
        >
          (Add notes about Quran here.)
        </CustomText>
      ) : (
        <FlatList
          testID="notes-list"
          data={notes}
          keyExtractor={(note) => String(note.note_id)}
          initialNumToRender={INITIAL_CARDS}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <View style={styles.cardGap}>
              <NotesComponent data={item} navigation={navigation} updater={show_modal} />
            </View>
          )}
        />
      )}
      <TouchableOpacity testID="new-note" accessibilityRole="button" accessibilityLabel="New note" onPress={newNote} style={styles.fab}>
        <MaterialIcons name="add" size={34} color="#fff" />
      </TouchableOpacity>
      {undoVisible ? (
        <View testID="undo-bar" style={styles.undoBar}>
          <CustomText style={styles.undoText}>Note has been deleted.</CustomText>
          <CustomButton testID="undo-delete" title="Undo" onPress={undo_delete} fontStyles={styles.undoButton} />
        </View>
      ) : null}
      <DeleteNoteCard
        note={chosen}
        isVisible={cardVisible}
        settings={settings}
        onClose={() => setCardVisible(false)}
        onDelete={show_final_modal}
      />
      <AskLoginModal isVisible={askLogin} setVisibility={setAskLogin} />
    </OuterScreenWrapper>
  );
}

/**
 * The bottom offsets depend on each other. The button spans 30 to 90 from the bottom, so the undo
 * bar at 110 sits 20 above it, and the list's padding of 60 + 40 = 100 lets the last card scroll
 * clear of the button.
 */
const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: '#555', marginTop: 30 },
  list: { paddingBottom: FAB_SIZE + 40 },
  cardGap: { marginVertical: 10 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: appColors.appGreen,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  undoBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 110,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#323232',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  undoText: { color: '#fff' },
  undoButton: { color: '#8fd8ea' },
});
