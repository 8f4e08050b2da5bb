// The article's share card: a preview of its title, picture and age, and "Share now", which offers the
// article's web reader link through the system share sheet.
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { Article } from '../../data/storedValues';
import { debugLog } from '../../platform/debugLog';
import { shareLink } from '../../platform/shareSheet';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomButtonAuth } from '../../ui/CustomButtonAuth';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont } from '../../ui/fonts';
import { LocalImages } from '../../ui/pictures';
import { screenHeight, screenWidth } from '../../ui/screenSize';
import { articleShareLink } from './articleLinks';
import { pictureAddress } from './articleSanitizer';
import { getTimeElapsed } from './getTimeElapsed';

export const SHARE_ARTICLE_TITLE = 'Share article ink';

export interface ShareViewModalArticleProps {
  isvisible: boolean;
  updateisvisible: (visible: boolean) => void;
  article: Article | null;
}

/** Offers the article's link; a dismissed or failed share sheet changes nothing. */
export async function share_link(slug: unknown, title: unknown): Promise<void> {
  firebaseAnalyticsEvent('share_article_link_clicked', { article_title: String(title ?? '') });
  try {
    await shareLink(articleShareLink(slug), SHARE_ARTICLE_TITLE);
  } catch (error) {
    debugLog('share sheet closed or failed:', error);
  }
}

export function ShareViewModalArticle({ isvisible, updateisvisible, article }: ShareViewModalArticleProps) {
  if (!isvisible) return null;
  const picture = pictureAddress(article?.image);
  return (
    <BottomSheet
      isVisible
      onClose={() => updateisvisible(false)}
      placement="center"
      testID="share-article-modal"
      style={styles.card}
    >
      <ScrollView style={styles.preview}>
        <CustomText type="heading" testID="share-article-title" style={styles.title}>
          {String(article?.title ?? '')}
        </CustomText>
        <View style={styles.picture}>
          {picture ? <Image source={{ uri: picture }} resizeMode="stretch" style={StyleSheet.absoluteFill} /> : null}
        </View>
        <View style={styles.footer}>
          <Image source={LocalImages.KorventaLogoHorizontal} style={styles.logo} resizeMode="contain" />
          <CustomText style={styles.age}>{getTimeElapsed(article?.createdAt)}</CustomText>
        </View>
      </ScrollView>
      <CustomButtonAuth
        testID="share-article-now"
        title="Share now"
        btnStyles={styles.button}
        onPress={() => void share_link(article?.slug, article?.title)}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { width: screenWidth * 0.9, backgroundColor: '#fff', borderRadius: 12, padding: 14, gap: 12 },
  preview: { maxHeight: screenHeight * 0.75, flexGrow: 0 },
  title: { color: '#000', textAlign: 'center', fontSize: defaultSystemFont(), marginBottom: 10 },
  picture: { width: '100%', height: 200, borderRadius: 8, overflow: 'hidden', backgroundColor: '#e6e6e6' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  logo: { width: 100, height: 20 },
  age: { color: '#000', fontSize: defaultSystemFont() - 5 },
  button: { width: '100%' },
});
