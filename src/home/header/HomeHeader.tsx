// The home screen's top row: the side menu's button, the search box and the notifications bell.
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState, type ComponentType } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { useGlobalSearch } from '../../search';
import { appColors } from '../../ui/appColors';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont, fontSelector } from '../../ui/fonts';
import { LocalIcons } from '../../ui/pictures';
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

/** Only a text with something besides blanks is searched; it is handed over as typed. */
export const searchable = (text: string): boolean => text.trim() !== '';

export function HomeHeader({ SideMenu }: HomeHeaderProps) {
  const navigation = useNavigation<HomeNavigation>();
  const { globalSearch } = useGlobalSearch(navigation);
  const [searchText, setSearchText] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const unread = useUnreadCount();

  // Whatever takes the screen away (a menu entry among them) leaves the menu closed.
  useFocusEffect(useCallback(() => () => setMenuOpen(false), []));

  const search = () => {
    if (searchable(searchText)) void globalSearch(searchText, false);
  };
  const searchFromIcon = () => {
    search();
    Keyboard.dismiss();
  };

  const SearchIcon = LocalIcons.SearchIcon;
  const Bell = LocalIcons.NotificationIcon;
  return (
    <View testID="home-header" style={styles.row}>
      <Pressable testID="home-menu-button" accessibilityRole="button" accessibilityLabel="Menu" hitSlop={8} onPress={() => setMenuOpen(true)}>
        <MenuDrawing color="#fff" width={30} height={30} />
      </Pressable>
      <View style={styles.searchBox}>
        <TextInput
          testID="home-search-input"
          value={searchText}
          onChangeText={setSearchText}
          onSubmitEditing={search}
          placeholder="Search in quran"
          placeholderTextColor="#01505F"
          returnKeyType="search"
          style={styles.searchInput}
        />
        <Pressable testID="home-search-button" accessibilityRole="button" accessibilityLabel="Search" hitSlop={6} onPress={searchFromIcon}>
          <SearchIcon width={22} height={22} />
        </Pressable>
      </View>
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
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 24,
    paddingHorizontal: 14,
    height: 44,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  searchInput: {
    flex: 1,
    minWidth: 0,
    color: '#000',
    fontFamily: fontSelector('English'),
    fontSize: defaultSystemFont(),
    paddingVertical: 0,
  },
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
