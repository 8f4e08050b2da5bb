// Fixed tables of the Quran database and the rows derived from the verse layout.
import { removeArabicDiacritics } from './arabicText.mjs';

export const VERSE_COUNT = 6236;
export const CHAPTER_COUNT = 114;
export const PART_COUNT = 30;

/** The translator columns of `ModifiedVerses`, in table order. */
export const TRANSLATION_COLUMNS = [
  'VerseEn',
  'VerseUr',
  'VerseUrTaqi',
  'VerseUrAhmedRazaKhan',
  'VerseEnSahih',
  'VerseFaMakarem',
  'VerseBnMuhiuddinKhan',
  'VerseInMinistryofReligiousAffairs',
  'VerseTrAtes',
  'VerseRuSablukov',
  'VerseMlKarakunnu',
];

// The traditional names of the thirty parts: their opening words.
export const PART_NAMES = [
  ['الٓمٓ', 'Alif Lam Meem'],
  ['سَيَقُولُ', 'Sayaqool'],
  ['تِلْكَ الرُّسُلُ', 'Tilkal Rusul'],
  ['لَنْ تَنَالُوا', 'Lan Tana Loo'],
  ['وَالْمُحْصَنَاتُ', 'Wal Mohsanat'],
  ['لَا يُحِبُّ اللَّهُ', 'La Yuhibbullah'],
  ['وَإِذَا سَمِعُوا', 'Wa Iza Samiu'],
  ['وَلَوْ أَنَّنَا', 'Wa Lau Annana'],
  ['قَالَ الْمَلَأُ', 'Qalal Malao'],
  ['وَاعْلَمُوا', "Wa A'lamu"],
  ['يَعْتَذِرُونَ', 'Yatazeroon'],
  ['وَمَا مِنْ دَابَّةٍ', "Wa Mamin Da'abat"],
  ['وَمَا أُبَرِّئُ', 'Wa Ma Ubrioo'],
  ['رُبَمَا', 'Rubama'],
  ['سُبْحَانَ الَّذِي', 'Subhanallazi'],
  ['قَالَ أَلَمْ', 'Qal Alam'],
  ['اقْتَرَبَ لِلنَّاسِ', 'Aqtarabo'],
  ['قَدْ أَفْلَحَ', 'Qadd Aflaha'],
  ['وَقَالَ الَّذِينَ', 'Wa Qalallazina'],
  ['أَمَّنْ خَلَقَ', "A'man Khalaq"],
  ['اتْلُ مَا أُوحِيَ', 'Utlu Ma Oohi'],
  ['وَمَنْ يَقْنُتْ', 'Wa Manyaqnut'],
  ['وَمَا لِيَ', 'Wa Mali'],
  ['فَمَنْ أَظْلَمُ', 'Faman Azlam'],
  ['إِلَيْهِ يُرَدُّ', 'Elahe Yuruddo'],
  ['حمٓ', "Ha'a Meem"],
  ['قَالَ فَمَا خَطْبُكُمْ', 'Qala Fama Khatbukum'],
  ['قَدْ سَمِعَ اللَّهُ', 'Qadd Sami Allah'],
  ['تَبَارَكَ الَّذِي', 'Tabarakallazi'],
  ['عَمَّ', "Amma Yatasa'aloon"],
];

// The 28 letters with their abjad values, in alphabetical order (SortId). Yeh is written as alef
// maksura: the letter counting folds yeh into it, and the roots browser widens it back to yeh.
const ALPHABET = [
  ['ا', 1],
  ['ب', 2],
  ['ت', 400],
  ['ث', 500],
  ['ج', 3],
  ['ح', 8],
  ['خ', 600],
  ['د', 4],
  ['ذ', 700],
  ['ر', 200],
  ['ز', 7],
  ['س', 60],
  ['ش', 300],
  ['ص', 90],
  ['ض', 800],
  ['ط', 9],
  ['ظ', 900],
  ['ع', 70],
  ['غ', 1000],
  ['ف', 80],
  ['ق', 100],
  ['ك', 20],
  ['ل', 30],
  ['م', 40],
  ['ن', 50],
  ['ه', 5],
  ['و', 6],
  ['ى', 10],
];

