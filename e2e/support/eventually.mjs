// How often a condition is checked again.
const AGAIN_MS = 100;

/** Checks `check` again and again until it gives a value (not false, null or undefined); resolves with it. */
export async function eventually(check, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== false && value !== null && value !== undefined) return value;
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, AGAIN_MS));
  }
}
