// Imported first by the entry: the start-up screen's font files are requested while the rest of the
// app's code is still being evaluated, instead of after it, when the first screen asks for them.
import { loadFirstScreenFonts } from '../ui/fontAssets';

loadFirstScreenFonts().catch(() => undefined);
