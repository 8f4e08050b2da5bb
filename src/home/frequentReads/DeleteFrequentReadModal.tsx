import { StyleSheet, View } from 'react-native';
import type { FrequentReadItem } from '../../context/userData/state';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { BottomSheet, sheetCardStyle } from '../../ui/BottomSheet';
import { CustomButton } from '../../ui/CustomButton';
import { messages } from '../../ui/messages';

export interface DeleteFrequentReadModalProps {
  isvisible: boolean;
  updateisvisible: (visible: boolean) => void;
  item: FrequentReadItem | null;
  deleteFrequentRead: (item: FrequentReadItem) => void;
}

/** Asks before a frequent read leaves the strip. */
export function DeleteFrequentReadModal({ isvisible, updateisvisible, item, deleteFrequentRead }: DeleteFrequentReadModalProps) {
  const cancel = () => {
    firebaseAnalyticsEvent('frequent_read_cancel_deleted');
    updateisvisible(false);
  };
  const remove = () => {
    firebaseAnalyticsEvent('frequent_read_deleted');
    if (item) deleteFrequentRead(item);
    updateisvisible(false);
  };
  return (
    <BottomSheet testID="delete-frequent-read" isVisible={isvisible} onClose={() => updateisvisible(false)} style={styles.card}>
      {messages.frequent_read_delete(String(item?.NameAr ?? ''))}
      <View style={styles.buttons}>
        <CustomButton testID="delete-frequent-read-cancel" title="Cancel" onPress={cancel} />
        <CustomButton testID="delete-frequent-read-delete" title="Delete" onPress={remove} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { ...sheetCardStyle, paddingTop: 22, paddingBottom: 26, gap: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 28 },
});
