// The entry to the dictionary: turning posters over a band, a search entry, "Select Root" and how
// words are looked up. Every action opens the search screen.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Poster } from '../../data/storedValues';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { appColors } from '../../ui/appColors';
import { Carousel } from '../../ui/Carousel';
import { CustomButtonAuth } from '../../ui/CustomButtonAuth';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont, fontSelector, fontSizeSelector, getFontSize } from '../../ui/fonts';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { LocalIcons } from '../../ui/pictures';
import { posterSource } from '../../ui/posterPicture';
import { hp, screenWidth, wp } from '../../ui/screenSize';
import { iOSAndAndroidFontSize } from '../../ui/textSizes';
import { useStoredPosters } from '../posters/useStoredPosters';
import { SearchHint } from './dictionaryTexts';

export interface ArabicDictionaryProps {
  navigation: { goBack(): void; navigate(name: 'ArabicDictionarySearch', params?: { show_roots: true }): void };
}

const BAND = '#007794';
const CAROUSEL_HEIGHT = hp(30);
const SLIDES = 3;
const SearchIcon = LocalIcons.SearchIcon;
const RootIcon = LocalIcons.RootWordsIcon;

function PosterSlide({ poster }: { poster: Poster | undefined }) {
  const source = posterSource(poster?.image);
  return source ? <Image source={source} resizeMode="stretch" style={styles.picture} /> : null;
}

export function ArabicDictionary({ navigation }: ArabicDictionaryProps) {
  const posters = useStoredPosters('dictionary');
  const [page, setPage] = useState(1);
  // The carousel turns only while this screen is the one shown.
  const focused = useIsFocused();

  useEffect(() => {
    firebaseAnalyticsEvent('arabic_dictionary_screen_opened');
  }, []);

  const slides: (Poster | undefined)[] = posters.length > 0 ? posters : Array.from({ length: SLIDES }, () => undefined);
  const shown = slides[page - 1];

  const openSearch = () => {
    firebaseAnalyticsEvent('navigated_to_arabic_dictionary_search', { from: 'arabic_dictionary_main_screen' });
    navigation.navigate('ArabicDictionarySearch');
  };
  const openRoots = () => {
    firebaseAnalyticsEvent('navigated_to_arabic_dictionary_search', { from: 'arabic_dictionary_main_screen_with_root' });
    navigation.navigate('ArabicDictionarySearch', { show_roots: true });
  };

  const body = { fontFamily: fontSelector('English'), fontSize: fontSizeSelector(iOSAndAndroidFontSize, 'English') };
  return (
    <OuterScreenWrapper testID="screen-ArabicDictionary" style={styles.screen}>
      <View style={styles.band}>
        <Carousel
          testID="dictionary-carousel"
          data={slides}
          height={CAROUSEL_HEIGHT}
          loop
          autoPlay={focused}
          autoPlayInterval={5000}
          onPageChange={setPage}
          renderItem={(poster) => <PosterSlide poster={poster} />}
        />
        <View pointerEvents="box-none" style={styles.top}>
          <View style={styles.backCircle}>
            <HeaderComponent type="goback" back_function={() => navigation.goBack()} extraStyles={styles.back} />
          </View>
          <Pressable testID="dictionary-landing-search-icon" accessibilityRole="button" accessibilityLabel="Search" onPress={openSearch} hitSlop={8}>
            <SearchIcon width={28} height={28} color="#fff" />
          </Pressable>
        </View>
        <View pointerEvents="none" style={styles.caption}>
          <CustomText testID="dictionary-poster-title" type="heading" style={styles.white}>
            {shown?.title ?? ''}
          </CustomText>
          <CustomText testID="dictionary-poster-description" style={[styles.white, { fontSize: defaultSystemFont() }]}>
            {shown?.short_description ?? ''}
          </CustomText>
          <View style={styles.marks}>
            {slides.map((_poster, index) => (
              <View
                key={index}
                testID={`dictionary-page-mark-${index + 1}`}
                aria-selected={index + 1 === page}
                style={[styles.mark, { backgroundColor: index + 1 === page ? '#A9A9A9' : '#FFFFFF' }]}
              />
            ))}
          </View>
        </View>
      </View>

      <ScrollView style={styles.below} contentContainerStyle={styles.belowContent}>
        <CustomText type="heading" style={{ fontSize: getFontSize('subHeading') }}>
          Arabic Dictionary
        </CustomText>
        <Pressable testID="dictionary-landing-search" accessibilityRole="button" onPress={openSearch} style={styles.entry}>
          <SearchIcon width={22} height={22} color={appColors.inputTextPlaceholderColor} />
          <Text style={[styles.placeholder, { fontSize: defaultSystemFont() }]}>Search word in arabic</Text>
        </Pressable>
        <SearchHint testID="dictionary-landing-hint" boldExample={false} />
        <View style={styles.or}>
          <View style={styles.rule} />
          <Text style={[styles.orText, body]}>or</Text>
          <View style={styles.rule} />
        </View>
        <CustomButtonAuth
          testID="dictionary-select-root"
          onPress={openRoots}
          btnStyles={styles.selectRoot}
          title={
            <View style={styles.selectRootTitle}>
              <RootIcon width={22} height={22} color="#fff" />
              <Text style={[styles.selectRootText, { fontSize: getFontSize('menuField') }]}>Select Root</Text>
            </View>
          }
        />
        <Text testID="dictionary-landing-roots-text" style={[styles.text, body]}>
          {"Searching by root allows you to discover related words. e.g. root 'كتب' (kaf-ta-ba) derives various words like 'كتاب' ,'كاتب', and 'مكتب'."}
        </Text>
      </ScrollView>
      <Text testID="dictionary-credit" style={[styles.credit, { fontFamily: fontSelector('English'), fontSize: defaultSystemFont() - 5 }]}>
        Powered by Lane Lexicon
      </Text>
    </OuterScreenWrapper>
  );
}

