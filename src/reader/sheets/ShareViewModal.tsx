import { BottomSheet } from '../../ui/BottomSheet';

/** The reader's checked verse, as the card reads it. */
export interface ShareVerse {
  chapter_name?: string | null;
  chapter_number?: number | string | null;
  chapter_serial_number?: number | string | null;
  verse?: string | null;
  verse_id?: number | string | null;
  meaning?: string | null;
  language?: string | null;
  [field: string]: unknown;
}

export interface ShareViewModalProps {
  isvisible: boolean;
  updateisvisible: (visible: boolean) => void;
  selectedItem?: ShareVerse | null;
}

export function ShareViewModal(props: ShareViewModalProps) {
  return <BottomSheet isVisible={props.isvisible} placement="center" onClose={() => props.updateisvisible(false)} />;
}
