// The feedback form against the stand-in server, the Node bucket and a small Quran database.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { getAnalyticsRecords } from '../../../platform/analytics';
import { readStoredObject } from '../../../platform/cloudStorage.node';
import { pictureTestBus } from '../../../platform/picturePicker.node';
import { fixtureVerseId, renderFeedbackForm, useVersePickerFixture } from '../../../testing/feedbackHarness';
import { stackRouteNames } from '../../../testing/navigationHarness';
import { until } from '../../../testing/eventually';
import { eventNames, everythingAnswered, setUpSyncHarness, toasts } from '../../../testing/syncHarness';

const h = setUpSyncHarness();

beforeEach(async () => {
  pictureTestBus.reset();
  await useVersePickerFixture();
});

const feedbackRequests = async () => (await h.server.received()).filter((request) => request.path === '/api/v1/sendfeedback');

async function fillForm({ name = 'Amina', email = 'amina@example.org', reason = 'bug', message = 'The grid froze.' } = {}) {
  fireEvent.changeText(screen.getByTestId('feedback-name'), name);
  fireEvent.changeText(screen.getByTestId('feedback-email'), email);
  fireEvent.changeText(screen.getByTestId('feedback-message'), message);
  if (reason) {
    fireEvent.press(screen.getByTestId('feedback-reason'));
    fireEvent.press(screen.getByTestId(`feedback-reason-${reason}`));
  }
}

const noteOf = (button: 'attach' | 'link') => screen.getByTestId(`feedback-${button}-note`).props.children;

function picturesIn(names: string[]) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'feedback-form-'));
  return names.map((name) => {
    const file = path.join(dir, name);
    if (!name.startsWith('missing')) fs.writeFileSync(file, `bytes of ${name}`);
    return { name, uri: file };
  });
}

async function openVersePicker() {
  fireEvent.press(screen.getByTestId('feedback-link'));
  return within(await screen.findByTestId('verse-selector'));
}

test('an empty field and a bad address are stopped in that order; nothing is uploaded or sent', async () => {
  await renderFeedbackForm();
  pictureTestBus.answerNext({ outcome: 'picked', pictures: picturesIn(['a.png']) });
  await act(async () => fireEvent.press(screen.getByTestId('feedback-attach')));
  await fillForm({ reason: '', email: 'amina+1@example.org' });
  fireEvent.press(screen.getByTestId('feedback-send'));
  await fillForm({ reason: 'app_crash', email: 'amina+1@example.org' });
  fireEvent.press(screen.getByTestId('feedback-send'));
  await everythingAnswered(h.server);
  expect(toasts()).toEqual(['Please fill all required fields.', 'Please enter a valid Email!']);
  expect(await feedbackRequests()).toEqual([]);
  expect(eventNames()).not.toContain('C__a_file_uploaded_to_bucket');
  expect(stackRouteNames()).toEqual(['Home', 'GiveFeedbackScreen']);
});

test('three pictures, one lost, and a linked verse: the body in order, the user told, then back', async () => {
  await AsyncStorage.setItem('user', JSON.stringify({ _id: 'u42', email: h.email, full_name: 'Amina' }));
  await renderFeedbackForm();
  const pictures = picturesIn(['first.png', 'missing.jpg', 'third.JPG']);
  pictureTestBus.answerNext({ outcome: 'picked', pictures });
  await act(async () => fireEvent.press(screen.getByTestId('feedback-attach')));
  expect(noteOf('attach')).toBe('3 Files');
  expect(screen.getByText('Deattach Files')).toBeTruthy();

  const picker = await openVersePicker();
  fireEvent.press(await picker.findByTestId('verse-selector-chapter-2'));
  fireEvent.press(await picker.findByTestId('verse-selector-verse-255'));
  expect(noteOf('link')).toBe('Linked [2:255]');
  expect(screen.getByText('Unlink Ayah')).toBeTruthy();

  await fillForm({ name: '   ', message: '  ' });
  fireEvent.press(screen.getByTestId('feedback-send'));
  await until(() => !stackRouteNames().includes('GiveFeedbackScreen'), 10000);

  const [request] = await feedbackRequests();
  const body = request.body as { files: { image_url: string | false }[] };
  expect(Object.keys(body)).toEqual(['name', 'email', 'reason', 'message', 'files', 'verse_id']);
  expect(body).toEqual({
    name: '   ',
    email: 'amina@example.org',
    reason: 'bug',
    message: '  ',
    files: [{ image_url: expect.any(String) }, { image_url: false }, { image_url: expect.any(String) }],
    verse_id: fixtureVerseId(2, 255),
  });
  const stored = [body.files[0], body.files[2]].map((entry) => decodeURIComponent(path.basename(new URL(entry.image_url as string).pathname)));
  expect(stored[0]).toMatch(/^u42-[0-9a-f-]{36}\.png$/);
  expect(stored[1]).toMatch(/^u42-[0-9a-f-]{36}\.JPG$/);
  expect(readStoredObject(stored[0]).toString()).toBe('bytes of first.png');
  expect(readStoredObject(stored[1]).toString()).toBe('bytes of third.JPG');

  expect(toasts()).toEqual(['Feedback submitted successfully.\nThank You!\n1 picture could not be attached.']);
  expect(eventNames().filter((name) => name === 'C__a_file_uploaded_to_bucket')).toHaveLength(3);
  expect(eventNames()).toEqual(expect.arrayContaining(['C__verse_selected_for_feedback', 'C__feedback_submission_success']));
  expect(stackRouteNames()).toEqual(['Home']);
});

