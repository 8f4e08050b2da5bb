// A paged carousel of full-width slides that loops and turns by itself. One horizontal paged scroll
// view serves devices and the browser alike (the browser build pages by scroll snapping).
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { nextPosition, positionOfItem, restingPosition, settle, slideOrder } from './carouselRules';
import { screenWidth } from './screenSize';

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  height: number;
  loop?: boolean;
  /** Turns to the next slide every `autoPlayInterval` ms while true; false stops it. */
  autoPlay?: boolean;
  autoPlayInterval?: number;
  /** The page now shown, counted from 1, on each change. */
  onPageChange?: (page: number) => void;
  testID?: string;
}

/** Calls `tick` every `interval` ms while enabled; the returned function starts the wait afresh. */
export function useAutoplay(enabled: boolean, interval: number, tick: () => void): () => void {
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  }, [tick]);
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (!enabled || interval <= 0) return undefined;
    const timer = setInterval(() => latest.current(), interval);
    return () => clearInterval(timer);
  }, [enabled, interval, round]);
  return useCallback(() => setRound((value) => value + 1), []);
}

export function Carousel<T>({
  data,
  renderItem,
  height,
  loop = true,
  autoPlay = false,
  autoPlayInterval = 5000,
  onPageChange,
  testID,
}: CarouselProps<T>) {
  const count = data.length;
  const order = slideOrder(count, loop);
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(screenWidth);
  const widthNow = useRef(screenWidth);
  // The drawn position at rest, and the item last reported.
  const position = useRef(positionOfItem(0, count, loop));
  const reported = useRef(0);
  const dragging = useRef(false);
  const hidden = useRef(false);

  const scrollTo = useCallback((target: number, animated: boolean) => {
    scroll.current?.scrollTo({ x: target * widthNow.current, y: 0, animated });
  }, []);

  // A new number of slides starts again at the first.
  useEffect(() => {
    position.current = positionOfItem(0, count, loop);
    reported.current = 0;
    scrollTo(position.current, false);
  }, [count, loop, scrollTo]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A hidden carousel (the browser hides screens under the top one) reads as scrolled to 0: not a move.
    if (hidden.current || event.nativeEvent.layoutMeasurement?.width === 0) return;
    const resting = restingPosition(event.nativeEvent.contentOffset.x, widthNow.current, order.length);
    if (resting === undefined) return;
    const rest = settle(resting, count, loop);
    position.current = rest.jumpTo ?? resting;
    if (rest.jumpTo !== undefined) scrollTo(rest.jumpTo, false);
    if (rest.index !== reported.current) {
      reported.current = rest.index;
      onPageChange?.(rest.index + 1);
    }
  };

  const restart = useAutoplay(autoPlay && count > 1, autoPlayInterval, () => {
    if (dragging.current) return;
    scrollTo(nextPosition(position.current, count, loop), true);
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    hidden.current = next <= 0;
    if (hidden.current) return;
    widthNow.current = next;
    if (next !== width) setWidth(next);
    scrollTo(position.current, false);
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      contentOffset={{ x: positionOfItem(0, count, loop) * width, y: 0 }}
      onScroll={onScroll}
      onScrollBeginDrag={() => (dragging.current = true)}
      onScrollEndDrag={() => {
        dragging.current = false;
        restart();
      }}
      onLayout={onLayout}
      style={[styles.carousel, { height }]}
    >
      {order.map((item, slot) => (
        <View key={slot} testID={testID ? `${testID}-slide-${slot}` : undefined} style={{ width, height }}>
          {renderItem(data[item], item)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  carousel: { flexGrow: 0 },
});
