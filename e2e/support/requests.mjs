/**
 * Follows the requests of a page from now on. `answered()` resolves once every request the page has
 * made has had its answer (or failed): a check that something was not asked for reads what the page
 * asked for then, not after a pause.
 */
export function watchRequests(page) {
  const open = new Set();
  const waiting = [];
  const ended = (request) => {
    open.delete(request);
    if (open.size === 0) for (const resolve of waiting.splice(0)) resolve();
  };
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    answered: () => (open.size === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve))),
  };
}
