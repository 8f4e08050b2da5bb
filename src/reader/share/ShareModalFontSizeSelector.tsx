import { getFontSize } from '../../ui/fonts';

const extraByLanguage: Record<string, number> = {
  Arabic: 10,
  English: 4,
  English_Bold: 0,
  Urdu: 8,
  Farsi: 8,
  Indonesian: 0,
  Russian: 0,
  Bangla: 0,
  Turkish: 5,
  Malayalam: 3,
};

/** Text size on the share card for a display language; 16 for any other value. */
export function ShareModalFontSizeSelector(language?: string | null): number {
  if (language == null || !Object.prototype.hasOwnProperty.call(extraByLanguage, language)) return 16;
  return (getFontSize('menuField') ?? 14) + extraByLanguage[language];
}
