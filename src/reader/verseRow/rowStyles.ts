import { StyleSheet, type TextStyle } from 'react-native';
import type { FontSizeSettings } from '../../ui/fonts';
import { fontSelector, fontSizeSelector, lineHeightFor, roomAroundLines, textAlignmentSelector } from '../../ui/fonts';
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
    const translationSize = fontSizeSelector(settings, language);
    // Lines as tall as the script needs at this size, and room for what reaches beyond them: no
    // text is cut.
    const lineHeight = lineHeightFor(language, translationSize);
    styles = StyleSheet.create({
      arabicLine: { color, textAlign: 'right', writingDirection: 'rtl' },
      number: { fontFamily: fontSelector('English'), fontSize: fontSizeSelector(settings, 'English') },
      arabic: { fontFamily: fontSelector('Arabic'), fontSize: arabicSize, lineHeight: arabicSize * 2 },
      translation: {
        color,
        fontFamily: fontSelector(language),
        fontSize: translationSize,
        textAlign: textAlignmentSelector(language),
        lineHeight: lineHeight || undefined,
        backgroundColor: appColors.verseBgColor,
        borderRadius: 6,
        paddingHorizontal: 10,
        paddingVertical: roomAroundLines(language, translationSize, lineHeight, 6),
      },
    });
    made.set(key, styles);
  }
  return styles;
}
