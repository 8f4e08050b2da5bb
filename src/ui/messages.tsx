import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { config } from '../config';
import { defaultSystemFont, fontSelector, getFontSize } from './fonts';

const BLACK = 'black';

function frequentReadDelete(nameAr: string): ReactElement {
  return (
    <Text style={{ color: BLACK, fontFamily: fontSelector('English'), fontSize: defaultSystemFont('English') }}>
      Do you want to delete
      <Text style={{ color: BLACK, fontFamily: fontSelector('Arabic'), fontSize: defaultSystemFont('Arabic') - 5 }}>
        {`  ${nameAr}  `}
      </Text>
      from frequent reads?
    </Text>
  );
}

function globalVerseMessage(searchText: string, verses: readonly unknown[]): ReactElement {
  const size = getFontSize('menuField');
  const bold = { color: BLACK, fontSize: size, fontFamily: fontSelector('English_Bold') };
  return (
    <Text style={{ color: BLACK, fontSize: size, marginHorizontal: 5, fontFamily: fontSelector('English') }}>
      {'The searched text '}
      <Text style={bold}>{`"${searchText}"`}</Text>
      {' appeared in '}
      <Text style={bold}>{verses.length}</Text>
      {' verses in arabic or any translation.'}
    </Text>
  );
}

/** The longer user texts shared by the screens. */
export const messages = {
  db_connection_failed: `Oops! Something went wrong. Please try again later or report this issue to ${config.supportAddress}.`,
  profile_update: 'Do you want to save changes?',
  global_search_results: (count: number | string): string =>
    `Your searched text appears in ${count} ayahs of Quran. See the ayahs below.`,
  global_search_no_results: 'No results found for your search. Please try different word or check for typos.',
  login_modal: 'Keep your notes and bookmarks safe! Log in for cloud backup and easy recovery on any device.',
  ask_login_modal: 'Please login to add bookmarks, notes and frequent reads.',
  ask_login_modal_AI: 'Please login to use KorventaAI',
  condirm_logout_modal:
    'Are you sure you want to logout? Logging out will remove all your saved data from this device.',
  confirm_change_password_modal: 'Are you sure you want to change password?',
  confirm_details_modal:
    'Some details related to this email are found. Please Modify/Confrim details. You can change them any time.',
  logout_warning:
    'Warning: Your data may not be fully synced. Please check your network connection to ensure all data is saved before logging out.',
  disclaimer:
    "Korventa AI is an AI-based feature designed to assist users in finding relevant verses from the Quran. While we strive for accuracy, the results provided by Korventa AI are not guaranteed to fully match your search query. Occasionally, it may display verses that are not relevant to the user's query. For proper religious guidance, please consult qualified scholars.",
  frequent_read_delete: frequentReadDelete,
  global_verse_message: globalVerseMessage,
} as const;
