// The note editor: a free note, a stored note or the note of a verse. There is no save button: the
// note is saved when the editor leaves the stack, however it leaves, and when the app goes to the
// background (where it may be ended without another word).
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { AppState, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { UserContext } from '../../context/UserContext';
import { serialQueue } from '../../lib/serialQueue';
import { useAnswer } from '../../lib/useAnswer';
import { debugLog } from '../../platform/debugLog';
import { appColors } from '../../ui/appColors';
import { CustomButton } from '../../ui/CustomButton';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont, fontSelector, fontSizeSelector, getFontSize, textAlignmentSelector } from '../../ui/fonts';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { translationHelper, translationLanguage } from '../../ui/translation';
import {
  isStoredNote,
  NOTE_TITLE_MAX,
  sameVerse,
  shownField,
  verseIdOf,
  verseInfoOf,
  verseReference,
  type NoteData,
} from './noteFields';
import { saveNote } from './noteSave';
import { savedNoteData } from './noteSavedAs';

interface EditorNavigation {
  goBack(): void;
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  addListener(event: 'beforeRemove', listener: () => void): () => void;
}

export interface AddNotesProps {
  navigation: EditorNavigation;
  route: { params?: { data?: NoteData | null } };
}

interface TranslationInfo {
  translation: string;
  font: string;
}

const BLACK = '#000';

function firstText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '' : shownField(value);
}

