// The note screens in a real stack with the real user data context, for tests against the stand-in
// server and the sql.js user database.
import { act, render } from '@testing-library/react-native';
import { UserProvider } from '../context/UserContext';
import { insertNote as insertNoteRow } from '../data/user/notes';
import { AddNotes } from '../reader/notes/AddNotes';
import { AllNotes } from '../reader/notes/AllNotes';
import { until } from './eventually';
import { NavigationHarness, testNavigation } from './navigationHarness';
import type { ReceivedRequest, StandIn } from './standInProcess';

export function renderNotesApp(initialRouteName = 'Home') {
  return render(
    <UserProvider>
      <NavigationHarness
        screens={{ AddNotes, AllNotes }}
        initialRouteName={initialRouteName}
        standIns={['Home', 'Verses', 'GetStarted', 'Splash']}
      />
    </UserProvider>,
  );
}

export async function openEditor(data: Record<string, unknown> | null | undefined): Promise<void> {
  await act(async () => testNavigation.navigate('AddNotes', { data: data ?? null }));
}

/** The chapter reader's note record of 2:255, as the verse row builds it. */
export function ayatulKursiRecord(): Record<string, unknown> {
  return {
    VerseId: 262,
    ChapterId: 2,
    ChapSerialNumber: 255,
    VerseAr: 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ ٱلْحَىُّ ٱلْقَيُّومُ',
    verseId: 262,
    verseInfo: {
      chapter_name: 'البقرة',
      chapter_name_en: 'The Cow',
      chapter_number: 2,
      chapter_serial_number: 255,
      verse: 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ ٱلْحَىُّ ٱلْقَيُّومُ',
      translation: 'Allah - there is no deity except Him, the Ever-Living, the Sustainer of existence.',
    },
  };
}

export interface StoredNoteFields {
  note_title: string;
  note_text?: string;
  verseId?: number | null;
  created_on?: number;
  remoteId?: string | null;
}

/** Inserts a note row as a save or a pull would leave it; returns its `note_id`. */
export async function insertNote(fields: StoredNoteFields): Promise<number> {
  const time = fields.created_on ?? Date.now();
  const result = await insertNoteRow({
    title: fields.note_title,
    text: fields.note_text ?? '',
    verseId: fields.verseId ?? null,
    createdAt: time,
    createdOn: time,
    remoteId: fields.remoteId ?? null,
  });
  return result.insertId as number;
}

/**
 * The requests made to the notes endpoints after the first `since` requests the stand-in received,
 * oldest first. Counted by position, not by time: a request the test made itself can share its
 * millisecond with the moment the test starts watching.
 */
export async function noteRequests(server: StandIn, since = 0): Promise<ReceivedRequest[]> {
  return (await server.received())
    .slice(since)
    .filter((request) => /\/api\/v1\/(addnotes|updatenote|deletenote)/.test(request.path));
}

/** How many requests the stand-in has received so far: a starting point for `noteRequests`. */
export async function requestCount(server: StandIn): Promise<number> {
  return (await server.received()).length;
}

/** Waits until the app has made `count` requests to the notes endpoints; returns them. */
export function noteRequestsAfter(server: StandIn, count: number, since = 0): Promise<ReceivedRequest[]> {
  return until(async () => {
    const seen = await noteRequests(server, since);
    return seen.length >= count ? seen : null;
  });
}
