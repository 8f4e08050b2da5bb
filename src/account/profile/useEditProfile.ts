// The profile screen's state: one user record, read once and changed in place, sent whole with
// "editprofile" after a save or a picture upload.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { UserContext } from '../../context/UserContext';
import { readStoredOr, storedValues, writeStored, type UserRecord } from '../../data/storedValues';
import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import { picturePicker } from '../../platform/picturePicker';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { firbaseUploader } from '../../services/cloudUpload';
import { uploadName } from '../../services/uploadNames';
import { Information } from '../../ui/Information';
import { accountRequest } from '../accountRequest';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { profilePickStep, profileTexts } from './profilePick';
import { isRecord } from '../../data/isRecord';

export type LoaderWord = 'Loading' | 'Uploading';

interface ProfileReply {
  user?: unknown;
  message?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function useEditProfile() {
  const { getUser } = useContext(UserContext);
  const record = useRef<UserRecord>({});
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [picture, setPicture] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  const [loaderVisible, setLoaderVisible] = useState(false);
  const [loaderWord, setLoaderWord] = useState<LoaderWord>('Loading');
  const oneAtATime = useOneAtATime();

  useEffect(() => {
    let current = true;
    readStoredOr(storedValues.user, null)
      .then((user) => {
        if (!current) return;
        record.current = user ?? {};
        setEmail(text(user?.email));
        setName(text(user?.full_name));
        setPicture(text(user?.image_url));
      })
      .catch((error) => debugLog('reading the user record failed:', error));
    return () => {
      current = false;
    };
  }, []);

  const setLoader = useCallback((word: string | null) => {
    if (word === null) {
      setLoaderVisible(false);
      return;
    }
    setLoaderWord(word as LoaderWord);
    setLoaderVisible(true);
  }, []);

  /** The profile request with the record as it stands now; the screen stays in every case. */
  const sendToServer = useCallback(async () => {
    firebaseAnalyticsEvent('profile_edited');
    setSheetVisible(false);
    const answer = await accountRequest<ProfileReply>('editprofile', { ...record.current }, setLoader, 'Loading');
    if (!answer.taken) return;
    const { user, message } = answer.data;
    if (isRecord<UserRecord>(user)) {
      try {
        await writeStored(storedValues.user, user);
        // The side menu and the settings read the session from the context.
        await getUser();
      } catch (error) {
        debugLog('storing the edited user failed:', error);
      }
    }
    if (text(message)) Information(text(message));
  }, [getUser, setLoader]);

  const save = () =>
    oneAtATime(async () => {
      record.current.email = email;
      record.current.full_name = name;
      await sendToServer();
    });

  const uploadFailed = () => {
    Information(profileTexts.uploadFailed);
    setLoaderWord('Loading');
    setLoaderVisible(false);
  };

  const pickFile = () =>
    oneAtATime(async () => {
      setLoaderWord('Uploading');
      setSheetVisible(false);
      try {
        const step = profilePickStep(await picturePicker.pickProfilePicture(), Platform.OS);
        if (step.kind === 'quiet') {
          setLoaderWord('Loading');
          return;
        }
        if (step.kind === 'alert') {
          setLoaderWord('Loading');
          showAlert(profileTexts.permissionRefused);
          return;
        }
        if (step.kind === 'failure') {
          uploadFailed();
          return;
        }
        setLoaderVisible(true);
        const address = await firbaseUploader(uploadName(record.current._id, step.picture.name), step.picture.uri);
        if (address === false) {
          uploadFailed();
          return;
        }
        firebaseAnalyticsEvent('profile_image_uploaded');
        record.current.image_url = address;
        setPicture(address);
        // The name sent is the record's: text typed but not saved stays out.
        await sendToServer();
      } catch (error) {
        debugLog('changing the picture failed:', error);
        uploadFailed();
      }
    });

  return {
    email,
    name,
    setName,
    picture,
    sheetVisible,
    showSheet: () => setSheetVisible(true),
    hideSheet: () => setSheetVisible(false),
    loaderVisible,
    loaderWord,
    save,
    pickFile,
  };
}
