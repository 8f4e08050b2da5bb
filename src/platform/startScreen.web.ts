// The browser build's page draws a copy of the start-up screen before the app's code has run
// (src/app/splash/firstFrame.html) and keeps it over the app until the app's own screen is drawn.
let handedOver = false;

export function handOverStartScreen(): void {
  if (handedOver) return;
  handedOver = true;
  const copy = document.querySelector('[data-start-screen]');
  if (!copy) return;
  // The faces of the app's screen beneath, which the page started loading after its first frame.
  // A browser without document.fonts cannot say: the copy goes without waiting.
  const fonts = document.fonts as FontFaceSet | undefined;
  const faces = (copy.getAttribute('data-app-faces') ?? '').split(' ').filter(Boolean);
  const loaded = fonts ? faces.map((family) => fonts.load(`16px ${family}`).catch(() => [])) : [];
  // Two frames once they are in: the first paints the app's screen under the copy, the second shows it.
  void Promise.all(loaded).then(() => requestAnimationFrame(() => requestAnimationFrame(() => copy.remove())));
}
