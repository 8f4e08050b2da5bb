import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { debugLog } from '../platform/debugLog';
import { Information } from '../ui/Information';
import { messages } from '../ui/messages';
import { resolveReference } from './referenceSearch';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

/** Runs one reference search and opens its result on `navigation`; never fails towards the caller. */
export async function runGlobalSearch(navigation: Navigation, text = '', replace = false): Promise<void> {
  try {
    const target = await resolveReference(text);
    if (target.route === null) {
      Information(messages.global_search_no_results, { position: 'top', offset: 0.05 });
      return;
    }
    if (replace) navigation.dispatch(StackActions.replace(target.route, target.params));
    else navigation.navigate(target.route, target.params);
  } catch (error) {
    debugLog('global search failed', error);
  }
}

export function useGlobalSearch(navigation: Navigation) {
  const globalSearch = useCallback(
    (text = '', replace = false) => runGlobalSearch(navigation, text, replace),
    [navigation],
  );
  // The reference read and its opening are one step here; both names lead to it.
  return { globalSearch, searchPattren: globalSearch };
}
