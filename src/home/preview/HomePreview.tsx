// A page of the browser build that shows the home screen's header card and sections together,
// drawn as the home screen lays them out, for looking at them before that screen is assembled.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { ProfileScreen } from '../../account/sideMenu/ProfileScreen';
import { LocalIcons } from '../../ui/pictures';
import { hp, wp } from '../../ui/screenSize';
import { AppLastReadComponent } from '../cards/AppLastReadComponent';
import { AyahOfTheDay } from '../cards/AyahOfTheDay';
import { FeatureButton, FeatureButtonAI } from '../cards/FeatureButton';
import { FrequentReadComponent } from '../frequentReads/FrequentReadComponent';
import { HomeHeader } from '../header/HomeHeader';
import { DictionaryDrawing, IndexDrawing, SparkleDrawing } from '../homeDrawings';
import { ArticlesComponent } from '../../content/articles/ArticlesComponent';
import { HomeNotes } from '../notes/HomeNotes';
import { HomeReminders } from '../reminders/HomeReminders';

const FIRST_CHAPTER = { NameAr: 'الْفَاتِحَة', NameEn: 'The Opening', SerialNumber: 1, NameRoman: 'Al-Fatiha' };

export function HomePreview() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View testID="home-preview" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.band} />
        <View style={styles.margins}>
          <HomeHeader SideMenu={ProfileScreen} />
          <View style={styles.headerCard}>
            <AyahOfTheDay />
            <View style={styles.buttonRow}>
              <FeatureButton
                testID="home-feature-read"
                title="Read Quran"
                IconComponent={LocalIcons.QuranRead}
                onPress={() => navigation.navigate('Verses', { open_chapter: FIRST_CHAPTER, verseIndex: -1 })}
              />
              <FeatureButtonAI
                testID="home-feature-ai"
                title="Korventa AI"
                IconComponent={SparkleDrawing}
                onPress={() => navigation.navigate('AISearchComponent')}
              />
            </View>
            <View style={styles.buttonRow}>
              <FeatureButton testID="home-feature-index" title="Quran index" IconComponent={IndexDrawing} onPress={() => navigation.navigate('IndexScreen')} />
              <FeatureButton
                testID="home-feature-dictionary"
                title="Arabic Dictionary"
                IconComponent={DictionaryDrawing}
                onPress={() => navigation.navigate('ArabicDictionary')}
              />
            </View>
            <View style={styles.buttonRow}>
              <FeatureButton testID="home-feature-roots" title="Quran Roots" IconComponent={LocalIcons.QuranRoots} onPress={() => navigation.navigate('WordRoot')} />
              <FeatureButton testID="home-feature-bookmarks" title="Bookmarks" IconComponent={LocalIcons.Bookmark} onPress={() => navigation.navigate('BookmarksScreen')} />
            </View>
          </View>
          <AppLastReadComponent />
          <FrequentReadComponent />
          <HomeNotes />
          <ArticlesComponent />
          <View style={styles.end} />
        </View>
      </ScrollView>
      <HomeReminders />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { paddingBottom: 0 },
  band: {
    position: 'absolute',
    top: 0,
    left: -wp(10),
    width: wp(120),
    height: hp(30),
    backgroundColor: '#0293AE',
    borderBottomLeftRadius: wp(30),
    borderBottomRightRadius: wp(30),
  },
  margins: { paddingHorizontal: wp(5), paddingTop: 6 },
  headerCard: { marginTop: 8, backgroundColor: '#fff', borderRadius: 16, gap: 10 },
  // The AI button is 43% wide plus its outline: the others match it.
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', gap: wp(4) - 2 },
  end: { height: 40 },
});
