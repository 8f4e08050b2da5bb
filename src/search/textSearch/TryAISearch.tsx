import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appColors } from '../../ui/appColors';
import { fontSelector, getFontSize } from '../../ui/fonts';

/** "Try searching with Korventa AI": the link to the AI search. */
export function TryAISearch() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.line}>
      <Text style={styles.text}>Try searching with </Text>
      <TouchableOpacity testID="try-ai-search" accessibilityRole="link" onPress={() => navigation.navigate('AISearchComponent')} style={styles.link}>
        <Text style={[styles.text, styles.linkText]}>Korventa AI</Text>
        <MaterialIcons name="auto-awesome" size={16} color={appColors.appGreen} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  text: { color: 'black', fontSize: getFontSize('menuField'), fontFamily: fontSelector('English') },
  link: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  linkText: { color: appColors.appGreen, fontFamily: fontSelector('English_Bold'), textDecorationLine: 'underline' },
});
