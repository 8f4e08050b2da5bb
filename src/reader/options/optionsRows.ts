// What each row of the reader's options sheet does; the sheet only draws the rows.
import { CommonActions } from '@react-navigation/native';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import type { SheetNavigation } from '../../ui/sheetNavigation';

/** The next sheet opens this long after the options sheet was asked to close, so two never show together. */
export const NEXT_SHEET_DELAY_MS = 300;

/**
 * The callbacks the rows act through. The optional setters may be left out: calls to them use ?.,
 * so that step is skipped and the rest of the row's action still runs.
 */
export interface OptionsHandlers {
  updateisvisible: (visible: boolean) => void;
  updateIsFontSizeModalVisible?: (visible: boolean) => void;
  updateIsSelectAyatModalVisible?: (visible: boolean) => void;
  update_readersMode: (on: boolean) => void;
  navigation: SheetNavigation;
  updateRerenderEnabled?: (enabled: boolean) => void;
  updateLanguageChanged?: (changed: boolean) => void;
}

/**
 * The setter is picked when the row is tapped, and the timer calls that same one later. When the
 * handlers have none, the options sheet still closes and nothing opens after it.
 */
function closeThenOpen(handlers: OptionsHandlers, open: ((visible: boolean) => void) | undefined): void {
  handlers.updateisvisible(false);
  setTimeout(() => open?.(true), NEXT_SHEET_DELAY_MS);
}

function openTranslationRoute(handlers: OptionsHandlers, route: string, event: string): void {
  firebaseAnalyticsEvent(event, { from: 'options' });
  // No delay is needed here, unlike in closeThenOpen: what follows is a screen, not a second
  // sheet.
  handlers.updateisvisible(false);
  handlers.updateRerenderEnabled?.(true);
  // updateLanguageChanged is not called here. The function itself travels in the route params, and
  // is undefined there when the handlers lack it.
  handlers.navigation.dispatch(CommonActions.navigate(route, { updateLanguageChanged: handlers.updateLanguageChanged }));
}

export const optionsActions = {
  fontSize: (handlers: OptionsHandlers) => closeThenOpen(handlers, handlers.updateIsFontSizeModalVisible),
  goToAyah: (handlers: OptionsHandlers) => closeThenOpen(handlers, handlers.updateIsSelectAyatModalVisible),
  changeTranslation: (handlers: OptionsHandlers) =>
    openTranslationRoute(handlers, 'SelectTranslationScreen', 'select_translation_screen_opened'),
  changeWordByWord: (handlers: OptionsHandlers) =>
    openTranslationRoute(handlers, 'SelectTranslationWordByWordScreen', 'select_translation_word_by_word_screen_opened'),
  // Reports the new state, then applies it. This row does not close the sheet itself, unlike the
  // four above.
  readerMode: (handlers: OptionsHandlers, on: boolean) => {
    firebaseAnalyticsEvent('translation_toggled', { state: on });
    handlers.update_readersMode(on);
  },
};
