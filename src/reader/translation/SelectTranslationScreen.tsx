import { View } from 'react-native';

export function SelectTranslationScreen() {
  return <View />;
}
