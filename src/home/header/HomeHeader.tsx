// The home screen's top row: the side menu's button, the search box and the notifications bell.
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { useGlobalSearch } from '../../search';
import { appColors } from '../../ui/appColors';
import { CustomText } from '../../ui/CustomText';
import { LocalIcons } from '../../ui/pictures';
import { SearchBox } from '../../ui/SearchBox';
import { MenuDrawing } from '../homeDrawings';
import { useUnreadCount } from './useUnreadCount';

export type HomeNavigation = NavigationProp<RootStackParamList>;

/** What the header hands the side menu it draws. */
export interface SideMenuProps {
  visibility: boolean;
  update_visibility: (visible: boolean) => void;
  navigation: HomeNavigation;
}

export interface HomeHeaderProps {
  /** The side menu that the menu button opens, drawn above the page. */
  SideMenu?: ComponentType<SideMenuProps>;
}

export function HomeHeader({ SideMenu }: HomeHeaderProps) {
  const navigation = useNavigation<HomeNavigation>();
  const { globalSearch } = useGlobalSearch(navigation);
  const [searchText, setSearchText] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const unread = useUnreadCount();

  // Whatever takes the screen away (a menu entry among them) leaves the menu closed.
  useFocusEffect(useCallback(() => () => setMenuOpen(false), []));

  const Bell = LocalIcons.NotificationIcon;
  return (
    <View testID="home-header" style={styles.row}>
      <Pressable testID="home-menu-button" accessibilityRole="button" accessibilityLabel="Menu" hitSlop={8} onPress={() => setMenuOpen(true)}>
        <MenuDrawing color="#fff" width={30} height={30} />
      </Pressable>
      {/* The target opens on top of the home screen, which keeps the text in the box. */}
      <SearchBox kind="homeHeader" text={searchText} onChangeText={setSearchText} onSearch={(text) => void globalSearch(text, false)} />
      <Pressable
        testID="home-bell"
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        hitSlop={8}
        onPress={() => navigation.navigate('AllNotifications')}
      >
        <Bell color="#fff" width={25} height={25} />
        {unread > 0 ? (
          <View testID="home-bell-badge" style={styles.badge}>
            <CustomText style={styles.badgeText}>{String(unread)}</CustomText>
          </View>
        ) : null}
      </Pressable>
      {SideMenu ? <SideMenu visibility={menuOpen} update_visibility={setMenuOpen} navigation={navigation} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -7,
    minWidth: 15,
    height: 15,
    borderRadius: 7.5,
    paddingHorizontal: 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: appColors.appGreen, fontSize: 10, lineHeight: 13 },
});
