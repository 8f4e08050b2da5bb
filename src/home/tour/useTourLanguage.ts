import { useCallback, useRef, useState } from 'react';
import { debugLog } from '../../platform/debugLog';
import { readStoredText, storedValues } from '../../data/storedValues';
import { useAnswer } from '../../lib/useAnswer';
import { initialLanguageFlags, onlyFlag, preselectedLanguage, type LanguageFlags } from './tourLanguages';

/**
 * The language selection of the tour: Urdu, then the stored translator's button once "settings" has
 * been read. Display state only: nothing is written until a language button is pressed.
 */
export function useTourLanguage(): [LanguageFlags, (flags: LanguageFlags) => void] {
  const [selectedLanguage, setSelectedLanguage] = useState<LanguageFlags>(initialLanguageFlags);
  const chosen = useRef(false);

  useAnswer(
    () => readStoredText(storedValues.settings.key),
    {
      answered: (text) => {
        const language = preselectedLanguage(text);
        // A press made before the read came back wins over it.
        if (language && !chosen.current) setSelectedLanguage(onlyFlag(language));
      },
      failed: (error) => debugLog('reading the settings failed:', error),
    },
    [],
  );

  const updateSelectedLanguage = useCallback((flags: LanguageFlags) => {
    chosen.current = true;
    setSelectedLanguage(flags);
  }, []);

  return [selectedLanguage, updateSelectedLanguage];
}
