import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics';
import { NavigationHarness, stackRouteNames, testNavigation } from '../../../testing/navigationHarness';
import { OptionsModal } from '../OptionsModal';

const calls: string[] = [];
const record = (name: string) => (value: boolean) => calls.push(`${name}(${value})`);
const events = () => getAnalyticsRecords().map((r) => [r.name, r.params]);

// Holds the options sheet the way the chapter reader does: created at all times, shown by its flag.
function Reader({ readerMode = false }: { readerMode?: boolean }) {
  const navigation = useNavigation();
  const [options, setOptions] = useState(true);
  return (
    <>
      <Text testID="options-open">{String(options)}</Text>
      <OptionsModal
        isvisible={options}
        updateisvisible={(visible) => {
          calls.push(`close(${visible})`);
          setOptions(visible);
        }}
        updateIsFontSizeModalVisible={record('fontSize')}
        updateIsSelectAyatModalVisible={record('selectAyah')}
        is_readersMode_on={readerMode}
        update_readersMode={record('readersMode')}
        navigation={navigation}
        updateRerenderEnabled={record('rerender')}
        updateLanguageChanged={record('languageChanged')}
      />
    </>
  );
}

function renderReader(readerMode = false) {
  render(
    <NavigationHarness
      screens={{ Verses: () => <Reader readerMode={readerMode} /> }}
      initialRouteName="Verses"
      standIns={['SelectTranslationScreen', 'SelectTranslationWordByWordScreen']}
    />,
  );
}

beforeEach(() => {
  calls.length = 0;
  clearAnalyticsRecords();
});

describe('options sheet', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test.each([
    ['options-font-size', 'fontSize(true)'],
    ['options-go-to-ayah', 'selectAyah(true)'],
  ])('%s closes the sheet and opens the next one 300 ms later', (row, opened) => {
    jest.useFakeTimers();
    renderReader();
    fireEvent.press(screen.getByTestId(row));
    expect(calls).toEqual(['close(false)']);
    expect(screen.getByTestId('options-open')).toHaveTextContent('false');
    act(() => jest.advanceTimersByTime(299));
    expect(calls).toEqual(['close(false)']);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['close(false)', opened]);
  });

  test('without an opener the delayed step does nothing', () => {
    jest.useFakeTimers();
    render(
      <OptionsModal
        isvisible
        updateisvisible={record('close')}
        is_readersMode_on={false}
        update_readersMode={record('readersMode')}
        navigation={{ dispatch: () => undefined }}
      />,
    );
    fireEvent.press(screen.getByTestId('options-font-size'));
    expect(() => act(() => jest.advanceTimersByTime(300))).not.toThrow();
    expect(calls).toEqual(['close(false)']);
  });

  test.each([
    ['options-translation', 'SelectTranslationScreen', 'C__select_translation_screen_opened'],
    // Event names are cut to 37 characters by the analytics layer.
    ['options-word-by-word', 'SelectTranslationWordByWordScreen', 'C__select_translation_word_by_word_scree'],
  ])('%s logs, closes, raises the redraw flag and opens %s with the language setter', (row, route, event) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderReader();
    fireEvent.press(screen.getByTestId(row));
    expect(calls).toEqual(['close(false)', 'rerender(true)']);
    expect(events()).toEqual([[event, { from: 'options' }]]);
    expect(stackRouteNames()).toEqual(['Verses', route]);
    const params = testNavigation.getCurrentRoute()?.params as { updateLanguageChanged: (v: boolean) => void };
    params.updateLanguageChanged(true);
    expect(calls).toContain('languageChanged(true)');
    // The setter is the one param that is a function: the navigator's development check names it alone.
    expect(warn.mock.calls.map(([text]) => String(text).split('\n\n')[1])).toEqual([`${route} > params.updateLanguageChanged (Function)`]);
  });

  test.each([true, false])('flipping reader mode from %p logs the new state and keeps the sheet open', (on) => {
    renderReader(on);
    expect(screen.getByTestId('options-reader-mode').props.value).toBe(on);
    fireEvent(screen.getByTestId('options-reader-mode'), 'valueChange', !on);
    expect(calls).toEqual([`readersMode(${!on})`]);
    expect(events()).toEqual([['C__translation_toggled', { state: !on }]]);
    expect(screen.getByTestId('options-open')).toHaveTextContent('true');
  });
});
