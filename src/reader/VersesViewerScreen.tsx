import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../navigation/routes';
import { chapterKind } from './chapter/chapterKind';
import { ReaderScreen } from './core/ReaderScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'Verses'>;

/** The chapter reader: one chapter verse by verse, with its sheets. */
export function VersesViewerScreen({ navigation, route }: Props) {
  return <ReaderScreen kind={chapterKind} navigation={navigation} params={route.params} />;
}
