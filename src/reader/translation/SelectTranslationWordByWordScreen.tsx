import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { ChoiceRow, dividerStyle } from './ChoiceRow';
import { wordByWordChoices } from './translationChoices';
import { useChoiceScreen } from './useChoiceScreen';

export function SelectTranslationWordByWordScreen() {
  const { settings, choose, navigation } = useChoiceScreen('translation_word_by_word', (language) => ({
    name: 'translation_word_by_word_updated',
    params: { language },
  }));
  const update_translation = choose;

  return (
    <OuterScreenWrapper testID="screen-SelectTranslationWordByWordScreen">
      <HeaderComponent title="Select Translation Word By Word" type="goback" back_function={() => navigation.goBack()} />
      <View style={dividerStyle} />
      <ScrollView contentContainerStyle={styles.list}>
        {wordByWordChoices.map((language) => (
          <ChoiceRow
            key={language}
            testID={`word-by-word-${language}`}
            label={language}
            chosen={settings?.translation_word_by_word === language}
            onPress={() => update_translation(language)}
          />
        ))}
      </ScrollView>
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingBottom: 24 },
});
