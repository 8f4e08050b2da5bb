// The sheet that adds a chapter to the frequent reads: a search over the Roman names and the list.
import { useContext, useMemo, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ChapterContext } from '../../context/ChapterContext';
import type { ChapterRow } from '../../context/quranData';
import { UserContext } from '../../context/UserContext';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { appColors } from '../../ui/appColors';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomText } from '../../ui/CustomText';
import { fontSelector } from '../../ui/fonts';
import { Information } from '../../ui/Information';
import { hp } from '../../ui/screenSize';
import { chaptersShown, isFrequentRead, rowNumber } from './frequentReadRules';

export interface AddFrequentReadsModalProps {
  isvisible: boolean;
  updateisvisible: (visible: boolean) => void;
}

export const FREQUENT_READ_EXISTS = 'Frequent read already exists.';

const ARABIC_NAME_SIZE = Platform.OS === 'ios' ? 25 : 28;

export function AddFrequentReadsModal({ isvisible, updateisvisible }: AddFrequentReadsModalProps) {
  const { surahs } = useContext(ChapterContext);
  const { frequentReads, addFrequentRead } = useContext(UserContext);
  const [text, setText] = useState('');
  const shown = useMemo(() => chaptersShown(surahs, text), [surahs, text]);

  // Every way out empties the box, so each opening starts from the whole list.
  const close = () => {
    setText('');
    updateisvisible(false);
  };

  const choose = (chapter: ChapterRow) => {
    if (isFrequentRead(frequentReads, chapter)) {
      Information(FREQUENT_READ_EXISTS);
    } else {
      firebaseAnalyticsEvent('frequent_read_added', { chapter: chapter.SerialNumber });
      void addFrequentRead(chapter);
    }
    close();
  };

  return (
    <BottomSheet testID="add-frequent-read" isVisible={isvisible} onClose={close} placement="center" style={styles.card}>
      <TextInput
        testID="add-frequent-read-search"
        value={text}
        onChangeText={setText}
        onSubmitEditing={(event) => setText(event.nativeEvent.text)}
        placeholder="Search"
        placeholderTextColor={appColors.inputTextPlaceholderColor}
        returnKeyType="search"
        style={styles.search}
      />
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <CustomText style={styles.emptyText}>No results</CustomText>
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(chapter) => String(chapter.SerialNumber)}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`add-frequent-read-${item.SerialNumber}`}
              accessibilityRole="button"
              onPress={() => choose(item)}
              style={styles.row}
            >
              <CustomText numberOfLines={1} style={styles.roman}>
                {rowNumber(index)}
                {item.NameRoman}
              </CustomText>
              <CustomText style={styles.arabic}>{item.NameAr}</CustomText>
            </Pressable>
          )}
        />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: {
    height: hp(61),
    width: 350,
    maxWidth: '94%',
    backgroundColor: '#fff',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 8,
    overflow: 'hidden',
  },
  search: {
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: appColors.appGreen,
    fontFamily: fontSelector('English'),
    fontSize: 18,
    color: '#000',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: appColors.appGreen, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.borderColor,
  },
  roman: { flexShrink: 1, color: '#000', fontFamily: fontSelector('English'), fontSize: 18 },
  arabic: { color: '#000', fontFamily: fontSelector('Arabic'), fontSize: ARABIC_NAME_SIZE, writingDirection: 'rtl' },
});
