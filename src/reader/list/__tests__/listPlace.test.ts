import { CELL_INDEX_ATTRIBUTE } from '../listLayout';
import { aimAt, holdRow, topRowPlace, type ScrollNode } from '../listPlace';

// A list of rows of the given heights, scrolled by `scrollTop`, with a view 800 high whose top is at 100.
function fakeList(heights: number[]) {
  const rowTop = (index: number) => heights.slice(0, index).reduce((sum, height) => sum + height, 0);
  const cells = heights.map((_, index) => ({
    getAttribute: () => String(index),
    hasAttribute: (name: string) => name === CELL_INDEX_ATTRIBUTE,
    getBoundingClientRect: () => {
      const top = 100 + rowTop(index) - node.scrollTop;
      return { top, bottom: top + heights[index], height: heights[index] };
    },
  }));
  const listeners = new Map<string, Set<() => void>>();
  const node = {
    scrollTop: 0,
    get scrollHeight() {
      return rowTop(heights.length);
    },
    offsetWidth: 390,
    firstElementChild: {
      children: cells,
      querySelector: (selector: string) => cells[Number(/="(\d+)"/.exec(selector)?.[1])] ?? null,
    } as unknown as Element,
    getBoundingClientRect: () => ({ top: 100 }),
    addEventListener: (type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type: string, listener: () => void) => listeners.get(type)?.delete(listener),
  } satisfies ScrollNode;
  const emit = (type: string) => listeners.get(type)?.forEach((listener) => listener());
  return { node, heights, emit };
}

describe('a row kept at its place', () => {
  test.each([
    ['the same height', 400, -100],
    ['redrawn twice as tall (another translation)', 800, -200],
    ['redrawn half as tall', 200, -50],
  ])('a row a quarter scrolled past the top, %s, stands a quarter past it again', (_name, height, offset) => {
    const { node, heights } = fakeList([300, 400, 500, 600]);
    node.scrollTop = 400;
    const place = topRowPlace(node)!;
    expect(place).toEqual({ index: 1, offset: -100, height: 400 });
    heights[1] = height;
    node.scrollTop = 0;
    expect(aimAt(node, place)).toBe(true);
    expect(topRowPlace(node)).toEqual({ index: 1, offset, height });
  });

  test('a row the list does not draw is reported missing', () => {
    const { node } = fakeList([300, 400]);
    expect(aimAt(node, { index: 5, offset: 0 })).toBe(false);
  });
});

describe('a jump held at its row', () => {
  let observed: (() => void)[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    observed = [];
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
      constructor(callback: () => void) {
        observed.push(callback);
      }
      observe() {}
      disconnect() {}
    };
  });
  afterEach(() => {
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
    jest.useRealTimers();
  });

  test('rows above that change height while the smooth scroll runs bring the row to the top at once', () => {
    const { node, heights, emit } = fakeList([300, 1200, 400, 500, 600]);
    const hold = holdRow(node, () => ({ index: 2, offset: 0 }), { scrolling: true });
    // The scroll is on its way; the verse expanded before collapses.
    node.scrollTop = 600;
    emit('scroll');
    observed.forEach((resized) => resized());
    expect(node.scrollTop).toBe(600);
    heights[1] = 300;
    observed.forEach((resized) => resized());
    expect(topRowPlace(node)).toMatchObject({ index: 2, offset: 0 });
    hold.release();
  });

  test('while nothing changes, the smooth scroll runs to its end and the row is aimed at then', () => {
    const { node, emit } = fakeList([300, 400, 500, 600]);
    const hold = holdRow(node, () => ({ index: 2, offset: 0 }), { scrolling: true });
    node.scrollTop = 650;
    emit('scroll');
    observed.forEach((resized) => resized());
    expect(node.scrollTop).toBe(650);
    emit('scrollend');
    expect(topRowPlace(node)).toMatchObject({ index: 2, offset: 0 });
    hold.release();
  });
});
