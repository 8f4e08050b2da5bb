// One flag for all rows: the first row that draws its word grid reports itself as selected, so a
// verse a reader expands on opening counts as selected without a tap. Any row's end clears it.
let reported = false;

/** True for the one caller that makes the report. */
export function takeFirstGridReport(): boolean {
  if (reported) return false;
  reported = true;
  return true;
}

export function clearFirstGridReport(): void {
  reported = false;
}
