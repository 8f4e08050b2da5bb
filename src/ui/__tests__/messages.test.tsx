import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { config } from '../../config';
import { defaultSystemFont, fontSelector, getFontSize } from '../fonts';
import { messages } from '../messages';

// Name of chapter 36.
const YASIN = '\u064A\u0633';

describe('message texts', () => {
  test('the database alert names the support address', () => {
    expect(messages.db_connection_failed).toBe(
      `Oops! Something went wrong. Please try again later or report this issue to ${config.supportAddress}.`,
    );
  });

  test('global_search_results puts the count into the sentence', () => {
    expect(messages.global_search_results(7)).toBe('Your searched text appears in 7 ayahs of Quran. See the ayahs below.');
  });

  test('texts keep their own spelling', () => {
    expect(messages.condirm_logout_modal).toBe(
      'Are you sure you want to logout? Logging out will remove all your saved data from this device.',
    );
    expect(messages.confirm_details_modal).toContain('Please Modify/Confrim details.');
  });
});

describe('frequent_read_delete', () => {
  test('sets the Arabic name off by two blanks on each side, in the Arabic font', () => {
    render(messages.frequent_read_delete(YASIN));
    const question = screen.getByText(`Do you want to delete  ${YASIN}  from frequent reads?`);
    expect(StyleSheet.flatten(question.props.style)).toEqual({
      color: 'black',
      fontFamily: fontSelector('English'),
      fontSize: defaultSystemFont('English'),
    });

    const name = screen.getByText(`  ${YASIN}  `);
    expect(StyleSheet.flatten(name.props.style)).toEqual({
      color: 'black',
      fontFamily: fontSelector('Arabic'),
      fontSize: defaultSystemFont('Arabic') - 5,
    });
  });
});

describe('global_verse_message', () => {
  const verses = Array.from({ length: 12 }, (_, i) => ({ VerseId: i + 1 }));

  test('reads as one sentence with the quoted text and the count', () => {
    render(messages.global_verse_message('light', verses));
    const line = screen.getByText('The searched text "light" appeared in 12 verses in arabic or any translation.');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      color: 'black',
      fontFamily: fontSelector('English'),
      fontSize: getFontSize('menuField'),
      marginHorizontal: 5,
    });
  });

  test.each([
    ['the quoted text', '"light"'],
    ['the count', '12'],
  ])('draws %s in the bold face', (_label, run) => {
    render(messages.global_verse_message('light', verses));
    expect(StyleSheet.flatten(screen.getByText(run).props.style)).toEqual({
      color: 'black',
      fontFamily: fontSelector('English_Bold'),
      fontSize: getFontSize('menuField'),
    });
  });

  test('an empty list gives the count 0', () => {
    render(messages.global_verse_message('zzz', []));
    expect(screen.getByText('The searched text "zzz" appeared in 0 verses in arabic or any translation.')).toBeTruthy();
  });
});
