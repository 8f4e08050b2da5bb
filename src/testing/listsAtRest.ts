// After each update a list draws the cells it still owes in a batch some 50 ms later (Jest lays
// nothing out, so every update takes that path). A test that changes a list waits for that batch
// before it goes on, as it waits for any other drawing; every test waits for it before its screen is
// taken down (test/support/jestAfterEach.js).
import { screen, waitFor } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

const PENDING_BATCH = '_updateCellsToRenderTimeoutID';

function drawnLists(): Record<string, unknown>[] {
  const lists = screen.UNSAFE_queryAllByType(VirtualizedList).map((list) => list.instance as Record<string, unknown>);
  if (lists.some((list) => !(PENDING_BATCH in list))) throw new Error(`VirtualizedList no longer keeps ${PENDING_BATCH}: listsAtRest cannot see its batches`);
  return lists;
}

/** How many lists on screen have a batch of cells still to draw. */
export function pendingListBatches(): number {
  return drawnLists().filter((list) => list[PENDING_BATCH] != null).length;
}

/** Waits until no list on screen has a batch of cells still to draw. */
export async function listsAtRest(): Promise<void> {
  await waitFor(() => expect(pendingListBatches()).toBe(0), { timeout: 10000 });
}

/** Whether anything is drawn: between tests Testing Library holds no screen. */
export function screenDrawn(): boolean {
  try {
    void screen.root;
    return true;
  } catch {
    return false;
  }
}
