import { BottomSheet } from '../../ui/BottomSheet';
import type { SheetNavigation } from './sheetNavigation';

export interface FontSizeModalProps {
  default?: number | string | null;
  update_font_size: (size: number) => void;
  isvisible: boolean;
  updateisvisible: (visible: boolean) => void;
  /** Passed by callers; the sheet does not read them. */
  settings?: unknown;
  navigation?: SheetNavigation;
}

export function FontSizeModal(props: FontSizeModalProps) {
  return <BottomSheet isVisible={props.isvisible} onClose={() => props.updateisvisible(false)} />;
}
