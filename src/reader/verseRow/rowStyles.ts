import { StyleSheet, type TextStyle } from 'react-native';
import type { FontSizeSettings } from '../../ui/fonts';
import { fontSelector, fontSizeSelector, lineHeightSelector, textAlignmentSelector } from '../../ui/fonts';
import { appColors } from '../../ui/appColors';

export interface RowTextStyles {
  arabicLine: TextStyle;
  number: TextStyle;
  arabic: TextStyle;
  translation: TextStyle;
}

// Every row of a list shares the same few styles (one per size, language and colour): made once,
// they cost a row nothing to apply.
const made = new Map<string, RowTextStyles>();

/** The texts of a verse row for the settings' size, the translation's language and the row's colour. */
export function rowTextStyles(settings: FontSizeSettings | null | undefined, language: string, color: string): RowTextStyles {
  const key = `${settings?.font_size}|${language}|${color}`;
  let styles = made.get(key);
  if (!styles) {
    const arabicSize = fontSizeSelector(settings, 'Arabic');
    styles = StyleSheet.create({
      arabicLine: { color, textAlign: 'right', writingDirection: 'rtl' },
      number: { fontFamily: fontSelector('English'), fontSize: fontSizeSelector(settings, 'English') },
      arabic: { fontFamily: fontSelector('Arabic'), fontSize: arabicSize, lineHeight: arabicSize * 2 },
      translation: {
        color,
        fontFamily: fontSelector(language),
        fontSize: fontSizeSelector(settings, language),
        textAlign: textAlignmentSelector(language),
        lineHeight: lineHeightSelector(language) || undefined,
        backgroundColor: appColors.verseBgColor,
        borderRadius: 6,
        paddingHorizontal: 10,
        paddingVertical: 6,
        overflow: 'hidden',
      },
    });
    made.set(key, styles);
  }
  return styles;
}
