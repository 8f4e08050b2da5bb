// A page of the browser build's showcase that shows the home screen's articles strip by itself, above
// the article routes it opens, until the home screen that holds it is assembled.
import { ScrollView, StyleSheet } from 'react-native';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { wp } from '../../ui/screenSize';
import { ArticlesComponent } from './ArticlesComponent';

export function ArticlesStripPreview() {
  return (
    <OuterScreenWrapper testID="articles-strip-preview" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        <ArticlesComponent />
      </ScrollView>
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 0 },
  page: { paddingHorizontal: wp(5), paddingBottom: 40 },
});
