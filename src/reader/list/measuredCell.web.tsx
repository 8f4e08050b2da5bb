import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { CELL_INDEX_ATTRIBUTE, isHiddenLayout } from './listLayout';

interface CellProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  index: number;
  children?: ReactNode;
  [prop: string]: unknown;
}

interface Cell {
  node: HTMLElement;
  report: (event: LayoutChangeEvent) => void;
  y: number;
  height: number;
}


// The browser tells a cell only about changes of its own size. A row that grows, or rows added
// above, move the cells below without resizing them, and the list would go on with their old
// positions (wrong last-read rows, jumps that miss). So each list's content is watched as a whole,
// and every cell that has moved reports its layout again.
const lists = new WeakMap<Element, { cells: Set<Cell>; observer: ResizeObserver }>();

function check(cell: Cell): void {
  const { node } = cell;
  // A list under another screen is not drawn: its cells keep the layout they had.
  if (!node.isConnected || node.offsetWidth === 0) return;
  const y = node.offsetTop;
  const height = node.offsetHeight;
  const first = Number.isNaN(cell.y);
  if (y === cell.y && height === cell.height) return;
  cell.y = y;
  cell.height = height;
  // The cell's own size observer reports its first layout.
  if (first) return;
  cell.report({
    nativeEvent: { layout: { x: node.offsetLeft, y, width: node.offsetWidth, height } },
    timeStamp: Date.now(),
  } as unknown as LayoutChangeEvent);
}

function watch(container: Element, cell: Cell): () => void {
  let list = lists.get(container);
  if (!list) {
    const cells = new Set<Cell>();
    const observer = new ResizeObserver(() => cells.forEach(check));
    observer.observe(container);
    list = { cells, observer };
    lists.set(container, list);
  }
  const { cells, observer } = list;
  cells.add(cell);
  return () => {
    cells.delete(cell);
    if (cells.size === 0) {
      observer.disconnect();
      lists.delete(container);
    }
  };
}

/** A list cell that reports its layout again whenever it has moved, and never while it is hidden. */
export function MeasuredCell({ onLayout, index, children, cellKey: _cellKey, item: _item, ...rest }: CellProps) {
  const ref = useRef<View>(null);
  const report = useRef(onLayout);
  useLayoutEffect(() => {
    report.current = onLayout;
  });

  useLayoutEffect(() => {
    (ref.current as unknown as HTMLElement | null)?.setAttribute(CELL_INDEX_ATTRIBUTE, String(index));
  }, [index]);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const container = node?.parentElement;
    if (!node || !container) return;
    // Unknown until the first check, which runs after the browser has laid the content out.
    const cell: Cell = { node, report: (event) => report.current?.(event), y: Number.NaN, height: Number.NaN };
    return watch(container, cell);
  }, []);

  const [onCellLayout] = useState(() => (event: LayoutChangeEvent) => {
    if (!isHiddenLayout(event.nativeEvent.layout)) report.current?.(event);
  });

  return (
    <View ref={ref} onLayout={onCellLayout} {...rest}>
      {children}
    </View>
  );
}
