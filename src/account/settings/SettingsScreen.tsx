import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { FontSizeModal } from '../../ui/FontSizeModal';
import { appColors } from '../../ui/appColors';
import { CustomText } from '../../ui/CustomText';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingModal } from '../../ui/LoadingModal';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { LOGOUT_RED } from '../sideMenu/ConfimLogout';
import { DeleteModal } from './DeleteModal';
import { secondLine, type SettingsEntry } from './settingsEntries';
import { useSettingsScreen } from './useSettingsScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsScreen'>;

/** The user's choices in one list, and the ways into the account's own screens. */
export function SettingsScreen({ navigation }: Props) {
  const screen = useSettingsScreen(navigation);
  const { settings } = screen;

  const actions: Partial<Record<SettingsEntry['key'], () => void>> = {
    editProfile: () => void screen.editProfile(),
    changePassword: () => void screen.changePassword(),
    fontSize: screen.showFontSheet,
    translation: () => navigation.navigate('SelectTranslationScreen'),
    wordByWord: () => navigation.navigate('SelectTranslationWordByWordScreen'),
    deleteAccount: screen.showDelete,
  };

  const row = (entry: SettingsEntry) => {
    if (entry.key === 'readerMode') {
      return (
        <View key={entry.key} style={styles.row}>
          <CustomText style={styles.label}>{entry.label}</CustomText>
          <Switch
            testID="settings-reader-mode"
            value={screen.readerMode}
            onValueChange={screen.setReaderModeOn}
            trackColor={{ true: appColors.appGreen, false: appColors.borderColor }}
          />
        </View>
      );
    }
    const danger = entry.key === 'deleteAccount';
    const chevron = entry.key === 'editProfile' || entry.key === 'changePassword';
    return (
      <Pressable
        key={entry.key}
        testID={`settings-${entry.key}`}
        accessibilityRole="button"
        onPress={actions[entry.key]}
        style={[styles.row, danger ? styles.apart : null]}
      >
        <View style={styles.texts}>
          <CustomText style={[styles.label, danger ? styles.danger : null]}>{entry.label}</CustomText>
          {entry.field ? (
            <CustomText testID={`settings-${entry.key}-value`} style={styles.value}>
              {secondLine(settings[entry.field])}
            </CustomText>
          ) : null}
        </View>
        {chevron ? <MaterialIcons name="chevron-right" size={26} color="#777" /> : null}
      </Pressable>
    );
  };

  return (
    <OuterScreenWrapper testID="screen-SettingsScreen">
      <HeaderComponent title="Settings" type="goback" back_function={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.list}>{screen.entries.map(row)}</ScrollView>
      {screen.fontSheetShown ? (
        <FontSizeModal
          default={settings.font_size}
          settings={settings}
          navigation={navigation}
          isvisible
          updateisvisible={(visible) => (visible ? undefined : screen.hideFontSheet())}
          update_font_size={screen.chooseFontSize}
        />
      ) : null}
      <DeleteModal
        isVisible={screen.deleteShown}
        busy={screen.deleting}
        onPress={() => void screen.removeAccount()}
        onCancel={screen.hideDelete}
        onBackDropPress={screen.hideDelete}
      />
      <LoadingModal isModalVisible={screen.endingSession} />
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.borderColor,
  },
  texts: { flex: 1, gap: 2 },
  label: { color: '#000' },
  value: { color: '#888', fontSize: 13 },
  danger: { color: LOGOUT_RED },
  apart: { marginTop: 32, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: appColors.borderColor },
});
