import { BottomSheet } from '../../ui/BottomSheet';
import type { SheetNavigation } from './sheetNavigation';

export interface OptionsModalProps {
  isvisible: boolean;
  updateisvisible: (visible: boolean) => void;
  updateIsFontSizeModalVisible?: (visible: boolean) => void;
  updateIsSelectAyatModalVisible?: (visible: boolean) => void;
  is_readersMode_on: boolean;
  update_readersMode: (on: boolean) => void;
  navigation: SheetNavigation;
  updateRerenderEnabled?: (enabled: boolean) => void;
  updateLanguageChanged?: (changed: boolean) => void;
  /** Passed by the readers; no row uses them. */
  is_translation_on?: boolean;
  update_translation?: (on: boolean) => void;
}

export function OptionsModal(props: OptionsModalProps) {
  return <BottomSheet isVisible={props.isvisible} onClose={() => props.updateisvisible(false)} />;
}
