// The top of the side menu: who is signed in, or the guest band that leads to signing in.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import type { UserRecord } from '../../data/storedValues';
import { appColors } from '../../ui/appColors';
import { CustomText } from '../../ui/CustomText';
import { hp } from '../../ui/screenSize';
import { ProfileAvatar } from '../profile/ProfileAvatar';

export const GUEST_NAME = 'Guest';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** `full_name` when it holds something, else "Guest". */
export const shownName = (record: UserRecord) => text(record.full_name) || GUEST_NAME;

export interface MenuHeaderProps {
  record: UserRecord | null;
  signedIn: boolean;
  topInset: number;
  /** The avatar or the edit icon of a stored record. */
  onProfile(): void;
  /** The guest band. */
  onGuest(): void;
}

export function MenuHeader({ record, signedIn, topInset, onProfile, onGuest }: MenuHeaderProps) {
  const band = [styles.band, { paddingTop: topInset + 20 }];
  if (!record) {
    return (
      <Pressable testID="menu-guest-band" accessibilityRole="button" onPress={onGuest} style={[band, styles.guestBand]}>
        <ProfileAvatar testID="menu-avatar" uri="" name={GUEST_NAME} size={hp(6)} />
        <View style={styles.guestTexts}>
          <CustomText type="sub-heading" style={styles.white}>
            {GUEST_NAME}
          </CustomText>
          <CustomText style={styles.white}>Log in / Create account</CustomText>
        </View>
      </Pressable>
    );
  }
  const name = shownName(record);
  return (
    <View testID="menu-profile-band" style={band}>
      {signedIn ? (
        <Pressable
          testID="menu-edit-profile"
          accessibilityRole="button"
          accessibilityLabel="Edit profile"
          hitSlop={10}
          onPress={onProfile}
          style={styles.edit}
        >
          <MaterialIcons name="edit" size={22} color="#fff" />
        </Pressable>
      ) : null}
      <Pressable testID="menu-avatar-button" accessibilityRole="button" accessibilityLabel="Profile" onPress={onProfile}>
        <ProfileAvatar testID="menu-avatar" uri={text(record.image_url)} name={name} size={hp(10)} />
      </Pressable>
      <CustomText testID="menu-name" type="heading" numberOfLines={1} style={[styles.white, styles.name]}>
        {name}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: appColors.appGreen, paddingHorizontal: 20, paddingBottom: 20, gap: 10 },
  guestBand: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  guestTexts: { flex: 1, gap: 2 },
  white: { color: '#fff' },
  name: { marginTop: 4 },
  edit: { position: 'absolute', right: 16, bottom: 20, zIndex: 1 },
});
