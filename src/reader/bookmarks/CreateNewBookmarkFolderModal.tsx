import { BottomSheet } from '../../ui/BottomSheet';

export interface CreateNewBookmarkFolderModalProps {
  isvisible: boolean;
  updateisvisible: (visible: boolean) => void;
  /** `VerseId` of the reader's checked verse. */
  verse_id?: number | string | null;
}

export function CreateNewBookmarkFolderModal(props: CreateNewBookmarkFolderModalProps) {
  return <BottomSheet isVisible={props.isvisible} onClose={() => props.updateisvisible(false)} />;
}
