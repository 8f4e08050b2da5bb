import { BottomSheet } from '../../ui/BottomSheet';

export interface AddBookmarkModalProps {
  isvisible: boolean;
  updateisvisible: (visible: boolean) => void;
  updateIsCreateNewBookmarkFolderModalVisible: (visible: boolean) => void;
  /** `VerseId` of the reader's checked verse. */
  verse_id?: number | string | null;
}

export function AddBookmarkModal(props: AddBookmarkModalProps) {
  return <BottomSheet isVisible={props.isvisible} onClose={() => props.updateisvisible(false)} />;
}
