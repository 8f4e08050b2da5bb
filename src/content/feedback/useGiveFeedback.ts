// The feedback form's state and its presses: attach, link, and send (checks, uploads, "sendfeedback").
import { useContext, useState } from 'react';
import { useLoader } from '../../ui/useLoader';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { UserContext } from '../../context/UserContext';
import type { VerseChoice } from '../../data/quran/verseChoices';
import { picturePicker } from '../../platform/picturePicker';
import type { PickedPicture } from '../../platform/picturePicker.types';
import { sendServerReq, SOMETHING_WENT_WRONG } from '../../server/serverClient';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { Information } from '../../ui/Information';
import {
  feedbackBody,
  feedbackCheck,
  submittedText,
  uploadFiles,
  type AttachmentEntry,
  type FeedbackBody,
} from './feedbackForm';

export interface FeedbackNavigation {
  goBack(): void;
}

export function useGiveFeedback(navigation: FeedbackNavigation) {
  const { user: session } = useContext(UserContext);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [reason, setReason] = useState('');
  const [message, setMessage] = useState('');
  const [files, setFiles] = useState<PickedPicture[]>([]);
  const [verse, setVerse] = useState<VerseChoice | null>(null);
  const [reasonsOpen, setReasonsOpen] = useState(false);
  const [verseSelectorVisible, setVerseSelectorVisible] = useState(false);
  const [loader, setLoader] = useLoader();
  const oneAtATime = useOneAtATime();

  const pickFile = async () => {
    const choice = await picturePicker.pickPictures();
    if (choice.outcome === 'picked' && choice.pictures.length > 0) setFiles(choice.pictures);
  };

  const submitFeedbackToServer = async (body: FeedbackBody, attached?: AttachmentEntry[]) => {
    setLoader('Loading');
    let reply;
    try {
      reply = await sendServerReq('sendfeedback', body);
    } catch (failure) {
      setLoader(null);
      Information(String(failure) || SOMETHING_WENT_WRONG);
      return;
    }
    if (reply.action === 'toast') {
      setLoader(null);
      Information(reply.message || SOMETHING_WENT_WRONG);
      return;
    }
    Information(submittedText(attached));
    firebaseAnalyticsEvent('feedback_submission_success');
    setLoader(null);
    navigation.goBack();
  };

  const sendFeedback = () =>
    oneAtATime(async () => {
      const form = { name, email, reason, message, verse };
      const problem = feedbackCheck(form);
      if (problem) {
        Information(problem);
        return;
      }
      setLoader('Loading');
      const attached = files.length > 0 ? await uploadFiles(files, session.user?._id, setLoader) : undefined;
      await submitFeedbackToServer(feedbackBody(form, attached), attached);
    });

  return {
    name,
    setName,
    email,
    setEmail,
    reason,
    chooseReason: (value: string) => {
      setReason(value);
      setReasonsOpen(false);
    },
    reasonsOpen,
    setReasonsOpen,
    message,
    setMessage,
    files,
    /** With files the press empties the list; without, it opens the picker. */
    attachPress: () => (files.length > 0 ? setFiles([]) : void pickFile()),
    verse,
    /** With a linked verse the press unlinks it; without, it shows the verse picker. */
    linkPress: () => (verse ? setVerse(null) : setVerseSelectorVisible(true)),
    linkVerse: setVerse,
    verseSelectorVisible,
    setVerseSelectorVisible,
    loader,
    sendFeedback,
  };
}
