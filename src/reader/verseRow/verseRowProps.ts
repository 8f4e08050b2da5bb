/*
 * Turns one verse and its list position into the full props of a verse row. Values shared by the
 * whole list come from the context, while the colour, meaning, bookmarks and notes are worked out
 * for the one verse.
 */
import type { AbjadMap } from '../../context/quranData';
import type { Settings } from '../../data/keyValueDefaults';
import { meaningByLanguage } from '../../ui/translation';
import type { ReaderVerse } from '../chapter/loadChapterVerses';
import type { CustomVerseViewerProps } from './CustomVerseViewer';

const CHECKED_COLOR = '#007794';

type RowCallbacks = Pick<
  CustomVerseViewerProps,
  | 'pressed'
  | 'selected'
  | 'visibility'
  | 'copy_to_clipboard'
  | 'openBookmarkModal'
  | 'addANote'
  | 'share'
  | 'displayWordRoot'
  | 'setVerseCoordinateModalVisibility'
>;

/** What both readers hand every verse row, apart from the row's own verse. */
export interface VerseRowContext {
  settings: Settings;
  language: string;
  abjad?: AbjadMap;
  navigation: unknown;
  /**
   * Indexed by list position, not by verse number: the row at index 1 takes CHECKED_COLOR when
   * entry 1 is true. A missing entry counts as unchecked.
   */
  checkedVerses: readonly boolean[];
  defaultSelected?: number | null;
  scrollToVerse?: number;
  /**
   * Looked up by VerseId, so a row receives only its own marks.
   */
  marks: {
    bookmarksOf(verseId: unknown): CustomVerseViewerProps['bookmarks'];
    notesOf(verseId: unknown): CustomVerseViewerProps['notes'];
  };
  callbacks: RowCallbacks;
}

export function verseRowProps(
  item: ReaderVerse,
  index: number,
  wasSingleSelection: boolean,
  context: VerseRowContext,
): CustomVerseViewerProps {
  const { settings, marks, callbacks } = context;
  // A verse without a translation gets the empty meaning, which rowParts takes as no translation
  // to draw.
  return {
    verse: item,
    id: index,
    verse_id: item.VerseId,
    chapter: item.ChapterId,
    chapter_serial_number: item.ChapSerialNumber,
    arabi: item.VerseAr,
    meaning: meaningByLanguage(settings, item) ?? '',
    language: context.language,
    language_word_by_word: settings.translation_word_by_word,
    settings,
    abjad: context.abjad,
    navigation: context.navigation,
    color: context.checkedVerses[index] ? CHECKED_COLOR : '#000',
    checkedVerses: context.checkedVerses,
    defaultSelected: context.defaultSelected,
    scrollToVerse: context.scrollToVerse,
    wasSingleSelection,
    bookmarks: marks.bookmarksOf(item.VerseId),
    notes: marks.notesOf(item.VerseId),
    darkTheme: false,
    ...callbacks,
  };
}
