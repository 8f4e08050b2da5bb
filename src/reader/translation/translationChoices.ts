// The two language choices of the readers: the rows they offer and the step a press runs.
import { debugLog } from '../../platform/debugLog';
import type { Settings } from '../../data/storedValues';
import { sendSettings } from '../../server/settingsSync';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { translatorWithText } from '../../ui/translation';

export interface TranslatorChoice {
  heading: string;
  label: string;
  key: string;
}

export const translatorChoices: readonly TranslatorChoice[] = [
  { heading: 'Urdu', label: 'Tahir ul Qadri', key: 'Tahir ul Qadri Urdu' },
  { heading: 'Urdu', label: 'Taqi Usmani', key: 'Taqi Usmani' },
  { heading: 'Urdu', label: 'Ahmed Raza Khan', key: 'Ahmed Raza Khan' },
  { heading: 'English', label: 'Tahir ul Qadri', key: 'Tahir ul Qadri English' },
  { heading: 'English', label: 'Sahih International', key: 'Sahih International' },
  { heading: 'Farsi', label: 'Makarem Shirazi', key: 'Makarem Shirazi' },
  { heading: 'Bangla', label: 'Muhiuddin Khan', key: 'Muhiuddin Khan' },
  { heading: 'Turk', label: 'Suleyman Ates', key: 'Suleyman Ates' },
  { heading: 'Indonesia', label: 'Ministry', key: 'Ministry' },
  { heading: 'Malayalam', label: 'Muhammad Karakunnu', key: 'Muhammad Karakunnu' },
  { heading: 'Russian', label: 'Gordiy Sablukov', key: 'Gordiy Sablukov' },
];

export interface ChoiceGroup<T> {
  heading: string;
  rows: T[];
}

/** Consecutive rows under the same heading, in table order. */
export function groupByHeading<T extends { heading: string }>(rows: readonly T[]): ChoiceGroup<T>[] {
  const groups: ChoiceGroup<T>[] = [];
  for (const row of rows) {
    const last = groups[groups.length - 1];
    if (last && last.heading === row.heading) last.rows.push(row);
    else groups.push({ heading: row.heading, rows: [row] });
  }
  return groups;
}

export const wordByWordChoices: readonly string[] = ['Urdu', 'English', 'Bangla'];

/** The screen goes back this long after a press. */
export const RETURN_DELAY_MS = 300;

/** Posts the settings; a "toast" reply or a failure leaves them in the offline queue. Nothing is shown. */
export function sendToServer(settings: Record<string, unknown>): Promise<void> {
  // In turn with every other settings post, for this session only.
  return sendSettings(settings as Settings);
}

export interface ChoiceStep {
  field: 'translator' | 'translation_word_by_word';
  value: string;
  event: { name: string; params: Record<string, string> };
  settings: Record<string, unknown>;
  updateSettings: (field: string, value: string) => Promise<void>;
  /** Goes back from the choosing screen; the screen decides whether it still may. */
  goBack: () => void;
}

/**
 * Logs, stores and posts the choice, then schedules the return. A translator the shipped data has no
 * text for stores the one of its language that it has. A failure in the first steps ends them and is
 * logged; the return comes in any case.
 */
export function runChoiceStep(step: ChoiceStep): ReturnType<typeof setTimeout> {
  const storeAndPost = (value: string) => {
    step.updateSettings(step.field, value).catch((error) => debugLog('updating the settings failed:', error));
    sendToServer({ ...step.settings, [step.field]: value }).catch((error) => debugLog('sending the settings failed:', error));
  };
  try {
    firebaseAnalyticsEvent(step.event.name, step.event.params);
    if (step.field === 'translator') {
      translatorWithText(step.value)
        .then(storeAndPost)
        .catch((error) => debugLog('choosing the language failed:', error));
    } else {
      storeAndPost(step.value);
    }
  } catch (error) {
    debugLog('choosing the language failed:', error);
  }
  return setTimeout(step.goBack, RETURN_DELAY_MS);
}
