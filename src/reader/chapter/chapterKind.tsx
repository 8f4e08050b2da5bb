// The chapter reader: a chapter's verses, its card and the basmala above the first, its copy, its
// note record, and the chapter picker.
import { StyleSheet } from 'react-native';
import { debugLog } from '../../platform/debugLog';
import { firebaseCrashlyticsEvent } from '../../services/crashReports';
import { fontSelector, getFontSize } from '../../ui/fonts';
import { BasmalaLine, ChapterCard } from './ChapterCard';
import { showsChapterCard } from './chapterCardValues';
import { chapterCopyText } from '../selection/copyText';
import { chapterPickerJumpIndex, filterChapters } from '../picker/pickerRules';
import { chapterReaderRules, type ChapterReaderTypes } from '../core/readerRules';
import { verseNumbers } from '../selectAyah/selectAyah';
import { loadChapterVerses } from './loadChapterVerses';
import type { ReaderKind } from '../core/readerKind';

export const chapterKind: ReaderKind<ChapterReaderTypes> = {
  routeName: 'Verses',
  rules: chapterReaderRules,
  load: (chapter) => loadChapterVerses(chapter),
  // The card takes the chapter's row from the list as it stands when the verses arrive.
  infoOf: (chapter, _rows, { surahs }) => surahs?.[chapter.SerialNumber - 1] ?? null,
  loadFailed(error) {
    debugLog('verse read failed', error);
    firebaseCrashlyticsEvent('log', 'failed to load verses in verse viewer screen');
  },
  openedEvent: ({ unit, params }) => ['verses_screen_opened', { chapter: unit.SerialNumber, preSelectedVerse: (params.verseIndex as number | undefined) ?? null }],
  title: (chapter) => ({ nameAr: chapter.NameAr, number: chapter.SerialNumber }),
  rowKey: (row) => String(row.ChapSerialNumber),
  rowHeader: (_row, index, { unit, info }, settings) =>
    index === 0 && showsChapterCard(unit.SerialNumber) ? (
      <>
        <ChapterCard row={info} />
        <BasmalaLine settings={settings} />
      </>
    ) : null,
  copyText: chapterCopyText,
  copyEvent: 'verse_copied',
  noteLoginDelayMs: 500,
  // The row's own record; for the action sheet's "Add a note", the record its row reported.
  noteData: (acted, record) => ({ data: (record ?? acted.note?.data ?? null) as Record<string, unknown> | null }),
  ayahLabels: (rows) => verseNumbers(rows.length),
  ayahGridScrollsToFilled: true,
  readerModeClosesOptions: true,
  headerHiddenInReaderMode: false,
  searchAutoFocus: true,
  loaderText: false,
  optionsOnlyWhileOpen: false,
  picker: {
    all: ({ surahs }) => surahs,
    search: (all, text) => (text === '' ? null : filterChapters(all, text)),
    paramsFor: (row) => ({ open_chapter: row }),
    look: {
      testID: 'chapter-picker',
      key: (row) => String(row.SerialNumber),
      testKey: (row) => row.SerialNumber,
      label: (row) => ({ roman: `${row.SerialNumber}. ${row.NameRoman}`, arabic: row.NameAr }),
      isShown: (row, chapter) => row.SerialNumber === chapter.SerialNumber,
      firstJump(chapter, rowCount) {
        const index = chapterPickerJumpIndex(chapter.SerialNumber, rowCount);
        return index === null ? null : { index, viewPosition: 1 };
      },
      retry: { viewPosition: 0.5, nextTurn: true },
      // Rows up to the chapter shown, so the jump to it can land.
      initialNumToRender: (chapter) => Math.max(chapter.SerialNumber, 10),
      styles: StyleSheet.create({
        row: { paddingVertical: 8 },
        shown: { backgroundColor: '#0293AE' },
        roman: { fontFamily: fontSelector('English'), fontSize: getFontSize('menuField') },
        arabic: { fontFamily: fontSelector('Arabic'), fontSize: getFontSize('subHeading') },
      }),
    },
  },
};
