import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomText } from '../../ui/CustomText';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { ChoiceRow, dividerStyle } from './ChoiceRow';
import { groupByHeading, translatorChoices } from './translationChoices';
import { useChoiceScreen } from './useChoiceScreen';

const groups = groupByHeading(translatorChoices);

export function SelectTranslationScreen() {
  const { settings, choose, navigation } = useChoiceScreen('translator', (translator) => ({
    name: 'translator_updated',
    params: { translator },
  }));
  const update_translator = choose;

  return (
    <OuterScreenWrapper testID="screen-SelectTranslationScreen">
      <HeaderComponent title="Select Translation" type="goback" back_function={() => navigation.goBack()} />
      <View style={dividerStyle} />
      <ScrollView contentContainerStyle={styles.list}>
        {groups.map((group, index) => (
          <View key={group.heading}>
            {index > 0 ? <View style={dividerStyle} /> : null}
            <CustomText type="heading" style={styles.heading}>
              {group.heading}
            </CustomText>
            {group.rows.map((row) => (
              <ChoiceRow
                key={row.key}
                testID={`translator-${row.key}`}
                label={row.label}
                chosen={settings?.translator === row.key}
                onPress={() => update_translator(row.key)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  heading: { marginTop: 12 },
});
