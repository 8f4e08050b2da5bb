import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clearDebugLog, getDebugLogLines } from '../../../platform/debugLog';
import { PromptsComponent } from '../PromptsComponent';
import { builtInPrompts, dividePromptsIntoRows } from '../prompts';

const numbered = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}`);

test.each([
  [19, 4, [5, 5, 5, 4]],
  [9, 4, [3, 3, 3]],
  [5, 4, [2, 2, 1]],
  [3, 4, [1, 1, 1]],
  [0, 4, []],
  [7, 1, [7]],
])('%i prompts in %i rows give rows of %p, in order', (count, rows, lengths) => {
  const divided = dividePromptsIntoRows(numbered(count), rows);
  expect(divided.map((row) => row.length)).toEqual(lengths);
  expect(divided.flat()).toEqual(numbered(count));
});

test('the built-in list: 19 distinct questions of two to nine words, 7 of them in Arabic script', () => {
  expect(new Set(builtInPrompts).size).toBe(19);
  for (const prompt of builtInPrompts) expect(prompt.trim().split(/\s+/).length).toBeGreaterThanOrEqual(2);
  for (const prompt of builtInPrompts) expect(prompt.trim().split(/\s+/).length).toBeLessThanOrEqual(9);
  expect(builtInPrompts.filter((prompt) => /[\u0600-\u06FF]/.test(prompt))).toHaveLength(7);
});

describe('the prompts shown, read when shown', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    clearDebugLog();
  });

  async function shown(): Promise<string[][]> {
    render(<PromptsComponent maxRows={4} handleSearch={() => undefined} />);
    await act(async () => undefined);
    return screen.queryAllByTestId(/^ai-prompt-row-/).map((row) =>
      screen.queryAllByTestId('ai-prompt').filter((pill) => isInside(pill, row)).map((pill) => pill.props.accessibilityLabel),
    );
  }

  test.each([
    ['no key: the built-in list in rows of 5, 5, 5 and 4', null, dividePromptsIntoRows(builtInPrompts, 4), false],
    ['a stored empty list: none', '[]', [], false],
    ['entries that are not texts are dropped', '["Who was Nuh?", null, 5, {"prompt": "x"}, "Verses about mercy"]', [['Who was Nuh?'], ['Verses about mercy']], false],
    ['a value that is not a list: none', '{"prompts": ["Who was Nuh?"]}', [], true],
    ['a value that is no JSON: none', 'Who was Nuh?', [], true],
  ])('%s', async (_case, stored, rows, logged) => {
    if (stored !== null) await AsyncStorage.setItem('prompts', stored);
    expect(await shown()).toEqual(rows);
    expect(getDebugLogLines().some((line) => line.startsWith('the stored prompts could not be read:'))).toBe(logged);
  });

  test('a store that cannot be read: none, logged', async () => {
    // The store's own mock fails this one read.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => Promise.reject(new Error('disk gone')));
    expect(await shown()).toEqual([]);
    expect(getDebugLogLines()).toContainEqual(expect.stringContaining('disk gone'));
  });

  test('a tap hands the prompt\'s text on', async () => {
    await AsyncStorage.setItem('prompts', JSON.stringify(['Who was Nuh?', 'صبر کے بارے میں آیات']));
    const handleSearch = jest.fn();
    render(<PromptsComponent maxRows={4} handleSearch={handleSearch} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('صبر کے بارے میں آیات'));
    expect(handleSearch).toHaveBeenCalledWith('صبر کے بارے میں آیات');
  });
});

interface Node {
  parent: Node | null;
}
function isInside(node: Node, ancestor: Node): boolean {
  for (let at: Node | null = node; at; at = at.parent) if (at === ancestor) return true;
  return false;
}
