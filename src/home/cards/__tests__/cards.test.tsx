import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { getAyatOfTheDayHelper } from '../../../data/dayItems';
import { setAyatOfTheDay } from '../../../data/keyValueDefaults';
import { currentRoute, goBack, homeContexts, openRoute, renderHome } from '../../../testing/homeHarness';
import { stackRouteNames } from '../../../testing/navigationHarness';
import { everythingAnswered, setUpSyncHarness } from '../../../testing/syncHarness';
import { appColors } from '../../../ui/appColors';
import { HomeSectionHeading } from '../../../ui/HomeSectionHeading';
import { AppLastReadComponent } from '../AppLastReadComponent';
import { AyahOfTheDay } from '../AyahOfTheDay';
import { FeatureButton } from '../FeatureButton';

setUpSyncHarness();

const settle = () => everythingAnswered();
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

const lastRead = {
  VerseId: 262,
  VerseChapterNo: 2,
  ChapSerialNumber: 255,
  ChapterNameAr: 'البقرة',
  ChapterNameEn: 'The Cow',
  VerseAr: 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ',
};

describe('continue last read', () => {
  test.each<[string, string | null]>([
    ['nothing stored', null],
    ['null stored', 'null'],
    ['an empty record', '{}'],
    ['unreadable', '{"VerseChapterNo":'],
  ])('%s: nothing at all is drawn, heading included', async (_case, text) => {
    if (text !== null) await AsyncStorage.setItem('last_read', text);
    await renderHome(<AppLastReadComponent />);
    await settle();
    expect(screen.queryByTestId('home-last-read')).toBeNull();
    expect(screen.queryByText('Continue Last Read')).toBeNull();
  });

  test('the stored verse, opened at that verse by the card and by "Continue"; a new last read replaces it', async () => {
    await AsyncStorage.setItem('last_read', JSON.stringify(lastRead));
    await renderHome(<AppLastReadComponent />);
    const card = await screen.findByTestId('home-last-read-card');
    expect(screen.getByText('Continue Last Read')).toBeTruthy();
    expect(card).toHaveTextContent('2:255البقرةٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَContinue');
    expect(screen.queryByTestId('home-last-read-heading-pill')).toBeNull();

    const expected = { open_chapter: { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 }, verseIndex: 255 };
    for (const id of ['home-last-read-card', 'home-last-read-continue']) {
      fireEvent.press(screen.getByTestId(id));
      await waitFor(() => expect(currentRoute()).toEqual({ name: 'Verses', params: expected }));
      await goBack();
    }

    await act(async () => homeContexts.app?.updateAppLastRead({ ...lastRead, VerseChapterNo: 36, ChapSerialNumber: 1, ChapterNameAr: 'يس' }));
    expect(screen.getByTestId('home-last-read-card')).toHaveTextContent('36:1يس', { exact: false });
  });
});

describe('ayah of the day', () => {
  const ayatulKursi = async () => (await getAyatOfTheDayHelper(262))!;

  test('the stored ayah in the chosen translation, sized from the fixed base; a translator change shows at once', async () => {
    const ayah = await ayatulKursi();
    await setAyatOfTheDay(ayah);
    await AsyncStorage.setItem('settings', JSON.stringify({ ...homeContexts.user?.settings, translator: 'Tahir ul Qadri Urdu', font_size: 24 }));
    await renderHome(<AyahOfTheDay />);
    await waitFor(() => expect(textOf('home-ayah-translation')).toBe(ayah.VerseUr));
    expect(textOf('home-ayah-chapter')).toBe(ayah.NameAr);
    expect(textOf('home-ayah-reference')).toBe('2:255');
    expect(screen.getByTestId('home-ayah-card')).not.toHaveTextContent(ayah.VerseAr, { exact: false });
    expect(StyleSheet.flatten(screen.getByTestId('home-ayah-translation').props.style)).toMatchObject({ textAlign: 'right' });

    await act(async () => homeContexts.user?.updateSettings('translator', 'Sahih International'));
    await waitFor(() => expect(textOf('home-ayah-translation')).toBe(ayah.VerseEnSahih));
    // The user's size choice (24) does not reach this card.
    expect(StyleSheet.flatten(screen.getByTestId('home-ayah-translation').props.style)).toMatchObject({
      fontSize: Platform.OS === 'ios' ? 13 : 16,
      textAlign: 'left',
    });

    await act(async () => homeContexts.user?.updateSettings('translator', 'Yusuf Ali'));
    await waitFor(() => expect(textOf('home-ayah-translation')).toBe(''));
  });

  test('read once: a new stored ayah shows only on a new home screen; both presses open the reader at it', async () => {
    await setAyatOfTheDay(await ayatulKursi());
    await renderHome(<AyahOfTheDay />);
    await waitFor(() => expect(textOf('home-ayah-reference')).toBe('2:255'));
    await setAyatOfTheDay(await getAyatOfTheDayHelper(1));

    const expected = { open_chapter: { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 }, verseIndex: 255 };
    for (const id of ['home-ayah-card', 'home-ayah-go']) {
      fireEvent.press(screen.getByTestId(id));
      await waitFor(() => expect(currentRoute()).toEqual({ name: 'Verses', params: expected }));
      await goBack();
      expect(textOf('home-ayah-reference')).toBe('2:255');
    }
  });

  test.each<[string, () => Promise<void>]>([
    ['nothing stored', async () => undefined],
    ['a day without an ayah', () => setAyatOfTheDay()],
    ['an unreadable item', () => AsyncStorage.setItem('ayatOfTheDay', '{"ayat": {')],
  ])('%s: the card shows empty and a press opens nothing', async (_case, arrange) => {
    await arrange();
    await renderHome(<AyahOfTheDay />);
    await settle();
    expect(textOf('home-ayah-reference')).toBe('');
    fireEvent.press(screen.getByTestId('home-ayah-card'));
    fireEvent.press(screen.getByTestId('home-ayah-go'));
    await settle();
    expect(stackRouteNames()).toEqual(['Home']);
  });
});

describe('small controls', () => {
  test('the section heading: a pill only with a press action, filled while pressed', async () => {
    const onPress = jest.fn();
    await renderHome(
      <>
        <HomeSectionHeading testID="plain" />
        <HomeSectionHeading testID="with-pill" heading="Recent Notes" onPress={onPress} />
      </>,
    );
    expect(screen.getByTestId('plain')).toHaveTextContent('heading');
    expect(screen.queryByTestId('plain-pill')).toBeNull();
    const pill = screen.getByTestId('with-pill-pill');
    expect(pill).toHaveTextContent('View all');
    expect(StyleSheet.flatten(pill.props.style).backgroundColor).toBe('transparent');
    fireEvent(pill, 'pressIn');
    expect(StyleSheet.flatten(screen.getByTestId('with-pill-pill').props.style)).toMatchObject({
      backgroundColor: appColors.appGreen,
      borderColor: appColors.appGreen,
    });
    fireEvent(pill, 'pressOut');
    fireEvent.press(pill);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('with-pill-pill').props.style).backgroundColor).toBe('transparent');
  });

  test('a feature button without a title or an action shows "title" and does nothing', async () => {
    await renderHome(<FeatureButton testID="bare" />);
    expect(screen.getByTestId('bare')).toHaveTextContent('title');
    fireEvent.press(screen.getByTestId('bare'));
    await openRoute('IndexScreen');
    expect(stackRouteNames()).toEqual(['Home', 'IndexScreen']);
  });
});
