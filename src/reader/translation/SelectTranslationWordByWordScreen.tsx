import { View } from 'react-native';

export function SelectTranslationWordByWordScreen() {
  return <View />;
}
