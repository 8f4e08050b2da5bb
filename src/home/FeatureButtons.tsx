// The header card's six feature buttons, three rows of two. Each opens its screen on top of the home
// screen; none asks for a session (the AI search guards itself).
import type { NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../navigation/routes';
import type { Drawing } from '../ui/drawings/icons';
import { LocalIcons } from '../ui/pictures';
import { wp } from '../ui/screenSize';
import { FeatureButton, FeatureButtonAI } from './cards/FeatureButton';
import { DictionaryDrawing, IndexDrawing, SparkleDrawing } from './homeDrawings';

type Target = { [Name in keyof RootStackParamList]: { route: Name; params?: RootStackParamList[Name] } }[keyof RootStackParamList];

export interface FeatureButtonEntry {
  testID: string;
  title: string;
  icon: Drawing;
  ai?: boolean;
  target: Target;
}

/** "Read Quran" opens the first chapter at its top, with nothing selected. */
export const READ_QURAN_TARGET = {
  route: 'Verses',
  params: {
    open_chapter: { NameAr: 'الْفَاتِحَة', NameEn: 'The Opening', SerialNumber: 1, NameRoman: 'Al-Fatiha' },
    verseIndex: -1,
  },
} as const satisfies Target;

/** Row by row, left then right. */
export const FEATURE_BUTTONS: readonly (readonly [FeatureButtonEntry, FeatureButtonEntry])[] = [
  [
    { testID: 'home-feature-read', title: 'Read Quran', icon: LocalIcons.QuranRead, target: READ_QURAN_TARGET },
    { testID: 'home-feature-ai', title: 'Korventa AI', icon: SparkleDrawing, ai: true, target: { route: 'AISearchComponent' } },
  ],
  [
    { testID: 'home-feature-index', title: 'Quran index', icon: IndexDrawing, target: { route: 'IndexScreen' } },
    { testID: 'home-feature-dictionary', title: 'Arabic Dictionary', icon: DictionaryDrawing, target: { route: 'ArabicDictionary' } },
  ],
  [
    { testID: 'home-feature-roots', title: 'Quran Roots', icon: LocalIcons.QuranRoots, target: { route: 'WordRoot' } },
    { testID: 'home-feature-bookmarks', title: 'Bookmarks', icon: LocalIcons.Bookmark, target: { route: 'BookmarksScreen' } },
  ],
];

export function FeatureButtons({ navigation }: { navigation: NavigationProp<RootStackParamList> }) {
  const open = ({ route, params }: Target) => (navigation.navigate as (name: string, params?: object) => void)(route, params);
  return (
    <View style={styles.rows}>
      {FEATURE_BUTTONS.map((row) => (
        <View key={row[0].testID} style={styles.row}>
          {row.map((entry) => {
            const Button = entry.ai ? FeatureButtonAI : FeatureButton;
            return <Button key={entry.testID} testID={entry.testID} title={entry.title} IconComponent={entry.icon} onPress={() => open(entry.target)} />;
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 10 },
  // A row is 90% of the screen wide, its two buttons at its ends. The AI button is 43% wide plus its
  // outline: the others match it.
  row: { width: wp(90), flexDirection: 'row', justifyContent: 'space-between', gap: wp(4) - 2 },
});
