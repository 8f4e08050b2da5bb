// Where a looping carousel's slides stand. A loop of several slides draws a copy of the last slide
// before the first and a copy of the first after the last: resting on a copy jumps, unseen, to the
// slide it copies, so the user and the autoplay can always go on in either direction.

/** Slides drawn, by the index of the item each shows. */
export function slideOrder(count: number, loop: boolean): number[] {
  const items = Array.from({ length: count }, (_item, index) => index);
  if (!loops(count, loop)) return items;
  return [count - 1, ...items, 0];
}

function loops(count: number, loop: boolean): boolean {
  return loop && count > 1;
}

/** The drawn position that shows item `index` itself (not a copy). */
export function positionOfItem(index: number, count: number, loop: boolean): number {
  return loops(count, loop) ? index + 1 : index;
}

// The browser snaps to fractions of a point.
const REST_TOLERANCE = 2;

/** The position an offset rests on, or undefined while it lies between two. */
export function restingPosition(offset: number, width: number, positions: number): number | undefined {
  if (width <= 0 || positions <= 0) return undefined;
  const nearest = Math.round(offset / width);
  if (Math.abs(offset - nearest * width) > REST_TOLERANCE) return undefined;
  return Math.min(Math.max(nearest, 0), positions - 1);
}

export interface Rest {
  /** The item shown. */
  index: number;
  /** Where to jump without animation: a copy gives way to the slide it copies. */
  jumpTo?: number;
}

export function settle(position: number, count: number, loop: boolean): Rest {
  if (!loops(count, loop)) return { index: Math.min(Math.max(position, 0), Math.max(count - 1, 0)) };
  if (position <= 0) return { index: count - 1, jumpTo: count };
  if (position >= count + 1) return { index: 0, jumpTo: 1 };
  return { index: position - 1 };
}

/** Where the autoplay goes next: onward, onto the copy of the first slide; without a loop, back to the start. */
export function nextPosition(position: number, count: number, loop: boolean): number {
  if (count <= 1) return position;
  if (loops(count, loop)) return Math.min(position + 1, count + 1);
  return position + 1 >= count ? 0 : position + 1;
}
