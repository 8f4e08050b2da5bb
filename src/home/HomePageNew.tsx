// The home screen: the header card (menu, search, bell, ayah of the day, the six feature buttons) on its
// band, the sections below it, and the two reminders over the page. Creating it brings the user's data
// up to date and starts the downloads, once per creation.
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ProfileScreen } from '../account';
import type { RootStackParamList } from '../navigation/routes';
import { ArticlesComponent, performArticlesSync, YoutubeComponent } from '../content';
import { UserContext } from '../context/UserContext';
import { debugLog } from '../platform/debugLog';
import { performBatchSync } from '../server/batchSync';
import { performGetSync } from '../server/pullSync';
import { LocalImages } from '../ui/pictures';
import { hp, wp } from '../ui/screenSize';
import { AppLastReadComponent } from './cards/AppLastReadComponent';
import { AyahOfTheDay } from './cards/AyahOfTheDay';
import { performPostersSync } from './downloads/posters';
import { syncPromptsOfStoredSession } from './downloads/prompts';
import { FeatureButtons } from './FeatureButtons';
import { FrequentReadComponent } from './frequentReads/FrequentReadComponent';
import { HomeHeader } from './header/HomeHeader';
import { startHomeStartup } from './homeStartup';
import { HomeNotes } from './notes/HomeNotes';
import { HomeReminders } from './reminders/HomeReminders';

export function HomePageNew() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const userData = useContext(UserContext);
  const focused = useIsFocused();
  // The start-up work reads the context as it is when the screen is created.
  const atCreation = useRef(userData);

  useEffect(() => {
    const { getBookmarkFolder, getUserBoookmarks, getUserNotes, getUserSettings, getFrequentReads } = atCreation.current;
    void startHomeStartup({
      reloads: { getBookmarkFolder, getUserBoookmarks, getUserNotes, getUserSettings, getFrequentReads },
      syncPrompts: syncPromptsOfStoredSession,
      pull: performGetSync,
      push: performBatchSync,
      syncArticles: performArticlesSync,
      syncPosters: performPostersSync,
      log: debugLog,
    });
  }, []);

  return (
    <View testID="screen-HomeScreenNew" style={styles.screen}>
      <ScrollView testID="home-page" contentContainerStyle={styles.page}>
        <View style={styles.headerCard}>
          <View style={styles.band}>
            <Image source={LocalImages.HomeScreenBackground} resizeMode="cover" style={styles.bandPicture} />
          </View>
          <View style={styles.margins}>
            <HomeHeader SideMenu={ProfileScreen} />
            <View style={styles.headerContent}>
              <AyahOfTheDay />
              <FeatureButtons navigation={navigation} />
            </View>
          </View>
        </View>
        <View style={styles.margins}>
          <AppLastReadComponent />
          <YoutubeComponent />
          <FrequentReadComponent />
          <HomeNotes />
          <ArticlesComponent />
          <View style={styles.end} />
        </View>
      </ScrollView>
      {/* The reminders belong to the home screen: a screen opened over it (a tapped notification while
          a reminder is up) is not covered by them; they show again when the home screen is back. */}
      {focused ? <HomeReminders /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { paddingBottom: 0 },
  headerCard: { backgroundColor: '#fff', borderRadius: 16, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    left: -wp(10),
    width: wp(120),
    height: hp(30),
    backgroundColor: '#0293AE',
    borderBottomLeftRadius: wp(30),
    borderBottomRightRadius: wp(30),
    overflow: 'hidden',
  },
  bandPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: hp(28) },
  margins: { paddingHorizontal: wp(5), paddingTop: 6 },
  headerContent: { marginTop: 8, gap: 10 },
  end: { height: 40 },
});
