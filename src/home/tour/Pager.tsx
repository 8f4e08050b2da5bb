// A horizontal pager of full-width pages. One paged scroll view serves devices and the browser alike:
// it reports a page once the view has come to rest on it, and moves to a page on request.
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { restingPosition } from '../../ui/carouselRules';
import { screenWidth } from '../../ui/screenSize';

export interface PagerHandle {
  setPage(index: number): void;
}

export interface PagerProps {
  pages: readonly ReactNode[];
  onPageSelected(index: number): void;
  testID?: string;
}

// Longer than the animated move to the next page takes.
const MOVE_MS = 1000;

/** The page an offset rests on, or undefined while it lies between two pages. */
export const pageAtRest = restingPosition;

export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager({ pages, onPageSelected, testID }, ref) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(screenWidth);
  // Each page is given the pager's height: a horizontal scroll view does not stretch its content.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const reported = useRef(0);
  // A requested move: the page it leaves is not reported again while the view starts moving.
  const pending = useRef<{ from: number; until: number } | null>(null);

  const report = (index: number) => {
    if (index === reported.current) return;
    reported.current = index;
    onPageSelected(index);
  };

  useImperativeHandle(ref, () => ({
    setPage(index: number) {
      const target = Math.min(Math.max(index, 0), pages.length - 1);
      pending.current = { from: reported.current, until: Date.now() + MOVE_MS };
      scroll.current?.scrollTo({ x: target * width, y: 0, animated: true });
      report(target);
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAtRest(event.nativeEvent.contentOffset.x, width, pages.length);
    if (page === undefined) return;
    const move = pending.current;
    if (move && page === move.from && Date.now() < move.until) return;
    pending.current = null;
    report(page);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    const nextHeight = event.nativeEvent.layout.height;
    if (nextHeight > 0 && nextHeight !== height) setHeight(nextHeight);
    if (next > 0 && next !== width) {
      setWidth(next);
      // Keep the page in view when the width changes.
      scroll.current?.scrollTo({ x: reported.current * next, y: 0, animated: false });
    }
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
      onScroll={onScroll}
      onScrollBeginDrag={() => (pending.current = null)}
      onLayout={onLayout}
      style={styles.pager}
    >
      {pages.map((page, index) => (
        <View key={index} testID={testID ? `${testID}-page-${index}` : undefined} style={{ width, height }}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