export function AddNotes({ navigation, route }: AddNotesProps) {
  const data = route.params?.data ?? null;
  const { settings, notes, getUserNotes } = useContext(UserContext);
  // A verse record shows the note its verse already has; a stored note always shows itself.
  const [opened] = useState(() => {
    const verseId = verseIdOf(data);
    if (verseId === null || isStoredNote(data)) return data;
    return notes.find((note) => sameVerse(note.verseId, verseId)) ?? null;
  });
  const [title, setTitle] = useState(() => firstText(opened?.note_title));
  const [text, setText] = useState(() => firstText(opened?.note_text));
  const [translationInfo, setTranslationInfo] = useState<TranslationInfo | null>(null);
  const textField = useRef<TextInput>(null);

  // What a save reads: the fields as they are and the route and notes as they are at that moment.
  const current = useRef({ title, text, data, notes, getUserNotes });
  useEffect(() => {
    current.current = { ...current.current, data, notes, getUserNotes };
  }, [data, notes, getUserNotes]);

  const changeTitle = (value: string) => {
    const clipped = value.slice(0, NOTE_TITLE_MAX);
    current.current.title = clipped;
    setTitle(clipped);
  };
  const changeText = (value: string) => {
    current.current.text = value;
    setText(value);
  };

  // Asked once, for the record the editor opened with.
  useAnswer(
    () => {
      const info = verseInfoOf(data);
      return info ? translationHelper(info) : null;
    },
    {
      answered: (answer) => setTranslationInfo({ translation: answer.translation, font: answer.font }),
      failed: (error) => debugLog('translation of the note verse failed:', error),
    },
    [],
  );

  // Saves run one after another: each reads the fields as they are when it starts. Once a save has
  // written the note, later ones take it as the stored note, so a note saved in the background is
  // updated (or left alone when unchanged) on leaving, never written twice.
  const savedAs = useRef<NoteData | null>(null);
  const [saveInTurn] = useState(serialQueue);
  const saveNow = useCallback(() => {
    void saveInTurn(async () => {
      const { title: typedTitle, text: typedText, data: routeData, notes: listed, getUserNotes: reload } = current.current;
      if (!typedTitle && !typedText) return;
      const base = savedAs.current ?? routeData;
      const outcome = await saveNote({ data: base, title: typedTitle, text: typedText, notes: listed, getUserNotes: reload });
      if (outcome.kind === 'saved') savedAs.current = savedNoteData(base, outcome, typedText);
    });
  }, [saveInTurn]);

  const left = useRef(false);
  const saveOnLeave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    saveNow();
  }, [saveNow]);

  useEffect(() => navigation.addListener('beforeRemove', saveOnLeave), [navigation, saveOnLeave]);
  // A removal that sends no event (the whole stack going away) still saves.
  useEffect(() => saveOnLeave, [saveOnLeave]);
  // An app in the background may be ended without warning.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' && !left.current) saveNow();
    });
    return () => subscription?.remove();
  }, [saveNow]);

  const info = verseInfoOf(data);
  const language = translationLanguage(settings);

  const goToAyah = () => {
    if (!data || !info) return;
    const { chapter, verse } = verseReference(data);
    navigation.navigate(
      'Verses',
      {
        open_chapter: { NameAr: info.chapter_name, NameEn: info.chapter_name_en, SerialNumber: Number(chapter) },
        verseIndex: Number(verse),
      },
      { pop: true },
    );
  };

  return (
    <OuterScreenWrapper testID="screen-AddNotes">
      <HeaderComponent title="Notes" back_function={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.card} keyboardShouldPersistTaps="handled">
          <TextInput
            testID="note-title"
            value={title}
            onChangeText={changeTitle}
            placeholder="Title"
            placeholderTextColor={appColors.placeholderColor}
            maxLength={NOTE_TITLE_MAX}
            autoFocus
            returnKeyType="next"
            submitBehavior="submit"
            blurOnSubmit={false}
            onSubmitEditing={() => textField.current?.focus()}
            style={[styles.title, { fontFamily: fontSelector('English'), fontSize: getFontSize('heading') }]}
          />
          {data && info ? (
            <View testID="note-verse" style={styles.verseBlock}>
              <View style={styles.referenceRow}>
                <TouchableOpacity accessibilityRole="link" onPress={goToAyah}>
                  <CustomText style={[styles.reference, { fontSize: defaultSystemFont() }]}>
                    {`${verseReference(data).chapter}:${verseReference(data).verse}`}
                  </CustomText>
                </TouchableOpacity>
                <CustomText
                  style={[styles.chapterName, { fontFamily: fontSelector('Arabic'), fontSize: fontSizeSelector({ font_size: 14 }, 'Arabic') }]}
                >
                  {shownField(info.chapter_name ?? data.chapter_name)}
                </CustomText>
              </View>
              <CustomText
                numberOfLines={3}
                style={{
                  color: BLACK,
                  fontFamily: fontSelector(translationInfo?.font || 'English'),
                  textAlign: textAlignmentSelector(translationInfo?.font || 'English'),
                  fontSize: fontSizeSelector({ font_size: language !== 'English' ? 14 : 16 }, language) || defaultSystemFont(),
                }}
              >
                {`${shownField(info.translation)}${translationInfo?.translation ?? ''}`}
              </CustomText>
              <CustomButton testID="note-go-to-ayah" title="Go to ayah" onPress={goToAyah} btnStyles={styles.goButton} />
              <View style={styles.rule} />
            </View>
          ) : null}
          <TextInput
            ref={textField}
            testID="note-text"
            value={text}
            onChangeText={changeText}
            placeholder="Write a note here."
            placeholderTextColor={appColors.placeholderColor}
            multiline
            numberOfLines={20}
            textAlignVertical="top"
            scrollEnabled
            style={[styles.text, { fontFamily: fontSelector('English'), fontSize: defaultSystemFont() }]}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 14,
    margin: 4,
    gap: 10,
    shadowColor: BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { color: BLACK, paddingVertical: 6 },
  verseBlock: { gap: 6 },
  referenceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  reference: { color: appColors.appGreen, textDecorationLine: 'underline' },
  chapterName: { color: BLACK, writingDirection: 'rtl' },
  goButton: { alignSelf: 'flex-start', paddingVertical: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: BLACK, marginTop: 4 },
  text: { color: BLACK, minHeight: 20 * 22, paddingTop: 6 },
});
