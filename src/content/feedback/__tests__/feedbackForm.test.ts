// The feedback form's checks, body and uploads, with the real uploader over the Node bucket.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { readStoredObject } from '../../../platform/cloudStorage.node';
import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics';
import {
  feedbackBody,
  feedbackCheck,
  feedbackReasons,
  linkedVerseText,
  submittedText,
  uploadFiles,
  type FeedbackForm,
} from '../feedbackForm';

const filled: FeedbackForm = { name: 'Amina', email: 'amina@example.org', reason: 'bug', message: 'It crashed.', verse: null };
const AYATUL_KURSI = { VerseId: 262, ChapSerialNumber: 255, ChapterId: 2 };

describe('the checks, in order, stopping at the first', () => {
  test.each<[string, Partial<FeedbackForm>, string | null]>([
    ['all filled', {}, null],
    ['a name and a message of blanks', { name: '   ', message: '  \n ' }, null],
    ['no name', { name: '' }, 'Please fill all required fields.'],
    ['no reason chosen', { reason: '' }, 'Please fill all required fields.'],
    ['no message', { message: '' }, 'Please fill all required fields.'],
    ['no address and no message', { email: '', message: '' }, 'Please fill all required fields.'],
    ['an empty field before a bad address', { email: 'not an address', name: '' }, 'Please fill all required fields.'],
    ['an address with "+"', { email: 'amina+quran@example.org' }, 'Please enter a valid Email!'],
    ['a domain without a dot', { email: 'amina@example' }, 'Please enter a valid Email!'],
    ['an address padded with blanks', { email: ' amina@example.org' }, 'Please enter a valid Email!'],
  ])('%s', (_case, change, expected) => {
    expect(feedbackCheck({ ...filled, ...change })).toBe(expected);
  });
});

describe('the body', () => {
  test.each([
    ['no pictures, no verse', filled, undefined, { name: 'Amina', email: 'amina@example.org', reason: 'bug', message: 'It crashed.' }],
    [
      'one failed upload among three',
      filled,
      [{ image_url: 'https://bucket/a.png' }, { image_url: false as const }, { image_url: 'https://bucket/c.jpg' }],
      {
        name: 'Amina',
        email: 'amina@example.org',
        reason: 'bug',
        message: 'It crashed.',
        files: [{ image_url: 'https://bucket/a.png' }, { image_url: false }, { image_url: 'https://bucket/c.jpg' }],
      },
    ],
    [
      'a linked verse and blanks kept as typed',
      { ...filled, name: '  ', reason: 'quran_content_mistake', verse: AYATUL_KURSI },
      undefined,
      { name: '  ', email: 'amina@example.org', reason: 'quran_content_mistake', message: 'It crashed.', verse_id: 262 },
    ],
  ])('%s', (_case, form, files, expected) => {
    const body = feedbackBody(form, files);
    expect(body).toEqual(expected);
    // The server reads the fields in this order.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  test('the reasons send their values, in list order', () => {
    expect(feedbackReasons.map((reason) => [reason.label, reason.value])).toEqual([
      ['Bug report', 'bug'],
      ['Feature request', 'feature_request'],
      ['App crash', 'app_crash'],
      ['Quran content mistake', 'quran_content_mistake'],
      ['Love this app!', 'love_this_app'],
      ['Ask a question', 'ask_a_question'],
    ]);
  });

  test('the link button names the verse by chapter and verse number', () => {
    expect(linkedVerseText(AYATUL_KURSI)).toBe('Linked [2:255]');
  });
});

describe('the success toast', () => {
  test.each([
    ['no pictures', undefined, 'Feedback submitted successfully.\nThank You!'],
    ['all stored', [{ image_url: 'a' }, { image_url: 'b' }], 'Feedback submitted successfully.\nThank You!'],
    ['one lost', [{ image_url: 'a' }, { image_url: false as const }], 'Feedback submitted successfully.\nThank You!\n1 picture could not be attached.'],
    ['two lost', [{ image_url: false as const }, { image_url: false as const }], 'Feedback submitted successfully.\nThank You!\n2 pictures could not be attached.'],
  ])('%s', (_case, files, expected) => {
    expect(submittedText(files)).toBe(expected);
  });
});

describe('uploads', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'feedback-pictures-'));
    clearAnalyticsRecords();
  });
  /** A picked file: its own name, and where the picker left it. */
  const picture = (name: string, file: string, bytes: string) => {
    fs.writeFileSync(path.join(dir, file), bytes);
    return { name, uri: path.join(dir, file) };
  };

  test('one at a time, counted, each under a name of its own; a failed one gives false and the others go on', async () => {
    // Two pictures of the same name: neither may replace the other in the bucket.
    const pictures = [
      picture('photo.jpg', 'a-photo.jpg', 'first'),
      { name: 'gone.png', uri: path.join(dir, 'gone.png') },
      picture('photo.jpg', 'b-photo.jpg', 'third'),
    ];
    const progress: string[] = [];
    const entries = await uploadFiles(pictures, 'u42', (text) => progress.push(text));

    expect(progress).toEqual(['Uploading file: 1 of 3', 'Uploading file: 2 of 3', 'Uploading file: 3 of 3']);
    expect(entries).toEqual([{ image_url: expect.any(String) }, { image_url: false }, { image_url: expect.any(String) }]);
    const names = [entries[0], entries[2]].map((entry) => decodeURIComponent(path.basename(new URL(entry.image_url as string).pathname)));
    expect(names[0]).not.toBe(names[1]);
    for (const name of names) expect(name).toMatch(/^u42-[0-9a-f-]{36}\.jpg$/);
    expect(readStoredObject(names[0]).toString()).toBe('first');
    expect(readStoredObject(names[1]).toString()).toBe('third');
    expect(getAnalyticsRecords().filter((record) => record.name === 'C__a_file_uploaded_to_bucket')).toHaveLength(3);
  });
});
