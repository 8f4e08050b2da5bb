// The feedback form's rules apart from the screen: the reasons, the checks, the uploads and the body.
import { isValidEmail } from '../../ui/validEmail';
import type { VerseChoice } from '../../data/quran/verseChoices';
import type { PickedPicture } from '../../platform/picturePicker.types';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { firbaseUploader } from '../../services/cloudUpload';
import { uploadName } from '../../services/uploadNames';

export interface FeedbackReason {
  label: string;
  value: string;
}

export const feedbackReasons: readonly FeedbackReason[] = Object.freeze([
  { label: 'Bug report', value: 'bug' },
  { label: 'Feature request', value: 'feature_request' },
  { label: 'App crash', value: 'app_crash' },
  { label: 'Quran content mistake', value: 'quran_content_mistake' },
  { label: 'Love this app!', value: 'love_this_app' },
  { label: 'Ask a question', value: 'ask_a_question' },
]);

export const feedbackTexts = Object.freeze({
  fillAll: 'Please fill all required fields.',
  invalidEmail: 'Please enter a valid Email!',
  submitted: 'Feedback submitted successfully.\nThank You!',
});

export interface FeedbackForm {
  name: string;
  email: string;
  /** The chosen reason's value; empty until one is chosen. */
  reason: string;
  message: string;
  verse: VerseChoice | null;
}

/** One attached picture as sent: its download address, or false when its upload failed. */
export interface AttachmentEntry {
  image_url: string | false;
}

export interface FeedbackBody {
  name: string;
  email: string;
  reason: string;
  message: string;
  files?: AttachmentEntry[];
  verse_id?: number;
}

/** The first check that fails, by its toast, or null. Texts count as typed: blanks fill a field. */
export function feedbackCheck(form: FeedbackForm): string | null {
  if ([form.name, form.email, form.reason, form.message].some((field) => field === '')) return feedbackTexts.fillAll;
  if (!isValidEmail(form.email)) return feedbackTexts.invalidEmail;
  return null;
}

/** The "sendfeedback" body, its fields in order; `files` and `verse_id` only when there are any. */
export function feedbackBody(form: FeedbackForm, files?: AttachmentEntry[]): FeedbackBody {
  const body: FeedbackBody = { name: form.name, email: form.email, reason: form.reason, message: form.message };
  if (files && files.length > 0) body.files = files;
  if (form.verse) body.verse_id = form.verse.VerseId;
  return body;
}

export const uploadProgressText = (position: number, count: number) => `Uploading file: ${position} of ${count}`;

/**
 * Stores the pictures one after another, each under a name of its own, telling `onProgress` which one
 * is on its way. A failed upload gives false in its place and the others go on.
 */
export async function uploadFiles(
  files: readonly PickedPicture[],
  ownerId: unknown,
  onProgress: (text: string) => void,
): Promise<AttachmentEntry[]> {
  const entries: AttachmentEntry[] = [];
  for (const [index, file] of files.entries()) {
    onProgress(uploadProgressText(index + 1, files.length));
    const address = await firbaseUploader(uploadName(ownerId, file.name), file.uri);
    firebaseAnalyticsEvent('a_file_uploaded_to_bucket');
    entries.push({ image_url: address });
  }
  return entries;
}

/** The success toast; it says how many pictures could not be attached, when any. */
export function submittedText(files?: readonly AttachmentEntry[]): string {
  const failed = (files ?? []).filter((entry) => entry.image_url === false).length;
  if (failed === 0) return feedbackTexts.submitted;
  const count = failed === 1 ? '1 picture' : `${failed} pictures`;
  return `${feedbackTexts.submitted}\n${count} could not be attached.`;
}

/** "Linked [2:255]". */
export const linkedVerseText = (verse: VerseChoice) => `Linked [${verse.ChapterId}:${verse.ChapSerialNumber}]`;
