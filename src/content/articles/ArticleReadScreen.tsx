// One article in a web view, with a floating button that opens its share card. Links in the article
// open in the system browser; the reader stays on the article.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Linking, Pressable, ScrollView, StyleSheet } from 'react-native';
import { debugLog } from '../../platform/debugLog';
import { webView } from '../../platform/webView';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingComponent } from '../../ui/LoadingComponent';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { hp, screenHeight, screenWidth, wp } from '../../ui/screenSize';
import { ShareViewModalArticle } from './ShareViewModalArticle';
import { useArticleReader, type ArticleReadParams } from './useArticleReader';

export interface ArticleReadScreenProps {
  navigation: { goBack(): void };
  route: { params?: ArticleReadParams };
}

const { HtmlWebView } = webView;

function openInBrowser(url: string) {
  Linking.openURL(url).catch((error: unknown) => debugLog('opening the link failed:', error));
}

/** Which article the params name: a reader already open takes new params (a tapped push) as a new article. */
const readerKey = (params: ArticleReadParams | undefined) =>
  JSON.stringify([params?.data ? (params.data._id ?? params.data.slug ?? '') : null, params?.id ?? null]);

export function ArticleReadScreen({ navigation, route }: ArticleReadScreenProps) {
  return <ArticleReader key={readerKey(route.params)} navigation={navigation} params={route.params} />;
}

function ArticleReader({ navigation, params }: { navigation: ArticleReadScreenProps['navigation']; params?: ArticleReadParams }) {
  const reader = useArticleReader(params);
  return (
    <OuterScreenWrapper testID="screen-ArticleReadScreen">
      <HeaderComponent type="goback" back_function={() => navigation.goBack()} />
      {reader.loading ? <LoadingComponent showText /> : null}
      {reader.article && reader.webViewShown ? (
        <ScrollView style={styles.scroll} bounces={false} nestedScrollEnabled>
          <HtmlWebView
            testID="article-web-view"
            title="Article"
            html={reader.page}
            onOpenLink={openInBrowser}
            nestedScrollEnabled
            bounces={false}
            style={styles.webView}
          />
        </ScrollView>
      ) : null}
      <Pressable
        testID="article-share-button"
        accessibilityRole="button"
        accessibilityLabel="Share"
        onPress={reader.openShare}
        style={styles.shareButton}
      >
        <MaterialIcons name="share" size={26} color="#fff" />
      </Pressable>
      <ShareViewModalArticle isvisible={reader.shareVisible} updateisvisible={reader.setShareVisible} article={reader.article} />
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  // As wide as the screen: out over the frame's side padding.
  scroll: { marginBottom: hp(19), marginHorizontal: -wp(2) },
  webView: { width: screenWidth, minHeight: screenHeight, height: screenHeight },
  shareButton: {
    position: 'absolute',
    right: 20,
    top: hp(70),
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#00779480',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
