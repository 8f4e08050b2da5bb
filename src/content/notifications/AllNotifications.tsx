// The push messages stored on the phone, newest first; a press marks one read and opens its target.
import { FlatList, StyleSheet, View } from 'react-native';
import type { NavigationLike } from '../../services/notifications/notificationActions';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont } from '../../ui/fonts';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingComponent } from '../../ui/LoadingComponent';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { NotificationsComponent } from './NotificationsComponent';
import { useNotificationList } from './useNotificationList';

export interface AllNotificationsProps {
  navigation: NavigationLike & { goBack(): void };
}

export function AllNotifications({ navigation }: AllNotificationsProps) {
  const { list, loading, notification_clicked } = useNotificationList(navigation);
  return (
    <OuterScreenWrapper testID="screen-AllNotifications">
      <HeaderComponent title="Notifications" type="goback" back_function={() => navigation.goBack()} />
      {loading ? (
        <LoadingComponent showText />
      ) : list.length > 0 ? (
        <FlatList
          testID="notifications-list"
          data={list}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <NotificationsComponent data={item} index={index} notification_clicked={notification_clicked} />
          )}
        />
      ) : (
        <View style={styles.empty}>
          <CustomText style={{ fontSize: defaultSystemFont(), textAlign: 'center' }}>No notifications yet</CustomText>
        </View>
      )}
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