test.each<[string, () => Promise<void>]>([
  ['the stand-in\'s reply', async () => undefined],
  // Taken all the same: nothing invites a second send.
  ['an accepted reply without a body', () => h.server.answerNext(1, { status: 200, raw: '' })],
])('without pictures or a verse the body holds the four texts only (%s)', async (_case, arrange) => {
  await renderFeedbackForm();
  await fillForm({ reason: 'love_this_app' });
  await arrange();
  fireEvent.press(screen.getByTestId('feedback-send'));
  await until(() => !stackRouteNames().includes('GiveFeedbackScreen'), 10000);
  const [request] = await feedbackRequests();
  expect(request.body).toEqual({ name: 'Amina', email: 'amina@example.org', reason: 'love_this_app', message: 'The grid froze.' });
  expect(toasts()).toEqual(['Feedback submitted successfully.\nThank You!']);
});

test.each([
  ['a "toast" reply', () => h.server.toastNext(1), 'Stand-in toast'],
  ['a refusal', () => h.server.failNext(1, 500), 'Stand-in failure (500)'],
])('%s shows its text and keeps the form; the next send uploads again', async (_case, refuse, text) => {
  await renderFeedbackForm();
  pictureTestBus.answerNext({ outcome: 'picked', pictures: picturesIn(['a.png']) });
  await act(async () => fireEvent.press(screen.getByTestId('feedback-attach')));
  await fillForm();
  await refuse();
  fireEvent.press(screen.getByTestId('feedback-send'));
  await until(() => toasts().length > 0, 10000);
  expect(toasts()).toEqual([text]);
  await until(() => screen.queryByText('Loading...') === null);
  expect(stackRouteNames()).toEqual(['Home', 'GiveFeedbackScreen']);
  expect(screen.getByTestId('feedback-name').props.value).toBe('Amina');
  expect(noteOf('attach')).toBe('1 Files');

  fireEvent.press(screen.getByTestId('feedback-send'));
  await until(() => !stackRouteNames().includes('GiveFeedbackScreen'), 10000);
  const bodies = (await feedbackRequests()).map((request) => request.body as { files: { image_url: string }[] });
  expect(bodies).toHaveLength(2);
  expect(bodies[1].files[0].image_url).not.toBe(bodies[0].files[0].image_url);
});

test('a cancelled pick changes nothing; a new pick replaces the list; "Deattach Files" empties it', async () => {
  await renderFeedbackForm();
  await act(async () => fireEvent.press(screen.getByTestId('feedback-attach')));
  expect(noteOf('attach')).toBe('(Optional)');
  pictureTestBus.answerNext({ outcome: 'picked', pictures: picturesIn(['one.png']) });
  await act(async () => fireEvent.press(screen.getByTestId('feedback-attach')));
  expect(noteOf('attach')).toBe('1 Files');
  // With files the button empties the list and opens no picker.
  await act(async () => fireEvent.press(screen.getByTestId('feedback-attach')));
  expect(noteOf('attach')).toBe('(Optional)');
  expect(screen.getByText('Attach Files')).toBeTruthy();
  expect(pictureTestBus.calls()).toEqual(['pictures', 'pictures']);
});

test('the verse picker: chapter 1 at each opening, verses in verse order, closed without linking by the backdrop', async () => {
  await renderFeedbackForm();
  let picker = await openVersePicker();
  const chapterCircles = await picker.findAllByTestId(/^verse-selector-chapter-/);
  expect(chapterCircles.map((circle) => circle.props.testID)).toEqual(['verse-selector-chapter-1', 'verse-selector-chapter-2', 'verse-selector-chapter-3']);
  expect(picker.getByTestId('verse-selector-chapter-1').props.accessibilityState?.selected).toBe(true);
  const numbers = () => picker.queryAllByTestId(/^verse-selector-verse-\d/).map((circle) => Number(circle.props.testID.split('-').pop()));
  await waitFor(() => expect(numbers()).not.toHaveLength(0));
  expect(numbers()).toEqual([1, 2, 3, 4, 5, 6, 7]);

  fireEvent.press(picker.getByTestId('verse-selector-chapter-3'));
  await waitFor(() => expect(numbers()).toHaveLength(200));
  expect(numbers()).toEqual(Array.from({ length: 200 }, (_, i) => i + 1));
  expect(picker.getByTestId('verse-selector-chapter-1').props.accessibilityState?.selected).toBe(false);
  fireEvent.press(screen.getByTestId('verse-selector-backdrop'));
  expect(screen.queryByTestId('verse-selector-chapters')).toBeNull();
  expect(noteOf('link')).toBe('(Optional)');

  picker = await openVersePicker();
  expect(picker.getByTestId('verse-selector-chapter-1').props.accessibilityState?.selected).toBe(true);
  fireEvent.press(await picker.findByTestId('verse-selector-verse-7'));
  expect(noteOf('link')).toBe('Linked [1:7]');
  // Pressed again, the button unlinks the verse.
  fireEvent.press(screen.getByTestId('feedback-link'));
  expect(noteOf('link')).toBe('(Optional)');
  expect(screen.queryByTestId('verse-selector-chapters')).toBeNull();
  expect(getAnalyticsRecords().filter((record) => record.name === 'C__verse_selected_for_feedback')).toHaveLength(1);
});

test('a verse read that fails says so in place of the loader', async () => {
  await useVersePickerFixture({ withVerses: false });
  await renderFeedbackForm();
  const picker = await openVersePicker();
  await picker.findByTestId('verse-selector-chapter-2');
  const verses = within(picker.getByTestId('verse-selector-verses'));
  await verses.findByText('Unable to load. Please try again later.');
  expect(verses.queryByTestId('loader-picture')).toBeNull();
});
