// The roots browser: the root posters over a grid of the roots that begin with the chosen letter,
// the letters in a column at the right. A root opens the list of its occurrences.
import { useCallback, useRef, type ReactElement, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootRow } from '../../data/quran/roots';
import { appColors } from '../../ui/appColors';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont, fontSelector, getFontSize } from '../../ui/fonts';
import { LoadingComponent } from '../../ui/LoadingComponent';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { wp } from '../../ui/screenSize';
import { rootRows } from '../dictionary/rootSelectorRules';
import { PosterCarousel } from '../posters/PosterCarousel';
import { useWordRoot, type Loaded } from './useWordRoot';
import { centredOffset, rootRowTarget } from './wordRootRules';

interface WordRootNavigation {
  goBack(): void;
  push(name: 'WordRootMeaningScreen', params: { root: number }): void;
}

export interface WordRootProps {
  navigation: WordRootNavigation;
  route: { params?: { rootAr?: string; rootEn?: string } };
}

/** The root posters with the screen's back button. */
export function WordRootCarousel({ navigation }: { navigation: Pick<WordRootNavigation, 'goBack'> }) {
  return <PosterCarousel list="roots" testPrefix="roots" onBack={() => navigation.goBack()} />;
}

const CIRCLE = 60;
const LETTER_GAP = 8;
const LETTER_ROW = CIRCLE + LETTER_GAP;
const ROOT_ROW = 60;
const BORDER = appColors.borderColor;

/** Keeps one row of a scroll view in the middle each time its content changes size. */
function useCentredRow(row: number, rowHeight: number, rowCount: number, shift: number) {
  const scroll = useRef<ScrollView>(null);
  const viewport = useRef(0);
  const centre = useCallback(() => {
    if (viewport.current <= 0) return;
    const y = centredOffset({ row, rowHeight, rowCount, viewport: viewport.current, shift });
    scroll.current?.scrollTo({ x: 0, y, animated: false });
  }, [row, rowHeight, rowCount, shift]);
  return {
    ref: scroll as RefObject<ScrollView>,
    onLayout: (event: { nativeEvent: { layout: { height: number } } }) => {
      viewport.current = event.nativeEvent.layout.height;
      centre();
    },
    onContentSizeChange: centre,
  };
}

function Failed({ testID, text }: { testID: string; text: string }) {
  return (
    <View style={styles.failed}>
      <Text testID={testID} style={styles.failedText}>
        {text}
      </Text>
    </View>
  );
}

function RootGrid({
  roots,
  markedRoot,
  target,
  onPress,
}: {
  roots: RootRow[];
  markedRoot: string | null;
  target: number;
  onPress: (root: RootRow) => void;
}) {
  const rows = rootRows(roots);
  const { row, shift } = rootRowTarget(target);
  const centred = useCentredRow(row, ROOT_ROW, rows.length, shift);
  return (
    <ScrollView testID="roots-grid" {...centred}>
      {rows.map((pair, index) => (
        <View key={index} style={styles.rootRow}>
          {pair.map((root, column) => {
            const position = index * 2 + column;
            return (
              <Pressable
                key={root.RootWordId}
                testID={`roots-root-${position}`}
                accessibilityRole="button"
                aria-selected={root.RootArabic === markedRoot}
                onPress={() => onPress(root)}
                style={styles.rootCell}
              >
                <Text style={[styles.rootText, { color: root.RootArabic === markedRoot ? 'red' : appColors.appGreen }]}>{root.RootArabic}</Text>
              </Pressable>
            );
          })}
          {pair.length === 1 ? <View style={styles.rootCell} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

function LetterColumn({
  letters,
  marked,
  target,
  onPress,
}: {
  letters: string[];
  marked: number;
  target: number;
  onPress: (letter: string, position: number) => void;
}) {
  const centred = useCentredRow(target, LETTER_ROW, letters.length, 0);
  return (
    <ScrollView testID="roots-letters" contentContainerStyle={styles.letterContent} {...centred}>
      {letters.map((letter, position) => {
        const on = position === marked;
        return (
          <Pressable
            key={position}
            testID={`roots-letter-${position}`}
            accessibilityRole="button"
            aria-selected={on}
            onPress={() => onPress(letter, position)}
            style={[styles.circle, on ? styles.circleOn : styles.circleOff]}
          >
            <Text style={styles.letter}>{letter}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function ListOf<T>({ list, failedText, failedID, children }: { list: Loaded<T>; failedText: string; failedID: string; children: (items: T[]) => ReactElement }) {
  if (list.status === 'loading') return <LoadingComponent />;
  if (list.status === 'failed') return <Failed testID={failedID} text={failedText} />;
  return children(list.items);
}

export function WordRoot({ navigation, route }: WordRootProps) {
  const state = useWordRoot(route.params?.rootAr);

  const openRoot = (root: RootRow) => {
    state.markRoot(root);
    navigation.push('WordRootMeaningScreen', { root: root.RootWordId });
  };

  return (
    <OuterScreenWrapper testID="screen-WordRoot" style={styles.screen}>
      <WordRootCarousel navigation={navigation} />
      <View style={styles.body}>
        <CustomText type="sub-heading" style={styles.heading}>
          Quran Roots
        </CustomText>
        <View style={styles.box}>
          <View testID="roots-grid-box" style={styles.grid}>
            <ListOf list={state.roots} failedID="roots-roots-failed" failedText="The roots could not be read.">
              {(roots) => <RootGrid roots={roots} markedRoot={state.markedRoot} target={state.rootTarget} onPress={openRoot} />}
            </ListOf>
          </View>
          <View style={styles.split} />
          <View testID="roots-letters-box" style={styles.letters}>
            <ListOf list={state.letters} failedID="roots-letters-failed" failedText="The letters could not be read.">
              {(letters) => <LetterColumn letters={letters} marked={state.markedLetter} target={state.letterTarget} onPress={state.pressLetter} />}
            </ListOf>
          </View>
        </View>
      </View>
    </OuterScreenWrapper>
  );
}

const ROOT_SIZE = defaultSystemFont('Arabic') - 4;
// The open Arabic face stands taller than its size and sits low in its line: a line as high as the
// circle, lifted a little, keeps letters with tails inside it.
const LETTER_SIZE = Math.round(CIRCLE * 0.42);

const styles = StyleSheet.create({
  screen: { paddingTop: 0, paddingHorizontal: 0 },
  body: { flex: 1, width: wp(96), alignSelf: 'center', backgroundColor: '#fff', paddingBottom: 8 },
  heading: { fontSize: getFontSize('subHeading'), fontFamily: fontSelector('English_Bold'), paddingVertical: 10 },
  box: { flex: 1, flexDirection: 'row', borderWidth: 1, borderColor: BORDER, borderRadius: 8, overflow: 'hidden' },
  grid: { flex: 2 },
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
  letter: {
    fontFamily: fontSelector('Arabic'),
    fontSize: LETTER_SIZE,
    lineHeight: CIRCLE - 4,
    textAlign: 'center',
    color: '#000',
    transform: [{ translateY: -CIRCLE * 0.08 }],
  },
  rootRow: { height: ROOT_ROW, flexDirection: 'row-reverse' },
  rootCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rootText: { fontFamily: fontSelector('Arabic'), fontSize: ROOT_SIZE, lineHeight: ROOT_ROW, textAlign: 'center' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  failedText: { fontFamily: fontSelector('English'), fontSize: getFontSize('menuField'), color: '#000', textAlign: 'center' },
});
