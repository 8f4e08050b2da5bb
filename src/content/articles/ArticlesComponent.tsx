// The home screen's articles strip: stored articles sideways, the last stored first, the first three
// never; nothing at all while there is nothing to show.
import { useNavigation } from '@react-navigation/native';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { Article } from '../../data/storedValues';
import { HomeSectionHeading } from '../../ui/HomeSectionHeading';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont, fontSelector } from '../../ui/fonts';
import { hp, wp } from '../../ui/screenSize';
import { pictureAddress } from './articlePage';
import { useArticlesStrip } from './useArticlesStrip';

interface StripNavigation {
  navigate(name: 'ArticlesScreen'): void;
  navigate(name: 'ArticleReadScreen', params: { data: Article }): void;
}

function StripCard({ article, onPress }: { article: Article; onPress: () => void }) {
  const picture = pictureAddress(article.image);
  return (
    <Pressable testID={`article-strip-card-${String(article._id)}`} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.picture}>
        {picture ? <Image source={{ uri: picture }} resizeMode="stretch" style={StyleSheet.absoluteFill} /> : null}
      </View>
      <CustomText numberOfLines={1} style={styles.title}>
        {String(article.title ?? '')}
      </CustomText>
      <CustomText numberOfLines={2} style={styles.description}>
        {String(article.short_description ?? '')}
      </CustomText>
    </Pressable>
  );
}

export function ArticlesComponent() {
  const navigation = useNavigation<StripNavigation>();
  const articles = useArticlesStrip();
  if (articles.length === 0) return null;
  return (
    <View testID="articles-strip">
      <HomeSectionHeading testID="articles-strip-heading" heading="Articles" onPress={() => navigation.navigate('ArticlesScreen')} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        data={articles}
        keyExtractor={(article, index) => `${String(article._id)}-${index}`}
        renderItem={({ item }) => (
          <StripCard article={item} onPress={() => navigation.navigate('ArticleReadScreen', { data: item })} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { height: hp(35), flexGrow: 0 },
  card: { width: wp(70), marginLeft: 20 },
  picture: { width: '100%', aspectRatio: 1.8, borderRadius: 16, overflow: 'hidden', backgroundColor: '#e6e6e6' },
  title: { color: '#000', marginTop: 8, fontFamily: fontSelector('English_Bold'), fontSize: defaultSystemFont() },
  description: { color: '#000', marginTop: 2, fontFamily: fontSelector('English'), fontSize: defaultSystemFont() - 2 },
});
