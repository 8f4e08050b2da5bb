import type { ComponentType } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { hp } from '../../../ui/screenSize';
import { TourTitle } from './TourTitle';

export interface FeaturePageProps {
  title: string;
  /** A drawing, or a raster picture. */
  picture: ComponentType<SvgProps> | ImageSourcePropType;
  /** Share of the page the picture area may take. */
  pictureShare?: number;
}

// The pager's pages are the screen less the bar below them.
const PAGE_HEIGHT_SHARE = 92;

/** A feature page of the tour: the title and a picture centred in the rest of the page. */
export function FeaturePage({ title, picture, pictureShare = 0.7 }: FeaturePageProps) {
  const Drawing = typeof picture === 'function' ? (picture as ComponentType<SvgProps>) : null;
  return (
    <View style={styles.page}>
      <TourTitle>{title}</TourTitle>
      <View style={[styles.pictureArea, { maxHeight: hp(PAGE_HEIGHT_SHARE * pictureShare) }]}>
        {Drawing ? (
          <Drawing testID="tour-picture" width="100%" height="100%" />
        ) : (
          <Image testID="tour-picture" source={picture as ImageSourcePropType} resizeMode="contain" style={styles.fill} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  pictureArea: { flex: 1, width: '86%', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
