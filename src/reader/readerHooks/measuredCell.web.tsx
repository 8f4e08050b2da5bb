import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

interface CellProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  index: number;
  children?: ReactNode;
  [prop: string]: unknown;
}

/**
 * A list cell that reports its layout again when it has moved. The browser tells a cell only
 * about changes of its size, so rows added above would leave the list with the old positions.
 */
export function MeasuredCell({ onLayout, index, children, cellKey: _cellKey, item: _item, ...rest }: CellProps) {
  const ref = useRef<View>(null);
  const last = useRef<{ y: number; height: number; index: number } | null>(null);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || !onLayout) return;
    const now = { y: node.offsetTop, height: node.offsetHeight, index };
    const before = last.current;
    last.current = now;
    // The first layout comes from the cell's own size observer.
    if (!before || (before.y === now.y && before.height === now.height && before.index === now.index)) return;
    onLayout({
      nativeEvent: { layout: { x: node.offsetLeft, y: now.y, width: node.offsetWidth, height: now.height } },
      timeStamp: Date.now(),
    } as unknown as LayoutChangeEvent);
  });

  return (
    <View ref={ref} onLayout={onLayout} {...rest}>
      {children}
    </View>
  );
}