/** `AbjadLetters` rows: `Serial` is the letter's place in the abjad order, `SortId` in the alphabet. */
export function abjadRows() {
  const byWeight = [...ALPHABET].sort((a, b) => a[1] - b[1]);
  return ALPHABET.map(([letter, weight], i) => ({
    LetterCh: letter,
    Weight: weight,
    Serial: byWeight.findIndex(([l]) => l === letter) + 1,
    SortId: i + 1,
  }));
}

// Chapters that open with separate letters; 42 opens with two verses of them.
export const MUQATTAAT_CHAPTERS = [
  2, 3, 7, 10, 11, 12, 13, 14, 15, 19, 20, 26, 27, 28, 29, 30, 31, 32, 36, 38, 40, 41, 42, 43, 44, 45, 46, 50, 68,
];

function firstWord(text) {
  return text.trim().split(/\s+/)[0];
}

/** The opening letters of a muqattaat chapter, as its verse text writes them. */
export function openingLetters(chapter) {
  const [first, second] = chapter.verses;
  const letters = [firstWord(first.ar)];
  if (chapter.number === 42) letters.push(firstWord(second.ar));
  return letters.join(' ');
}

/**
 * Rows of `Chapters`, `Parahs` and `Muqattaats`, and the part and place in the part of every verse.
 * `layout`: `chapters` (number, names, isMakki, revelationOrder, rukuCount, verses), `partStarts`
 * (the Quran number of the first verse of each part) and `sajdas` (chapter and verse numbers).
 */
export function layoutRows(layout) {
  const { chapters, partStarts, sajdas } = layout;
  const verseParts = [];
  const partVerse = [];
  let part = 0;
  let inPart = 0;
  let serial = 0;
  for (const chapter of chapters) {
    for (let v = 0; v < chapter.verses.length; v += 1) {
      serial += 1;
      if (part < partStarts.length && partStarts[part] === serial) {
        part += 1;
        inPart = 0;
      }
      inPart += 1;
      verseParts.push(part);
      partVerse.push(inPart);
    }
  }

  const muqattaatIds = new Map();
  const muqattaatRows = [];
  const chapterRows = [];
  serial = 0;
  for (const chapter of chapters) {
    const first = serial;
    serial += chapter.verses.length;
    const parts = verseParts.slice(first, serial);
    const partList = [...new Set(parts)];
    const division = partList.map((p) => parts.filter((q) => q === p).length);
    let muqattaatId = 0;
    if (MUQATTAAT_CHAPTERS.includes(chapter.number)) {
      const letters = openingLetters(chapter);
      const key = removeArabicDiacritics(letters);
      if (!muqattaatIds.has(key)) {
        muqattaatIds.set(key, muqattaatIds.size + 1);
        muqattaatRows.push({ MuqattaatId: muqattaatIds.size, MuqattaatWordAr: letters });
      }
      muqattaatId = muqattaatIds.get(key);
    }
    chapterRows.push({
      ChapterId: chapter.number,
      SerialNumber: chapter.number,
      NameAr: chapter.nameAr,
      NameEn: chapter.nameEn,
      NameRoman: chapter.nameRoman,
      IsMakki: chapter.isMakki ? 1 : 0,
      RevelationNumber: chapter.revelationOrder,
      VerseCount: chapter.verses.length,
      ParahsFall: partList.length > 1 ? `${partList[0]}-${partList[partList.length - 1]}` : String(partList[0]),
      RukuCount: chapter.rukuCount,
      SajdaVerses: sajdas
        .filter((s) => s.chapter === chapter.number)
        .map((s) => s.verse)
        .join(', '),
      CVersesCount: serial,
      VersesParahDiv: division.join(', '),
      IsMuqattaat: muqattaatId ? 1 : 0,
      MuqattaatId: muqattaatId,
    });
  }

  const partRows = [{ ParahId: 0, ParahNumber: 0, ParahNameAr: 'القرآن', ParahNameRoman: 'Quran', VersesCount: serial }];
  PART_NAMES.forEach(([nameAr, nameRoman], i) => {
    partRows.push({
      ParahId: i + 1,
      ParahNumber: i + 1,
      ParahNameAr: nameAr,
      ParahNameRoman: nameRoman,
      VersesCount: verseParts.filter((p) => p === i + 1).length,
    });
  });

  return { chapterRows, partRows, muqattaatRows, verseParts, partVerse };
}
