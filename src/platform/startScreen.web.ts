// The browser build's page draws a copy of the start-up screen before the app's code has run
// (src/app/splash/firstFrame.html) and keeps it over the app until the app's own screen is drawn.
let handedOver = false;

export function handOverStartScreen(): void {
  if (handedOver) return;
  handedOver = true;
  const copy = document.querySelector('[data-start-screen]');
  // Two frames: the first paints the app's screen under the copy, the second shows it.
  if (copy) requestAnimationFrame(() => requestAnimationFrame(() => copy.remove()));
}
