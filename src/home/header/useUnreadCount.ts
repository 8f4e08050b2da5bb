import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { debugLog } from '../../platform/debugLog';
import { readUnreadCount } from '../../services/notifications/notificationList';

/** The unread count of the stored notifications, read again each time the screen gains focus. */
export function useUnreadCount(): number {
  const [count, setCount] = useState(0);
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void readUnreadCount().then((next) => {
        if (next === undefined) {
          // Missing or unreadable: the badge keeps what it showed.
          debugLog('the stored notifications could not be counted');
          return;
        }
        if (focused) setCount(next);
      });
      return () => {
        focused = false;
      };
    }, []),
  );
  return count;
}
