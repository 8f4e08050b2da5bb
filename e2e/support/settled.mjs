// Waiting for what moves to come to rest: a list scrolling to its verse, a sheet sliding in.

// How often a moving thing is looked at: twice alike this far apart, it has stopped.
const LOOK_EVERY_MS = 300;

/** Waits until `read()` gives the same value twice in a row, and resolves with it; null is no value yet. */
export async function steady(read, failure = 'the value kept changing') {
  let last = null;
  for (let i = 0; i < 50; i++) {
    const now = JSON.stringify((await read()) ?? null);
    if (now !== 'null' && now === last) return JSON.parse(now);
    last = now;
    await new Promise((resolve) => setTimeout(resolve, LOOK_EVERY_MS));
  }
  throw new Error(failure);
}

/** Waits until a list has stopped moving the element (a reader scrolls to its verse first). */
export const settled = (locator) => steady(async () => (await locator.boundingBox())?.y, 'the element kept moving');

/** Waits until nothing on the page moves any more: every element with a test id keeps its box and its opacity. */
export const atRest = (page) =>
  steady(
    () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid]')]
          .map((node) => {
            const box = node.getBoundingClientRect();
            return `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(node).opacity}`;
          })
          .join(' '),
      ),
    'the page kept moving',
  );

/** Resolves once the page has drawn `count` more frames: what a change just started has been drawn. */
export const nextFrames = (page, count = 2) =>
  page.evaluate(
    (left) =>
      new Promise((resolve) => {
        const frame = (n) => (n === 0 ? resolve() : requestAnimationFrame(() => frame(n - 1)));
        frame(left);
      }),
    count,
  );

/**
 * Presses the middle of `target` and holds it until the long press has been taken (`taken`: a locator
 * that shows then, or a function that resolves then), then lets go.
 */
export async function longPress(page, target, taken) {
  await target.hover();
  await page.mouse.down();
  await (typeof taken === 'function' ? taken() : taken.waitFor());
  await page.mouse.up();
}

// Longer than a reader's list takes to settle after its last move: it holds a row for 600 ms after
// the last aim at it, and adds rows above 400 ms after that.
export const LIST_QUIET_MS = 1500;

/**
 * Waits until the reader's list has stopped: its scroll and its content's height have stayed as they
 * are for longer than the list's own steps take, so nothing moves its rows now unless the reader does.
 */
export const listAtRest = (page, testId = 'verse-list') =>
  page.evaluate(
    ([id, quietMs]) =>
      new Promise((resolve, reject) => {
        const began = performance.now();
        let last = null;
        let since = began;
        const look = () => {
          const node = document.querySelector(`[data-testid="${id}"]`);
          const now = node ? `${node.scrollTop} ${node.scrollHeight} ${node.clientHeight}` : null;
          const at = performance.now();
          if (now !== last) {
            last = now;
            since = at;
          } else if (now !== null && at - since >= quietMs) {
            resolve();
            return;
          }
          if (at - began > 30000) reject(new Error(`the list ${id} kept moving`));
          else requestAnimationFrame(look);
        };
        look();
      }),
    [testId, LIST_QUIET_MS],
  );
