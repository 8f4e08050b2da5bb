import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentRoute, goBack, renderHome } from '../../../testing/homeHarness';
import { stackRouteNames } from '../../../testing/navigationHarness';
import { insertNote } from '../../../testing/notesHarness';
import { everythingAnswered, setUpSyncHarness } from '../../../testing/syncHarness';
import { HomeNotes } from '../HomeNotes';

setUpSyncHarness();

test('no notes: the heading, its pill to the note list and the invitation', async () => {
  await renderHome(<HomeNotes />);
  expect(screen.getByText('Recent Notes')).toBeTruthy();
  expect(screen.getByTestId('home-notes-empty')).toHaveTextContent('(Add notes about Quran here.)');
  fireEvent.press(screen.getByTestId('home-notes-heading-pill'));
  await waitFor(() => expect(stackRouteNames()).toEqual(['Home', 'AllNotes']));
});

test('only the newest note is shown; a press edits it and a long press does nothing', async () => {
  await insertNote({ note_title: 'older', note_text: 'first', created_on: 1_000 });
  const newest = await insertNote({ note_title: 'newest', note_text: 'on the throne verse', verseId: 262, created_on: 3_000 });
  await insertNote({ note_title: 'middle', note_text: 'second', created_on: 2_000 });
  await renderHome(<HomeNotes />);
  const card = await screen.findByTestId(`note-card-${newest}`);
  await waitFor(() => expect(screen.getByTestId(`note-card-${newest}`)).toHaveTextContent('البقرة', { exact: false }));
  expect(card).toHaveTextContent('newest', { exact: false });
  expect(screen.queryAllByTestId(/^note-card-/)).toHaveLength(1);
  expect(screen.queryByTestId('home-notes-empty')).toBeNull();

  fireEvent(screen.getByTestId(`note-card-${newest}`), 'longPress');
  await everythingAnswered();
  expect(stackRouteNames()).toEqual(['Home']);
  expect(screen.queryByTestId('delete-note')).toBeNull();

  fireEvent.press(screen.getByTestId(`note-card-${newest}`));
  await waitFor(() => expect(currentRoute().name).toBe('AddNotes'));
  expect(currentRoute().params).toEqual({ data: expect.objectContaining({ note_id: newest, note_title: 'newest' }) });
  await goBack();
});
