// The notifications screen's state: the stored list read once at opening, newest first, and the press
// that marks an item read and opens its target.
import { useCallback, useState } from 'react';
import { useAnswer } from '../../lib/useAnswer';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { notificationOnClickRunningStateAction, type NavigationLike } from '../../services/notifications/notificationActions';
import {
  notificationRef,
  readNotificationsNewestFirst,
  storeNotificationRead,
} from '../../services/notifications/notificationList';
import type { StoredNotification } from '../../services/notifications/storedNotifications';

export interface NotificationListState {
  list: StoredNotification[];
  loading: boolean;
  notification_clicked: (index: number) => void;
}

export function useNotificationList(navigation: NavigationLike): NotificationListState {
  const [list, setList] = useState<StoredNotification[]>([]);
  // On from the first drawing: the read starts at once, and "nothing yet" must not flash before it.
  const [loading, setLoading] = useState(true);

  useAnswer(
    () => readNotificationsNewestFirst(),
    {
      answered: (items) => {
        setList(items);
        setLoading(false);
      },
    },
    [],
  );

  const notification_clicked = useCallback(
    (index: number) => {
      const item = list[index];
      if (!item) return;
      firebaseAnalyticsEvent('notificationClickedFromNotifications');
      firebaseAnalyticsEvent('notification_clicked');
      const opened: StoredNotification = { ...item, isRead: true };
      // Marked in the list as stored by then, so messages that arrived since are kept.
      void storeNotificationRead(notificationRef(list, index));
      setList(list.map((entry, i) => (i === index ? opened : entry)));
      void notificationOnClickRunningStateAction(opened, navigation);
    },
    [list, navigation],
  );

  return { list, loading, notification_clicked };
}
