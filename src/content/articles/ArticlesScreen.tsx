// Every stored article in a grid of two columns, the last stored first; a link opens its article.
import { FlatList, StyleSheet, View } from 'react-native';
import type { Article } from '../../data/storedValues';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingComponent } from '../../ui/LoadingComponent';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { hp } from '../../ui/screenSize';
import { ArticleCard } from './ArticleCard';
import { useArticleList, type ReaderNavigation } from './useArticleList';

export interface ArticlesScreenProps {
  navigation: ReaderNavigation & { goBack(): void };
  route: { params?: { url?: string } };
}

export function ArticlesScreen({ navigation, route }: ArticlesScreenProps) {
  const { loading, articles } = useArticleList(route.params?.url, navigation);
  const open = (article: Article) => {
    firebaseAnalyticsEvent('naviagted_to_articles_read_screen', { article_title: String(article.title ?? '') });
    navigation.navigate('ArticleReadScreen', { data: article });
  };
  return (
    <OuterScreenWrapper testID="screen-ArticlesScreen" style={styles.screen}>
      <HeaderComponent title="Articles" type="goback" back_function={() => navigation.goBack()} />
      {loading ? (
        <LoadingComponent showText />
      ) : articles.length > 0 ? (
        <FlatList
          testID="articles-grid"
          style={styles.grid}
          data={articles}
          numColumns={2}
          keyExtractor={(article, index) => `${String(article._id)}-${index}`}
          ItemSeparatorComponent={RowGap}
          renderItem={({ item }) => <ArticleCard article={item} onPress={() => open(item)} />}
        />
      ) : null}
    </OuterScreenWrapper>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
  grid: { height: hp(89), flexGrow: 0 },
  rowGap: { height: 15 },
});
