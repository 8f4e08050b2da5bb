// The AI search's ready-made questions: the downloaded ones under "prompts", or the built-in list
// while nothing was ever downloaded.
import { readStored, storedValues } from '../../data/storedValues';
import { debugLog } from '../../platform/debugLog';

/** Offered until the home screen's first download stores its own list. */
export const builtInPrompts: readonly string[] = Object.freeze([
  'What does the Quran say about patience?',
  'صبر کے بارے میں آیات',
  'Hazrat Ibrahim ka waqia',
  'Story of Prophet Yusuf',
  'حضرت موسیٰ کا واقعہ',
  'How was the universe created?',
  'Namaz ki ahmiyat',
  'نماز کی اہمیت',
  'Verses about fasting in Ramadan',
  'روزے کے احکام',
  'Signs of the Day of Judgement',
  'Qayamat ki signs kya hain?',
  'قیامت کی نشانیاں',
  'Importance of prayer',
  'زمین و آسمان کی تخلیق',
  'Kindness to parents',
  'Sabr ke bare mein ayaat',
  'والدین کے حقوق',
  'Mercy and forgiveness of Allah',
]);

/** Cuts the list into consecutive rows of ceil(length / rows) prompts; the last row may be shorter. */
export function dividePromptsIntoRows<T>(prompts: readonly T[], rows = 4): T[][] {
  if (prompts.length === 0 || !(rows > 0)) return [];
  const length = Math.ceil(prompts.length / rows);
  const divided: T[][] = [];
  for (let start = 0; start < prompts.length; start += length) divided.push(prompts.slice(start, start + length));
  return divided;
}

/**
 * The prompts to show now: the stored list (also when empty) without its entries that are not
 * texts, the built-in list while the key is missing, and none when the value cannot be read.
 */
export async function loadPrompts(): Promise<string[]> {
  try {
    const stored = await readStored(storedValues.prompts);
    if (stored === undefined) return [...builtInPrompts];
    // A download can store a null for a prompt record without its text.
    return stored.filter((prompt): prompt is string => typeof prompt === 'string');
  } catch (error) {
    debugLog('the stored prompts could not be read:', error);
    return [];
  }
}
