// The tour of the app's features: nine pages in a pager above a bar with "Skip" (only when a menu
// opened it), the page dots and "Next".
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { appColors } from '../../ui/appColors';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont } from '../../ui/fonts';
import { LocalImages } from '../../ui/pictures';
import { wp } from '../../ui/screenSize';
import { AiStartUp } from './pages/AiStartUp';
import { FeaturePage } from './pages/FeaturePage';
import { LoginOrSkip, type TourExit } from './pages/LoginOrSkip';
import { StartUpFive } from './pages/StartUpFive';
import { Pager, type PagerHandle } from './Pager';
import { useTourLanguage } from './useTourLanguage';

type Props = NativeStackScreenProps<RootStackParamList, 'StartUp'>;

export const TOUR_PAGE_COUNT = 9;

export function StartUp({ navigation, route }: Props) {
  const showSkip = route.params?.showSkip === true;
  const [page, setPage] = useState(0);
  const [selectedLanguage, updateSelectedLanguage] = useTourLanguage();
  const pager = useRef<PagerHandle>(null);

  const leaveTo = useMemo(
    () => (name: TourExit) => navigation.reset({ index: 0, routes: [{ name }] }),
    [navigation],
  );

  const skipTour = () => {
    firebaseAnalyticsEvent('skiped_tour');
    leaveTo('HomeScreenNew');
  };

  const pageScrollOrChange = () => pager.current?.setPage(page + 1);

  // All nine are created at once, so the last page reads the stored user record when the tour opens.
  const pages = [
    <AiStartUp key="ai" />,
    <FeaturePage key="wbw" title="Word by Word" picture={LocalImages.TourWordByWord} />,
    <FeaturePage key="roots" title="Quran Root" picture={LocalImages.TourQuranRoots} />,
    <FeaturePage key="morphology" title="Arabic Morphology" picture={LocalImages.TourArabicMorphology} />,
    <FeaturePage key="dictionary" title="Arabic Dictionary" picture={LocalImages.TourArabicDictionary} />,
    <FeaturePage key="bookmarks" title="Bookmarks" picture={LocalImages.TourBookmark} pictureShare={0.8} />,
    <FeaturePage key="notes" title="Notes" picture={LocalImages.TourNotePng} />,
    <StartUpFive key="language" selectedLanguage={selectedLanguage} updateSelectedLanguage={updateSelectedLanguage} />,
    <LoginOrSkip key="last" leaveTo={leaveTo} />,
  ];

  const label = { fontSize: defaultSystemFont() };
  const last = page === TOUR_PAGE_COUNT - 1;
  return (
    <View testID="screen-StartUp" style={styles.screen}>
      <Pager ref={pager} testID="tour-pager" pages={pages} onPageSelected={setPage} />
      <View style={styles.bar}>
        <View style={styles.side}>
          {showSkip ? (
            <TouchableOpacity testID="tour-skip-tour" accessibilityRole="button" onPress={skipTour}>
              <CustomText numberOfLines={1} style={{ ...label, color: '#000' }}>
                Skip
              </CustomText>
            </TouchableOpacity>
          ) : null}
        </View>
        <View testID="tour-dots" style={styles.dots}>
          {pages.map((_page, index) => (
            <View
              key={index}
              testID={`tour-dot-${index}`}
              aria-selected={index === page}
              style={[styles.dot, { backgroundColor: index === page ? appColors.appGreen : '#6CC3D4' }]}
            />
          ))}
        </View>
        <View style={[styles.side, styles.right]}>
          {last ? null : (
            <TouchableOpacity testID="tour-next" accessibilityRole="button" onPress={pageScrollOrChange}>
              <CustomText numberOfLines={1} style={label}>
                Next
              </CustomText>
            </TouchableOpacity>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(4), paddingVertical: 16 },
  side: { width: wp(10), minHeight: 28, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 2 },
});
