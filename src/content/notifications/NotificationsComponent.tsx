import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { notificationTexts, type StoredNotification } from '../../services/notifications/storedNotifications';
import { appColors } from '../../ui/appColors';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont, fontSelector } from '../../ui/fonts';

export interface NotificationsComponentProps {
  data: StoredNotification;
  index: number;
  notification_clicked: (index: number) => void;
}

/** One stored notification; unread ones draw their line, dot and title in the main colour. */
export function NotificationsComponent({ data, index, notification_clicked }: NotificationsComponentProps) {
  const colour = data.isRead === true ? '#000' : appColors.appGreen;
  const { title, body } = notificationTexts(data);
  return (
    <TouchableOpacity
      testID={`notification-${index}`}
      accessibilityRole="button"
      onPress={() => notification_clicked(index)}
    >
      <View testID={`notification-${index}-line`} style={[styles.line, { backgroundColor: colour }]} />
      <View style={styles.row}>
        <View testID={`notification-${index}-dot`} style={[styles.dot, { backgroundColor: colour }]} />
        <View style={styles.texts}>
          <CustomText
            testID={`notification-${index}-title`}
            style={{ color: colour, fontFamily: fontSelector('English_Bold'), fontSize: defaultSystemFont() }}
          >
            {title}
          </CustomText>
          <CustomText style={{ color: '#000', fontSize: defaultSystemFont() }}>{body}</CustomText>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12, paddingHorizontal: 4, gap: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 7 },
  texts: { flex: 1, gap: 4 },
});
