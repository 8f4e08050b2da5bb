import { BottomSheet } from '../../ui/BottomSheet';

export interface VerseCoordinateData {
  /** The host's note record: `data` is the verse row with verseId and verseInfo. */
  selected?: { data?: Record<string, unknown> | null } | null;
  surah?: Record<string, unknown> | null;
  parah?: Record<string, unknown> | null;
}

export interface VerseCoordinateModalProps {
  data: VerseCoordinateData;
  isVisible?: boolean;
  setVisibilty?: (visible: boolean) => void;
}

export function VerseCoordinateModal(props: VerseCoordinateModalProps) {
  return <BottomSheet isVisible={props.isVisible ?? true} placement="center" onClose={() => props.setVisibilty?.(false)} />;
}
