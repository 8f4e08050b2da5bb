// A horizontal pager of full-width pages. One paged scroll view serves devices and the browser alike:
// it reports a page once the view has come to rest on it, and moves to a page on request.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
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

// No scroll report for this long: the view has come to rest.
const SETTLE_MS = 150;

/** The page an offset rests on, or undefined while it lies between two pages. */
export const pageAtRest = restingPosition;

export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager({ pages, onPageSelected, testID }, ref) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(screenWidth);
  // Each page is given the pager's height: a horizontal scroll view does not stretch its content.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const reported = useRef(0);
  // The page a requested move heads for. On its way (past several pages after quick taps) the view
  // rests on none of the pages it passes, and none is reported: the target is reported at once, and
  // whatever page the view comes to rest on in the end.
  const target = useRef<number | null>(null);
  const lastOffset = useRef(0);
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);

  const report = (index: number) => {
    if (index === reported.current) return;
    reported.current = index;
    onPageSelected(index);
  };

  const settle = () => {
    settling.current = null;
    const page = pageAtRest(lastOffset.current, width, pages.length);
    if (page === undefined) return;
    target.current = null;
    report(page);
  };

  useEffect(
    () => () => {
      if (settling.current) clearTimeout(settling.current);
    },
    [],
  );

  useImperativeHandle(ref, () => ({
    setPage(index: number) {
      const next = Math.min(Math.max(index, 0), pages.length - 1);
      target.current = next;
      scroll.current?.scrollTo({ x: next * width, y: 0, animated: true });
      report(next);
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastOffset.current = event.nativeEvent.contentOffset.x;
    // A move cut short (or a scroll that ends between reports) is taken where it stops.
    if (settling.current) clearTimeout(settling.current);
    settling.current = setTimeout(settle, SETTLE_MS);
    const page = pageAtRest(lastOffset.current, width, pages.length);
    if (page === undefined) return;
    if (target.current !== null && page !== target.current) return;
    target.current = null;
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
      onScrollBeginDrag={() => (target.current = null)}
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
