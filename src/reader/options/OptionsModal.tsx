import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { appColors } from '../../ui/appColors';
import { BottomSheet, sheetCardStyle } from '../../ui/BottomSheet';
import { CustomText } from '../../ui/CustomText';
import { fontSelector } from '../../ui/fonts';
import { commonFont } from '../../ui/textSizes';
import { optionsActions, type OptionsHandlers } from './optionsRows';
import type { SheetNavigation } from '../../ui/sheetNavigation';

export interface OptionsModalProps {
  isvisible: boolean;
  updateisvisible: (visible: boolean) => void;
  updateIsFontSizeModalVisible?: (visible: boolean) => void;
  updateIsSelectAyatModalVisible?: (visible: boolean) => void;
  is_readersMode_on: boolean;
  update_readersMode: (on: boolean) => void;
  navigation: SheetNavigation;
  updateRerenderEnabled?: (enabled: boolean) => void;
  updateLanguageChanged?: (changed: boolean) => void;
  /** Passed by the readers; no row uses them. */
  is_translation_on?: boolean;
  update_translation?: (on: boolean) => void;
}

function Row({ title, onPress, arrow, testID }: { title: string; onPress: () => void; arrow?: boolean; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <CustomText style={styles.label}>{title}</CustomText>
      {arrow ? <MaterialIcons name="arrow-forward-ios" size={18} color="#000" /> : null}
    </TouchableOpacity>
  );
}

export function OptionsModal(props: OptionsModalProps) {
  const handlers: OptionsHandlers = props;
  return (
    <BottomSheet
      isVisible={props.isvisible}
      onClose={() => props.updateisvisible(false)}
      statusBarTranslucent
      testID="options-modal"
      style={styles.card}
    >
      <Row testID="options-font-size" title="Font Size" arrow onPress={() => optionsActions.fontSize(handlers)} />
      <Row testID="options-go-to-ayah" title="Go to ayah" onPress={() => optionsActions.goToAyah(handlers)} />
      <Row
        testID="options-translation"
        title="Change Translation"
        arrow
        onPress={() => optionsActions.changeTranslation(handlers)}
      />
      <Row
        testID="options-word-by-word"
        title="Change Translation Word By Word"
        arrow
        onPress={() => optionsActions.changeWordByWord(handlers)}
      />
      <View style={styles.row}>
        <CustomText style={styles.label}>Reader Mode</CustomText>
        <Switch
          testID="options-reader-mode"
          value={props.is_readersMode_on}
          onValueChange={(on) => optionsActions.readerMode(handlers, on)}
          trackColor={{ true: appColors.appGreen, false: appColors.borderColor }}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: {
    ...sheetCardStyle,
    paddingVertical: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.borderColor,
  },
  label: { color: '#000', fontSize: commonFont, fontFamily: fontSelector('English') },
});
