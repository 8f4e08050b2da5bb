import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { appColors } from '../appColors';
import { FontSizeModal } from '../FontSizeModal';

const calls: string[] = [];
const record = (name: string) => (value: boolean) => calls.push(`${name}(${value})`);

beforeEach(() => {
  calls.length = 0;
});

describe('font-size sheet', () => {
  const style = (size: number) => StyleSheet.flatten(screen.getByTestId(`font-size-${size}`).findByType(Text).props.style);
  const highlighted = () => [24, 20, 16, 14].filter((size) => style(size).color === appColors.blue);

  test.each<[number | string | null | undefined, number[]]>([
    [16, [16]],
    ['16', [16]],
    ['24', [24]],
    [undefined, []],
    [null, []],
    [18, []],
  ])('a default of %p highlights %p', (value, expected) => {
    render(<FontSizeModal default={value} update_font_size={jest.fn()} isvisible updateisvisible={jest.fn()} />);
    expect(highlighted()).toEqual(expected);
    for (const size of [24, 20, 16, 14]) {
      expect(style(size).fontSize).toBe(size);
      expect(style(size).fontWeight).toBe(expected.includes(size) ? '700' : '400');
    }
  });

  test('a tap stores the size and the highlight follows the caller, the current size included', () => {
    function Caller() {
      const [size, setSize] = useState(16);
      return <FontSizeModal default={size} update_font_size={(next) => { calls.push(`size(${next})`); setSize(next); }} isvisible updateisvisible={record('close')} />;
    }
    render(<Caller />);
    fireEvent.press(screen.getByTestId('font-size-24'));
    fireEvent.press(screen.getByTestId('font-size-24'));
    expect(calls).toEqual(['size(24)', 'size(24)']);
    expect(highlighted()).toEqual([24]);
    fireEvent.press(screen.getByTestId('font-size-modal-backdrop'));
    expect(calls).toEqual(['size(24)', 'size(24)', 'close(false)']);
  });
});
