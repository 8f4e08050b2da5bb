import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { getDebugLogLines } from '../../../platform/debugLog';
import { CustomVerseActionModal, NEXT_SHEET_DELAY_MS } from '../CustomVerseActionModal';

// A host as the readers are: it owns the open flag and logs what its operations were asked for.
function Host({ calls, copy }: { calls: string[]; copy?: () => unknown }) {
  const [open, setOpen] = useState(true);
  const log = (name: string) => () => {
    calls.push(name);
  };
  return (
    <CustomVerseActionModal
      visible={open}
      toggleModal={() => {
        calls.push('toggle');
        setOpen((shown) => !shown);
      }}
      copy_to_clipboard={copy ?? log('copy')}
      addNote={log('note')}
      share={log('share')}
      openBookmarkModal={log('bookmark')}
      openVerseCoordinateModal={log('coordinates')}
    />
  );
}

// Renders the host and lets the sheet's icons finish loading their font.
async function renderHost(element: React.ReactElement) {
  const view = render(element);
  await act(async () => undefined);
  return view;
}

const entries = () => screen.queryAllByTestId(/^verse-action-sheet-(?!backdrop)/).map((entry) => entry.props.testID.slice(19));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('four entries while letter values are off', async () => {
  await renderHost(<Host calls={[]} />);
  expect(entries()).toEqual(['Copy', 'Add a note', 'Share', 'Bookmark']);
});

test.each([
  ['Copy', ['copy', 'toggle']],
  ['Add a note', ['toggle', 'note']],
])('"%s" acts at once, in order %p', async (entry, expected) => {
  const calls: string[] = [];
  await renderHost(<Host calls={calls} />);
  await act(async () => fireEvent.press(screen.getByTestId(`verse-action-sheet-${entry}`)));
  expect(calls).toEqual(expected);
});

test.each([
  ['Share', 'share'],
  ['Bookmark', 'bookmark'],
])('"%s" closes the sheet first and calls %p once the sheet has gone', async (entry, action) => {
  const calls: string[] = [];
  await renderHost(<Host calls={calls} />);
  fireEvent.press(screen.getByTestId(`verse-action-sheet-${entry}`));
  expect(calls).toEqual(['toggle']);
  act(() => jest.advanceTimersByTime(NEXT_SHEET_DELAY_MS - 1));
  expect(calls).toEqual(['toggle']);
  act(() => jest.advanceTimersByTime(1));
  expect(calls).toEqual(['toggle', action]);
});

test.each([
  ['the backdrop', () => fireEvent.press(screen.getByTestId('verse-action-sheet-backdrop'))],
  ['the back button', () => fireEvent(screen.getByTestId('verse-action-sheet'), 'requestClose')],
])('%s closes the sheet and starts nothing', async (_case, close) => {
  const calls: string[] = [];
  await renderHost(<Host calls={calls} />);
  act(close);
  act(() => jest.advanceTimersByTime(NEXT_SHEET_DELAY_MS * 2));
  expect(calls).toEqual(['toggle']);
});

test('a failed copy is logged and leaves the sheet open', async () => {
  const calls: string[] = [];
  await renderHost(
    <Host
      calls={calls}
      copy={() => {
        throw new Error('clipboard refused');
      }}
    />,
  );
  await act(async () => fireEvent.press(screen.getByTestId('verse-action-sheet-Copy')));
  expect(calls).toEqual([]);
  expect(screen.getByTestId('verse-action-sheet').props.visible).toBe(true);
  expect(getDebugLogLines().some((line) => line.includes('clipboard refused'))).toBe(true);
});

test('a pending sheet does not open once the reader has closed', async () => {
  const calls: string[] = [];
  const view = await renderHost(<Host calls={calls} />);
  fireEvent.press(screen.getByTestId('verse-action-sheet-Share'));
  view.unmount();
  act(() => jest.advanceTimersByTime(NEXT_SHEET_DELAY_MS));
  expect(calls).toEqual(['toggle']);
});
