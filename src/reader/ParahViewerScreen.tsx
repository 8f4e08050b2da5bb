import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../navigation/routes';
import { parahKind } from './parah/parahKind';
import { ReaderScreen } from './core/ReaderScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'ParahViewerScreen'>;

/** The part reader: one part verse by verse, each chapter opened by its band, with the reader's sheets. */
export function ParahViewerScreen({ navigation, route }: Props) {
  return <ReaderScreen kind={parahKind} navigation={navigation} params={route.params} />;
}
