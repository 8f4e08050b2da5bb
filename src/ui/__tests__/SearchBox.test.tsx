import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { SearchBox, type SearchBoxKind } from '../SearchBox';

const ids = {
  homeHeader: ['home-search-input', 'home-search-button'],
  textSearchHeader: ['search-header-input', 'search-header-clear'],
  reader: ['reader-search-input', 'reader-search-submit'],
} as const;

function Box({ kind, onSearch }: { kind: SearchBoxKind; onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  return <SearchBox kind={kind} text={text} onChangeText={setText} onSearch={onSearch} />;
}

afterEach(() => jest.restoreAllMocks());

// The end button's font icon is drawn once its font has loaded: a test that ends before leaves that update behind.
const endGlyph = { textSearchHeader: 'close', reader: 'search' } as const;
async function endIconDrawn(kind: SearchBoxKind) {
  if (kind === 'homeHeader') return;
  const glyph = String.fromCodePoint(Number(MaterialIcons.glyphMap[endGlyph[kind]]));
  expect(await within(screen.getByTestId(ids[kind][1])).findByText(glyph)).toBeTruthy();
}

// kind, typed text, action, what is searched (null: nothing), whether the keyboard is closed, the text left in the box
test.each([
  ['homeHeader', ' 2:255', 'return', ' 2:255', false, ' 2:255'],
  ['homeHeader', ' 2:255', 'end', ' 2:255', true, ' 2:255'],
  ['homeHeader', '   ', 'return', null, false, '   '],
  ['homeHeader', '   ', 'end', null, true, '   '],
  ['homeHeader', '', 'end', null, true, ''],
  ['textSearchHeader', 'mercy ', 'return', 'mercy ', false, 'mercy '],
  ['textSearchHeader', '   ', 'return', null, false, '   '],
  ['textSearchHeader', 'mercy', 'end', null, false, ''],
  ['reader', '1:5', 'return', '1:5', true, '1:5'],
  ['reader', '1:5', 'end', '1:5', true, '1:5'],
  ['reader', '   ', 'end', '   ', true, '   '],
  ['reader', '', 'return', null, false, ''],
  ['reader', '', 'end', null, false, ''],
] as const)('%s box, %j, %s: searches %j, keyboard closed %s, leaves %j', async (kind, typed, action, searched, closed, left) => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const onSearch = jest.fn();
  render(<Box kind={kind} onSearch={onSearch} />);
  const [input, end] = ids[kind].map((id) => screen.getByTestId(id));
  fireEvent.changeText(input, typed);
  if (action === 'return') fireEvent(input, 'submitEditing');
  else fireEvent.press(end);
  expect(onSearch.mock.calls).toEqual(searched === null ? [] : [[searched]]);
  expect(dismiss).toHaveBeenCalledTimes(closed ? 1 : 0);
  expect(screen.getByTestId(ids[kind][0]).props.value).toBe(left);
  expect(input.props.placeholder).toBe('Search in quran');
  await endIconDrawn(kind);
});
