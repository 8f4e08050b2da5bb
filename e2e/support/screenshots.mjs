/** Takes screenshots to .tmp/<prefix>-<name>.png, once the page's fonts have loaded. */
export function screenshots(prefix) {
  return async (page, name) => {
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `.tmp/${prefix}-${name}.png` });
  };
}
