// One article of the list's grid: picture, title, a three-line summary and its age.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Article } from '../../data/storedValues';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont, fontSelector, getFontSize } from '../../ui/fonts';
import { hp, screenWidth } from '../../ui/screenSize';
import { pictureAddress } from './articleSanitizer';
import { getTimeElapsed } from './getTimeElapsed';

export interface ArticleCardProps {
  article: Article;
  onPress: () => void;
}

const SUB_HEADING = getFontSize('subHeading') ?? 18;

export function ArticleCard({ article, onPress }: ArticleCardProps) {
  const picture = pictureAddress(article.image);
  return (
    <Pressable testID={`article-card-${String(article._id)}`} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.picture}>
        {picture ? <Image source={{ uri: picture }} resizeMode="stretch" style={StyleSheet.absoluteFill} /> : null}
      </View>
      <CustomText style={styles.title}>{String(article.title ?? '')}</CustomText>
      <CustomText numberOfLines={3} ellipsizeMode="tail" style={styles.description}>
        {String(article.short_description ?? '')}
      </CustomText>
      <CustomText style={styles.age}>{getTimeElapsed(article.createdAt)}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, maxWidth: screenWidth / 2, paddingHorizontal: 6 },
  picture: { width: '100%', height: hp(14), borderRadius: 10, overflow: 'hidden', backgroundColor: '#e6e6e6' },
  title: { color: '#000', marginTop: 6, fontFamily: fontSelector('English_Bold'), fontSize: SUB_HEADING - 3 },
  description: { color: '#000', marginTop: 2, fontFamily: fontSelector('English'), fontSize: defaultSystemFont() - 2 },
  age: { color: 'grey', marginTop: 4, fontFamily: fontSelector('English'), fontSize: defaultSystemFont() - 3 },
});
