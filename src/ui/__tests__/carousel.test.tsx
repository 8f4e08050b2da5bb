import { act, renderHook } from '@testing-library/react-native';
import { useAutoplay } from '../Carousel';
import { nextPosition, positionOfItem, restingPosition, settle, slideOrder } from '../carouselRules';

describe('a looping carousel of three', () => {
  test('draws a copy of the last slide first and of the first slide last; the first item stands at position 1', () => {
    expect(slideOrder(3, true)).toEqual([2, 0, 1, 2, 0]);
    expect(positionOfItem(0, 3, true)).toBe(1);
  });

  test.each([
    ['a slide itself', 2, { index: 1 }],
    ['the copy of the first after the last', 4, { index: 0, jumpTo: 1 }],
    ['the copy of the last before the first', 0, { index: 2, jumpTo: 3 }],
  ])('resting on %s', (_case, position, rest) => {
    expect(settle(position, 3, true)).toEqual(rest);
  });

  test.each([
    [1, 2],
    [3, 4],
    [4, 4],
  ])('the autoplay goes from position %p to %p', (from, to) => {
    expect(nextPosition(from, 3, true)).toBe(to);
  });
});

test.each([
  ['one slide never loops or turns', 1, true, [0], 0],
  ['without a loop the last slide turns back to the first', 3, false, [0, 1, 2], 0],
])('%s', (_case, count, loop, order, afterLast) => {
  expect(slideOrder(count, loop)).toEqual(order);
  expect(nextPosition(count - 1, count, loop)).toBe(afterLast);
});

test.each([
  [780, 390, 2],
  [781.5, 390, 2],
  [600, 390, undefined],
  [-3, 390, undefined],
  [1950, 390, 4],
  [0, 0, undefined],
])('an offset of %p on slides %p wide rests on %p', (offset, width, position) => {
  expect(restingPosition(offset, width, 5)).toBe(position);
});

describe('the autoplay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('ticks every interval while enabled, waits afresh after a restart, and stops when disabled or unmounted', () => {
    const tick = jest.fn();
    const { rerender, result, unmount } = renderHook(({ enabled }: { enabled: boolean }) => useAutoplay(enabled, 5000, tick), {
      initialProps: { enabled: true },
    });
    act(() => jest.advanceTimersByTime(4999));
    expect(tick).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(tick).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(3000));
    act(() => result.current());
    act(() => jest.advanceTimersByTime(4000));
    expect(tick).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(tick).toHaveBeenCalledTimes(2);

    rerender({ enabled: false });
    act(() => jest.advanceTimersByTime(20000));
    expect(tick).toHaveBeenCalledTimes(2);
    rerender({ enabled: true });
    act(() => jest.advanceTimersByTime(5000));
    expect(tick).toHaveBeenCalledTimes(3);
    unmount();
    act(() => jest.advanceTimersByTime(20000));
    expect(tick).toHaveBeenCalledTimes(3);
  });
});
