import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appColors } from '../../ui/appColors';
import { fontSelector, getFontSize } from '../../ui/fonts';
import { LocalIcons } from '../../ui/pictures';

export interface ReaderHeaderProps {
  /** Arabic name of the chapter or part. */
  nameAr: string;
  number: number | string;
  onBack: () => void;
  onTitle: () => void;
  onSearch: () => void;
  onOptions: () => void;
  extra?: ReactNode;
}

const MAIN = appColors.appGreen;
const SettingsIcon = LocalIcons.SettingsIcon;

/** Back arrow, the name that opens the picker, and the search and options icons. */
export function ReaderHeader({ nameAr, number, onBack, onTitle, onSearch, onOptions }: ReaderHeaderProps) {
  return (
    <View style={styles.header}>
      <TouchableOpacity testID="reader-back" accessibilityRole="button" accessibilityLabel="Back" onPress={onBack}>
        <MaterialIcons name="arrow-back" color={MAIN} size={30} />
      </TouchableOpacity>
      <TouchableOpacity testID="reader-title" accessibilityRole="button" onPress={onTitle} style={styles.title}>
        <Text numberOfLines={1} style={styles.titleText}>
          <Text style={{ fontFamily: fontSelector('Arabic'), fontSize: (getFontSize('heading') ?? 20) + 2 }}>{nameAr}</Text>
          <Text style={{ fontFamily: fontSelector('English'), fontSize: getFontSize('menuField') }}>{` .${number}`}</Text>
        </Text>
        <MaterialIcons name="keyboard-arrow-down" color={MAIN} size={24} />
      </TouchableOpacity>
      <TouchableOpacity testID="reader-search" accessibilityRole="button" accessibilityLabel="Search" onPress={onSearch} style={styles.icon}>
        <MaterialIcons name="search" color={MAIN} size={26} />
      </TouchableOpacity>
      <TouchableOpacity testID="reader-options" accessibilityRole="button" accessibilityLabel="Options" onPress={onOptions} style={styles.icon}>
        <SettingsIcon width={24} height={24} color={MAIN} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4, gap: 8 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleText: { color: MAIN },
  icon: { padding: 4 },
});
