// The entry to the dictionary: turning posters over a band, a search entry, "Select Root" and how
// words are looked up. Every action opens the search screen.
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { openLexiconAhead } from '../../data/lexicon/entries';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { appColors } from '../../ui/appColors';
import { CustomButtonAuth } from '../../ui/CustomButtonAuth';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont, fontSelector, fontSizeSelector, getFontSize } from '../../ui/fonts';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { LocalIcons } from '../../ui/pictures';
import { wp } from '../../ui/screenSize';
import { iOSAndAndroidFontSize } from '../../ui/textSizes';
import { PosterCarousel } from '../posters/PosterCarousel';
import { SearchHint } from './dictionaryTexts';

export interface ArabicDictionaryProps {
  navigation: { goBack(): void; navigate(name: 'ArabicDictionarySearch', params?: { show_roots: true }): void };
}

const SearchIcon = LocalIcons.SearchIcon;
const RootIcon = LocalIcons.RootWordsIcon;

export function ArabicDictionary({ navigation }: ArabicDictionaryProps) {
  useEffect(() => {
    firebaseAnalyticsEvent('arabic_dictionary_screen_opened');
    // Every action here opens the search: the lexicon opens meanwhile.
    openLexiconAhead();
  }, []);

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
      <PosterCarousel
        list="dictionary"
        testPrefix="dictionary"
        onBack={() => navigation.goBack()}
        topRight={
          <Pressable testID="dictionary-landing-search-icon" accessibilityRole="button" accessibilityLabel="Search" onPress={openSearch} hitSlop={8}>
            <SearchIcon width={28} height={28} color="#fff" />
          </Pressable>
        }
      />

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

const styles = StyleSheet.create({
  screen: { paddingTop: 0, paddingHorizontal: 0 },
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
