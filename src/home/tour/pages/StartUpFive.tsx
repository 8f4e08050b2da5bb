import { useContext } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';
import { UserContext } from '../../../context/UserContext';
import { appColors } from '../../../ui/appColors';
import { CustomText } from '../../../ui/CustomText';
import { fontSelector, fontSizeSelector, getFontSize } from '../../../ui/fonts';
import { hp, wp } from '../../../ui/screenSize';
import { onlyFlag, tourLanguages, updateTranslator, type LanguageFlags, type TourLanguageButton } from '../tourLanguages';
import { TourTitle } from './TourTitle';

export interface StartUpFiveProps {
  selectedLanguage: LanguageFlags;
  updateSelectedLanguage: (flags: LanguageFlags) => void;
}

const menuField = getFontSize('menuField') ?? 16;

// Scripts the English face lacks (Bengali, Malayalam): devices fall back to a system face, the browser
// needs the app's own face named after it.
const WEB_FALLBACK: Partial<Record<string, string>> = { Bangla: fontSelector('Bangla'), Malayalam: fontSelector('Malayalam') };

export function labelStyle(button: TourLanguageButton, platform = Platform.OS): TextStyle {
  if (button.labelFont === 'Urdu' || button.labelFont === 'Farsi') {
    const fontSize =
      platform === 'ios' ? menuField + (button.labelFont === 'Urdu' ? 3 : 2) : fontSizeSelector({ font_size: 16 }, 'Urdu', platform);
    return { fontFamily: fontSelector(button.labelFont, platform), fontSize };
  }
  const english = fontSelector('English', platform);
  const fallback = platform === 'web' ? WEB_FALLBACK[button.flag] : undefined;
  return { fontFamily: fallback ? `${english}, ${fallback}` : english, fontSize: menuField };
}

/** The translation language page: eight buttons, two to a row; a press sets both languages of the settings. */
export function StartUpFive({ selectedLanguage, updateSelectedLanguage }: StartUpFiveProps) {
  const { updateSettings } = useContext(UserContext);

  const press = (button: TourLanguageButton) => {
    updateSelectedLanguage(onlyFlag(button.flag));
    void updateTranslator(updateSettings, button.translator, button.wordByWord);
  };

  const rows = [0, 2, 4, 6].map((start) => tourLanguages.slice(start, start + 2));
  return (
    <View style={styles.page}>
      <TourTitle>Select Translation</TourTitle>
      {rows.map((row, rowIndex) => (
        <View key={row[0].flag} style={[styles.row, { marginTop: rowIndex === 0 ? 40 : hp(5) }]}>
          {row.map((button) => {
            const index = tourLanguages.indexOf(button);
            const selected = selectedLanguage[index] === true;
            return (
              <TouchableOpacity
                key={button.flag}
                testID={`tour-language-${button.flag}`}
                accessibilityRole="button"
                aria-selected={selected}
                onPress={() => press(button)}
                style={[styles.button, selected ? styles.selected : null]}
              >
                <CustomText style={{ ...labelStyle(button), color: selected ? '#fff' : '#000' }}>{button.label}</CustomText>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  row: { flexDirection: 'row', gap: 50 },
  button: {
    width: wp(36),
    height: 50,
    borderWidth: 1,
    borderColor: '#CFCFCF',
    borderRadius: 5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: appColors.appGreen },
});
