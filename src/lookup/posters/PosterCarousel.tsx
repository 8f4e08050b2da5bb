// The band of turning posters at the top of the dictionary and roots screens: the stored posters of
// one list on a looping carousel, the back button on a pill, the page's title and description and
// the page marks.
import { useIsFocused } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { Poster } from '../../data/storedValues';
import { Carousel } from '../../ui/Carousel';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont } from '../../ui/fonts';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { posterSource } from '../../ui/posterPicture';
import { hp, screenWidth, wp } from '../../ui/screenSize';
import type { PosterList } from './storedPosters';
import { useStoredPosters } from './useStoredPosters';

export interface PosterCarouselProps {
  list: PosterList;
  /** Prefix of the test ids: `<prefix>-carousel`, `<prefix>-poster-title`, `<prefix>-page-mark-<n>`. */
  testPrefix: string;
  onBack: () => void;
  /** Drawn at the top right, over the posters. */
  topRight?: ReactNode;
}

const BAND = '#007794';
export const POSTER_BAND_HEIGHT = hp(30);
const SLIDES = 3;

function PosterSlide({ poster }: { poster: Poster | undefined }) {
  const source = posterSource(poster?.image);
  return source ? <Image source={source} resizeMode="stretch" style={styles.picture} /> : null;
}

export function PosterCarousel({ list, testPrefix, onBack, topRight }: PosterCarouselProps) {
  const posters = useStoredPosters(list);
  const [page, setPage] = useState(1);
  // The carousel turns only while its screen is the one shown.
  const focused = useIsFocused();

  const slides: (Poster | undefined)[] = posters.length > 0 ? posters : Array.from({ length: SLIDES }, () => undefined);
  const shown = slides[page - 1];

  return (
    <View style={styles.band}>
      <Carousel
        testID={`${testPrefix}-carousel`}
        data={slides}
        height={POSTER_BAND_HEIGHT}
        loop
        autoPlay={focused}
        autoPlayInterval={5000}
        onPageChange={setPage}
        renderItem={(poster) => <PosterSlide poster={poster} />}
      />
      <View pointerEvents="box-none" style={styles.top}>
        <View style={styles.backCircle}>
          <HeaderComponent type="goback" back_function={onBack} extraStyles={styles.back} />
        </View>
        {topRight}
      </View>
      <View pointerEvents="none" style={styles.caption}>
        <CustomText testID={`${testPrefix}-poster-title`} type="heading" style={styles.white}>
          {shown?.title ?? ''}
        </CustomText>
        <CustomText testID={`${testPrefix}-poster-description`} style={[styles.white, { fontSize: defaultSystemFont() }]}>
          {shown?.short_description ?? ''}
        </CustomText>
        <View style={styles.marks}>
          {slides.map((_poster, index) => (
            <View
              key={index}
              testID={`${testPrefix}-page-mark-${index + 1}`}
              aria-selected={index + 1 === page}
              style={[styles.mark, { backgroundColor: index + 1 === page ? '#A9A9A9' : '#FFFFFF' }]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const BACK = 44;
const styles = StyleSheet.create({
  band: { height: POSTER_BAND_HEIGHT, width: screenWidth, backgroundColor: BAND },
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
});
