// What the browser's reader list and its cells agree on.

/** The attribute that names a cell's position among the list's data, for finding a row's cell. */
export const CELL_INDEX_ATTRIBUTE = 'data-list-index';

// A list under another screen is not drawn in the browser (the stack hides the screens it covers):
// it then reports a layout of no width, which would make the list forget the sizes of its rows and
// of its view, and draw another part of its rows meanwhile.

/** A layout of no width is that of a hidden list, never of a drawn one. */
export function isHiddenLayout(layout: { width: number }): boolean {
  return layout.width === 0;
}
