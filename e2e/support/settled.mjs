/** Waits until a list has stopped moving the element (a reader scrolls to its verse first). */
export async function settled(locator) {
  let last = null;
  for (let i = 0; i < 50; i++) {
    const box = await locator.boundingBox();
    if (box && last && box.y === last.y) return;
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  throw new Error('the element kept moving');
}
