// The part reader: a part's verses, each chapter opened by its band, its copy, the note data of its
// checked verse, and the part picker.
import { StyleSheet } from 'react-native';
import { debugLog } from '../../platform/debugLog';
import { appColors } from '../../ui/appColors';
import { defaultSystemFont, fontSelector } from '../../ui/fonts';
import { ChapterBand } from './ChapterBand';
import { searchParahs } from '../quranIndex/indexSearch';
import { bandBefore, buildChapterMap } from './chapterMap';
import { parahCopyText } from '../selection/copyText';
import { parahNoteData } from './noteData';
import { parahPickerJumpIndex } from '../picker/pickerRules';
import { parahReaderRules, type ParahReaderTypes } from '../core/readerRules';
import { loadParahVerses } from './loadParahVerses';
import type { ReaderKind } from '../core/readerKind';

const arabicSize = defaultSystemFont('Arabic') - 3;

export const parahKind: ReaderKind<ParahReaderTypes> = {
  routeName: 'ParahViewerScreen',
  rules: parahReaderRules,
  load: (parah, { surahs }) => loadParahVerses(parah.ParahId, surahs),
  infoOf: (_parah, rows) => buildChapterMap(rows),
  // The loader stays; the header still offers back, the picker and the options.
  loadFailed: (error) => debugLog('part verse read failed', error),
  openedEvent: ({ unit, params }) => ['parah_screen_opened', { parah: unit.ParahId, preSelectedVerse: (params.lastIndex as number | undefined) ?? null }],
  title: (parah) => ({ nameAr: parah.ParahNameAr, number: parah.ParahNumber }),
  rowKey: (row) => String(row.ParahSerialNumber),
  rowHeader(row, index, { info }) {
    const band = info ? bandBefore(info, row.ChapterId, index) : undefined;
    return band ? <ChapterBand info={band} /> : null;
  },
  copyText: parahCopyText,
  copyEvent: 'Parah_verse_copied',
  noteLoginDelayMs: 0,
  // The note always concerns the checked verse, whatever record a row handed over.
  noteData({ item }, _record, chapterMap) {
    if (!item) return null;
    const nameEn = chapterMap?.get(item.chapter_number)?.info.nameEn ?? '';
    return { data: parahNoteData(item, nameEn) as unknown as Record<string, unknown> };
  },
  // Each cell shows the verse's number in its chapter.
  ayahLabels: (rows) => rows.map((row) => row.key),
  ayahGridScrollsToFilled: false,
  readerModeClosesOptions: false,
  headerHiddenInReaderMode: true,
  searchAutoFocus: false,
  loaderText: true,
  optionsOnlyWhileOpen: true,
  picker: {
    all: ({ parahs }) => parahs,
    search(all, text) {
      if (text === '') return null;
      try {
        return searchParahs(all ?? [], text);
      } catch (error) {
        debugLog('part picker search failed', error);
        return undefined;
      }
    },
    paramsFor: (row) => ({ open_parah: row }),
    look: {
      testID: 'parah-picker',
      key: (row) => String(row.ParahId),
      testKey: (row) => row.ParahNumber,
      // The whole-Quran entry, numbered 0, gets no row.
      label: (row) => (Number(row.ParahNumber) === 0 ? null : { roman: `${row.ParahNumber}. ${row.ParahNameRoman}`, arabic: row.ParahNameAr }),
      isShown: (row, parah) => row.ParahNumber === parah.ParahNumber,
      firstJump(parah, rowCount) {
        const index = parahPickerJumpIndex(parah.ParahNumber, rowCount);
        return index === null ? null : { index, viewPosition: 0 };
      },
      retry: { viewPosition: 1, nextTurn: false },
      // All at once, so the jump to the part shown can land.
      initialNumToRender: (_parah, rowCount) => rowCount,
      romanNumberOfLines: 1,
      styles: StyleSheet.create({
        row: { paddingVertical: 6 },
        shown: { backgroundColor: appColors.appGreen },
        roman: { flex: 1, fontFamily: fontSelector('English'), fontSize: 16 },
        arabic: { fontFamily: fontSelector('Arabic'), fontSize: arabicSize, lineHeight: arabicSize * 1.6, writingDirection: 'rtl' },
      }),
    },
  },
};