const BACK = 44;
const styles = StyleSheet.create({
  screen: { paddingTop: 0, paddingHorizontal: 0 },
  band: { height: CAROUSEL_HEIGHT, width: screenWidth, backgroundColor: BAND },
  picture: { width: '100%', height: '100%' },
  top: {
    position: 'absolute',
    top: hp(1),
    left: wp(3),
    right: wp(4),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // The header draws its arrow first: the circle shows the arrow and clips the empty title beside it.
  backCircle: { width: BACK, height: BACK, borderRadius: BACK / 2, overflow: 'hidden', backgroundColor: 'rgba(230, 230, 230, 0.8)' },
  back: { paddingVertical: (BACK - 30) / 2, paddingLeft: (BACK - 30) / 2, width: BACK + 48 },
  caption: { position: 'absolute', left: wp(4), right: wp(4), bottom: hp(2) },
  white: { color: '#fff' },
  marks: { flexDirection: 'row', marginTop: 8, gap: 6 },
  mark: { width: wp(4.5), height: 4, borderRadius: 2 },
  below: { flex: 1 },
  belowContent: { paddingHorizontal: wp(4), paddingTop: 16, paddingBottom: 16, gap: 14 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 12,
    gap: 10,
    borderWidth: 1,
    borderColor: '#C9C9C9',
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  placeholder: { color: appColors.inputTextPlaceholderColor, fontFamily: fontSelector('English') },
  text: { color: '#17190E', textAlign: 'justify' },
  or: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rule: { flex: 1, height: 1, backgroundColor: '#C9C9C9' },
  orText: { color: '#17190E' },
  selectRoot: { width: '100%' },
  selectRootTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  selectRootText: { color: '#fff', fontFamily: fontSelector('English') },
  credit: { textAlign: 'center', color: '#17190E', paddingVertical: 10 },
});
