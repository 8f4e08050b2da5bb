import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { appColors } from '../../ui/appColors';
import { CustomText } from '../../ui/CustomText';
import { fontSelector, getFontSize } from '../../ui/fonts';
import type { FeedbackReason } from './feedbackForm';

export interface ReasonDropdownProps {
  options: readonly FeedbackReason[];
  /** The chosen value; empty for none. */
  value: string;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onChoose: (value: string) => void;
  placeholder: string;
}

/** A drop-down list that opens in place, pushing what follows it down. */
export function ReasonDropdown({ options, value, open, onOpenChange, onChoose, placeholder }: ReasonDropdownProps) {
  const chosen = options.find((option) => option.value === value);
  return (
    <View>
      <TouchableOpacity
        testID="feedback-reason"
        accessibilityRole="combobox"
        accessibilityState={{ expanded: open }}
        onPress={() => onOpenChange(!open)}
        style={[styles.field, open ? styles.fieldOpen : null]}
      >
        <CustomText style={[styles.text, chosen ? styles.chosen : styles.placeholder]}>{chosen ? chosen.label : placeholder}</CustomText>
        <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color={appColors.appGreen} />
      </TouchableOpacity>
      {open ? (
        <View testID="feedback-reason-list" accessibilityRole="list" style={styles.list}>
          {options.map((option) => (
            <TouchableOpacity
              key={option.value}
              testID={`feedback-reason-${option.value}`}
              accessibilityRole="button"
              aria-selected={option.value === value}
              onPress={() => onChoose(option.value)}
              style={[styles.option, option.value === value ? styles.optionChosen : null]}
            >
              <CustomText style={[styles.text, styles.chosen]}>{option.label}</CustomText>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 50,
    borderWidth: 1,
    borderColor: appColors.inputTextBorderColor,
    borderRadius: 10,
    backgroundColor: appColors.inputTextBgColor,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fieldOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  text: { fontFamily: fontSelector('English'), fontSize: getFontSize('menuField') },
  placeholder: { color: appColors.placeholderColor },
  chosen: { color: '#000' },
  list: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: appColors.inputTextBorderColor,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 14, paddingVertical: 12 },
  optionChosen: { backgroundColor: appColors.verseBgColor },
});
