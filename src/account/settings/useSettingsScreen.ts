// The settings screen's state: the session as found at opening, the reader-mode switch, the two
// sheets, and the account deletion.
import { CommonActions, type NavigationProp } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import type { RootStackParamList } from '../../navigation/routes';
import { UserContext } from '../../context/UserContext';
import { readStored, readStoredOr, storedValues, type UserRecord } from '../../data/storedValues';
import { debugLog } from '../../platform/debugLog';
import { sendSettings } from '../../server/settingsSync';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { networkStatus } from '../../services/networkStatus';
import { Information } from '../../ui/Information';
import { deleteAccount, DELETION_REFUSED } from '../session/deleteAccount';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { shownEntries, type SettingsSession } from './settingsEntries';

export type SettingsNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate' | 'dispatch' | 'goBack'>;

const NETWORK_HINT_MS = 4000;

interface OpeningSession extends SettingsSession {
  record: UserRecord | null;
}

async function readOpeningSession(): Promise<OpeningSession> {
  const record = await readStoredOr(storedValues.user, null);
  const token = await readStored(storedValues.loginToken).catch(() => undefined);
  // Read with the others; the screen does not use it.
  await readStored(storedValues.signinType).catch(() => undefined);
  return { record, hasRecord: record !== null, signedIn: typeof token === 'string' && token !== '' };
}

export function useSettingsScreen(navigation: SettingsNavigation) {
  const userData = useContext(UserContext);
  const { settings, updateSettings } = userData;
  const [session, setSession] = useState<OpeningSession>({ record: null, hasRecord: false, signedIn: false });
  const [readerMode, setReaderMode] = useState(settings.readerMode_on === true);
  const [fontSheetShown, setFontSheetShown] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [endingSession, setEndingSession] = useState(false);
  const oneAtATime = useOneAtATime();

  // Once, at opening: the session is not read again while the screen stays open.
  useEffect(() => {
    firebaseAnalyticsEvent('naviagted_to_settings_screen');
    let current = true;
    readOpeningSession()
      .then((read) => current && setSession(read))
      .catch((error) => debugLog('reading the session for the settings failed:', error));
    return () => {
      current = false;
    };
  }, []);

  const openAfterNetworkCheck = (route: 'EditProfileScreen' | 'ChangePasswordScreen', what: string) =>
    networkStatus().then(
      () => navigation.navigate(route),
      (failure: unknown) => Information(`${String(failure)}\nFix Issue to ${what}.`, { durationMs: NETWORK_HINT_MS }),
    );

  /** Stored and posted by the context, then posted once more by the screen (queued when refused). */
  const writeSetting = (field: 'font_size' | 'readerMode_on', value: number | boolean) => {
    const changed = { ...settings, [field]: value };
    void updateSettings(field, value);
    sendSettings(changed).catch((error) => debugLog('posting the settings failed:', error));
  };

  const setReaderModeOn = (on: boolean) => {
    setReaderMode(on);
    writeSetting('readerMode_on', on);
  };

  const removeAccount = () =>
    oneAtATime(async () => {
      setDeleting(true);
      const outcome = await deleteAccount({
        record: session.record,
        userData,
        onServerDeleted: () => {
          setDeleteShown(false);
          setEndingSession(true);
        },
      });
      setDeleting(false);
      setEndingSession(false);
      setDeleteShown(false);
      if (outcome.kind === 'refused') Information(DELETION_REFUSED);
      if (outcome.kind !== 'deleted' && outcome.kind !== 'expired') return;
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'GetStarted' }] }));
      if (outcome.message) Information(outcome.message);
    });

  return {
    settings,
    entries: shownEntries(session),
    readerMode,
    setReaderModeOn,
    editProfile: () => openAfterNetworkCheck('EditProfileScreen', 'Edit Profile'),
    changePassword: () => openAfterNetworkCheck('ChangePasswordScreen', 'Change Password'),
    fontSheetShown,
    showFontSheet: () => setFontSheetShown(true),
    hideFontSheet: () => setFontSheetShown(false),
    chooseFontSize: (size: number) => writeSetting('font_size', size),
    deleteShown,
    showDelete: () => setDeleteShown(true),
    hideDelete: () => {
      if (!deleting) setDeleteShown(false);
    },
    deleting,
    endingSession,
    removeAccount,
  };
}
