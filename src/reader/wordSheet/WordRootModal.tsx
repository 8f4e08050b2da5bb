import { BottomSheet } from '../../ui/BottomSheet';
import type { SheetNavigation } from '../sheets/sheetNavigation';
import type { WordRow } from './wordRow';

export interface WordRootModalProps {
  currentWordRoot: WordRow;
  isvisible: boolean;
  updateisvisible: (visible: boolean) => void;
  language_word_by_word: string;
  navigation: SheetNavigation;
  updateRootId?: (rootWordId: WordRow['RootWordId']) => void;
  refresh?: (value: boolean) => void;
}

export function WordRootModal(props: WordRootModalProps) {
  return <BottomSheet isVisible={props.isvisible} onClose={() => props.updateisvisible(false)} />;
}
