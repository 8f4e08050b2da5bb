// The side menu: a drawer over the home screen with the session's header, the ways into the main
// screens, sharing and rating, the product's pages, and the logout. The host owns its visibility.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, type NavigationProp } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../../navigation/routes';
import { config } from '../../config';
import { UserContext } from '../../context/UserContext';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { openAddress } from '../../services/openAddress';
import { appColors } from '../../ui/appColors';
import { CustomText } from '../../ui/CustomText';
import { Information } from '../../ui/Information';
import { SideDrawer } from '../../ui/SideDrawer';
import { logout } from '../session/logout';
import { hasUnsentChanges } from '../session/unsentChanges';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { ConfimLogout } from './ConfimLogout';
import { MenuHeader } from './MenuHeader';
import { footerLinks, menuEntries, storePage, type MenuEntry } from './menuEntries';
import { share_app } from './shareApp';
import { useMenuSession } from './useMenuSession';

export interface ProfileScreenProps {
  visibility: boolean;
  update_visibility: (visible: boolean) => void;
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate' | 'dispatch'>;
}

const FOOTER_HEIGHT = Platform.OS === 'ios' ? 75 : 55;
const entryTestID = (label: string) => `menu-entry-${label.toLowerCase().replace(/\s+/g, '-')}`;

export function ProfileScreen({ visibility, update_visibility, navigation }: ProfileScreenProps) {
  const userData = useContext(UserContext);
  const { record, signedIn } = useMenuSession(visibility);
  const [confirmShown, setConfirmShown] = useState(false);
  const [unsentChanges, setUnsentChanges] = useState(false);
  const oneAtATime = useOneAtATime();
  const insets = useSafeAreaInsets();

  // The confirmation belongs to the open menu.
  if (!visibility && confirmShown) setConfirmShown(false);

  const close = () => update_visibility(false);

  const askLogout = async () => {
    setUnsentChanges(await hasUnsentChanges().catch(() => false));
    setConfirmShown(true);
  };

  const confirmLogout = () =>
    oneAtATime(async () => {
      let started;
      try {
        started = await logout(userData);
      } catch {
        // The Facebook sign-out failed: nothing was sent, and the confirmation stays.
        return;
      }
      setConfirmShown(false);
      // Closing the menu meanwhile does not stop what the answer brings.
      void started.answered.then(({ message }) => {
        close();
        if (message) Information(message);
      });
    });

  const press = (entry: MenuEntry) => {
    if (entry.event) firebaseAnalyticsEvent(entry.event.name, entry.event.params);
    const { action } = entry;
    switch (action.kind) {
      case 'route':
        close();
        (navigation.navigate as (name: string, params?: object) => void)(action.route, action.params as object | undefined);
        return;
      case 'rate': {
        const page = storePage();
        if (page) openAddress(page);
        close();
        return;
      }
      case 'share':
        void share_app();
        return;
      case 'web':
        openAddress(config.homePageUrl);
        return;
      case 'logout':
        void askLogout();
        return;
      default:
    }
  };

  const openProfile = () => {
    close();
    if (signedIn) navigation.navigate('EditProfileScreen');
  };

  const signIn = () => {
    firebaseAnalyticsEvent('login_requested_from_menu');
    close();
    navigation.dispatch(StackActions.replace('GetStarted'));
  };

  return (
    <SideDrawer testID="side-menu" visible={visibility} onClose={close}>
      <ScrollView testID="side-menu-list" contentContainerStyle={styles.list}>
        <MenuHeader record={record} signedIn={signedIn} topInset={insets.top} onProfile={openProfile} onGuest={signIn} />
        {menuEntries
          .filter((entry) => !entry.needsRecord || record)
          .map((entry) => (
            <View key={entry.label}>
              {entry.dividerBefore ? <View style={styles.divider} /> : null}
              <Pressable testID={entryTestID(entry.label)} accessibilityRole="button" onPress={() => press(entry)} style={styles.entry}>
                <MaterialIcons name={entry.icon} size={24} color={appColors.appGreen} />
                <CustomText style={[styles.label, entry.label === 'Home' ? styles.home : null]}>{entry.label}</CustomText>
              </Pressable>
            </View>
          ))}
        <View style={styles.end} />
      </ScrollView>
      <View testID="side-menu-footer" style={[styles.footer, { height: FOOTER_HEIGHT }]}>
        {footerLinks().map((link) => (
          <Pressable
            key={link.name}
            testID={`menu-footer-${link.label.toLowerCase()}`}
            accessibilityRole="link"
            accessibilityLabel={link.label}
            hitSlop={8}
            onPress={() => {
              firebaseAnalyticsEvent(link.event);
              openAddress(link.address);
            }}
          >
            <FontAwesome name={link.name} size={24} color={appColors.appGreen} />
          </Pressable>
        ))}
      </View>
      <ConfimLogout isVisible={confirmShown} setVisibility={setConfirmShown} onPress={confirmLogout} unsentChanges={unsentChanges} />
    </SideDrawer>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingVertical: 13 },
  label: { color: '#333' },
  home: { color: appColors.appGreen },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#d3d3d3', marginHorizontal: 20, marginVertical: 6 },
  end: { height: 40 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderTopColor: '#e0e0e0',
  },
});
