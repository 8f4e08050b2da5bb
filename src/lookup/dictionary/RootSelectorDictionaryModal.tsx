import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { BottomSheet } from '../../ui/BottomSheet';
import { fontSelector } from '../../ui/fonts';
import { LoadingComponent } from '../../ui/LoadingComponent';
import { fp, hp } from '../../ui/screenSize';
import { rootRows, scrollToLetterStart, selectedRootRow } from './rootSelectorRules';
import { useRootSelector } from './useRootSelector';

export interface RootSelectorDictionaryModalProps {
  /** A root given by the search screen's caller, or the letter last pressed here. */
  initialRoot?: string | null;
  /** The root the search screen shows. */
  selectedRoot?: string | null;
  isvisible: boolean;
  updateisvisible: (visible: boolean) => void;
  updateSelectedRoot: (root: string) => void;
  updateInitialRoot: (letter: string) => void;
}

const CIRCLE = fp(7);
const LETTER_GAP = 8;
const LETTER_ITEM = CIRCLE + LETTER_GAP;
const ROOT_ROW = 60;
const TEXT_SIZE = Platform.OS === 'ios' ? fp(4) : fp(5);
// The open Arabic face stands taller than the size suggests: in a circle its tails would leave it.
const LETTER_SIZE = Math.min(TEXT_SIZE, Math.round(CIRCLE * 0.5));
const BORDER = '#C9C9C9';

/** The sheet in which the user picks a lexicon root: letters on the right, their roots on the left. */
export function RootSelectorDictionaryModal({
  initialRoot,
  selectedRoot,
  isvisible,
  updateisvisible,
  updateSelectedRoot,
  updateInitialRoot,
}: RootSelectorDictionaryModalProps) {
  const { letters, highlighted, roots, letterStartInfo, pressLetter } = useRootSelector(initialRoot, updateInitialRoot);
  const close = useCallback(() => updateisvisible(false), [updateisvisible]);

  const letterList = useRef<FlatList<string>>(null);
  const letterListHeight = useRef(0);
  const letterScrollDone = useRef(false);
  // The first position is scrolled to once the list knows its height, so "middle" means the middle.
  const scrollLetters = useCallback(() => {
    const list = letterList.current;
    if (letterScrollDone.current || !list || !letters || !letterStartInfo || letterListHeight.current === 0) return;
    letterScrollDone.current = true;
    scrollToLetterStart(list, letterStartInfo, letters.length);
  }, [letters, letterStartInfo]);
  useEffect(scrollLetters, [scrollLetters]);

  const rootList = useRef<ScrollView>(null);
  const rootTarget = useRef<number | null>(null);
  const scrollRoots = useCallback(() => {
    if (rootTarget.current === null) return;
    rootList.current?.scrollTo({ y: rootTarget.current, animated: false });
  }, []);
  useEffect(() => {
    if (!roots) return;
    const row = selectedRootRow(roots, selectedRoot);
    rootTarget.current = row < 0 ? 0 : row * ROOT_ROW;
    scrollRoots();
  }, [roots, selectedRoot, scrollRoots]);

  const pressRoot = (root: string) => {
    firebaseAnalyticsEvent('root_selected_for_dictionary', { root });
    updateSelectedRoot(root);
    updateisvisible(false);
  };

  const renderLetter = ({ item, index }: { item: string; index: number }) => {
    const on = index === highlighted;
    return (
      <Pressable
        testID={`root-letter-${index}`}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        onPress={() => pressLetter(item, index)}
        style={[styles.circle, on ? styles.circleOn : styles.circleOff]}
      >
        <Text style={styles.letter}>{item}</Text>
      </Pressable>
    );
  };

  return (
    <BottomSheet testID="root-selector" isVisible={isvisible} onClose={close} placement="center" style={styles.sheet}>
      <View style={styles.card}>
        <View style={styles.box}>
          <View testID="root-selector-roots" style={styles.roots}>
            {roots === null ? (
              <LoadingComponent />
            ) : (
              <ScrollView ref={rootList} testID="root-selector-roots-list" onContentSizeChange={scrollRoots}>
                {rootRows(roots).map((pair, row) => (
                  <View key={row} style={styles.rootRow}>
                    {pair.map((root, column) => (
                      <Pressable
                        key={root}
                        testID={`root-${row * 2 + column}`}
                        accessibilityRole="button"
                        onPress={() => pressRoot(root)}
                        style={styles.rootCell}
                      >
                        <Text style={[styles.rootText, root === selectedRoot ? styles.rootSelected : null]}>{root}</Text>
                      </Pressable>
                    ))}
                    {pair.length === 1 ? <View style={styles.rootCell} /> : null}
                  </View>
                ))}
              </ScrollView>
            )}
          </View>
          <View style={styles.split} />
          <View testID="root-selector-letters" style={styles.letters}>
            {letters === null ? (
              <LoadingComponent />
            ) : (
              <FlatList
                ref={letterList}
                testID="root-selector-letters-list"
                data={letters}
                keyExtractor={(letter) => letter}
                renderItem={renderLetter}
                extraData={highlighted}
                getItemLayout={(_data, index) => ({ length: LETTER_ITEM, offset: LETTER_ITEM * index, index })}
                onScrollToIndexFailed={() => letterList.current?.scrollToOffset({ offset: 0, animated: false })}
                onLayout={(event) => {
                  letterListHeight.current = event.nativeEvent.layout.height;
                  scrollLetters();
                }}
                contentContainerStyle={styles.letterContent}
              />
            )}
          </View>
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { margin: 0, width: '100%', alignItems: 'center' },
  card: { borderRadius: 10, overflow: 'hidden', height: hp(70), maxHeight: hp(70), width: '100%', backgroundColor: '#fff' },
  box: { flex: 1, flexDirection: 'row', borderWidth: 1, borderColor: BORDER, backgroundColor: '#fff', borderRadius: 10 },
  roots: { flex: 2 },
  split: { width: 1, backgroundColor: BORDER },
  letters: { flex: 1 },
  letterContent: { alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    marginVertical: LETTER_GAP / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { borderColor: '#6CC3D4', backgroundColor: '#D7F2FB' },
  circleOff: { borderColor: BORDER, backgroundColor: '#FFFFFF' },
  // A line as high as its box keeps the tall Arabic face inside the circle and the row.
  letter: { fontFamily: fontSelector('Arabic'), fontSize: LETTER_SIZE, lineHeight: CIRCLE - 4, textAlign: 'center', color: '#000' },
  rootRow: { height: ROOT_ROW, flexDirection: 'row-reverse' },
  rootCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rootText: { fontFamily: fontSelector('Arabic'), fontSize: TEXT_SIZE, lineHeight: ROOT_ROW, color: '#007794', textAlign: 'center' },
  rootSelected: { color: 'red' },
});
