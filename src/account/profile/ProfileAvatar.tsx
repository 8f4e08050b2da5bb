import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { appColors } from '../../ui/appColors';
import { fontSelector } from '../../ui/fonts';

export interface ProfileAvatarProps {
  /** The picture's address; empty for none. */
  uri: string;
  /** Gives the initials drawn when there is no picture, or it cannot be loaded. */
  name: string;
  size: number;
  testID?: string;
}

/** The first letters of the first two words, upper-cased. */
export function initialsOf(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => Array.from(word)[0].toUpperCase())
    .join('');
}

/** A round picture from an address, else a placeholder made from a name. */
export function ProfileAvatar({ uri, name, size, testID = 'profile-avatar' }: ProfileAvatarProps) {
  // A new address gets its own chance to load.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri && uri !== failedUri) {
    return (
      <Image
        testID={`${testID}-picture`}
        source={{ uri }}
        accessibilityLabel="Profile picture"
        onError={() => setFailedUri(uri)}
        style={[styles.picture, round]}
      />
    );
  }
  const initials = initialsOf(name);
  return (
    <View testID={`${testID}-placeholder`} style={[styles.placeholder, round]}>
      {initials ? (
        <Text style={[styles.initials, { fontSize: size * 0.36 }]}>{initials}</Text>
      ) : (
        <MaterialIcons name="person" size={size * 0.6} color="#fff" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: appColors.backgroundColor },
  placeholder: { backgroundColor: appColors.buttonBlueBackground, alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#fff', fontFamily: fontSelector('English_Bold') },
});
