import { AmiriQuran_400Regular } from '@expo-google-fonts/amiri-quran/400Regular';
import { NotoNastaliqUrdu_400Regular } from '@expo-google-fonts/noto-nastaliq-urdu/400Regular';
import { NotoNastaliqUrdu_700Bold } from '@expo-google-fonts/noto-nastaliq-urdu/700Bold';
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSansBengali_400Regular } from '@expo-google-fonts/noto-sans-bengali/400Regular';
import { NotoSansMalayalam_400Regular } from '@expo-google-fonts/noto-sans-malayalam/400Regular';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { useFonts } from 'expo-font';

/**
 * Font files registered under the family names that `fontSelector` hands out. Open faces stand in
 * for the proprietary ones: Amiri Quran for the Quran script, Open Sans for Product Sans, Noto
 * Nastaliq Urdu for the Jameel Noori faces, Amiri Quran for the Noor-e-Huda naskh face that the
 * dictionary's HTML may name. Only the weights in use are imported, so only those ship.
 */
export const fontAssets: Record<string, number> = {
  QuranFontVarnel: AmiriQuran_400Regular,
  _PDMS_Varnel_QuranFont: AmiriQuran_400Regular,
  Product_Sans_Regular: OpenSans_400Regular,
  'Product Sans': OpenSans_400Regular,
  Product_Sans_Bold: OpenSans_700Bold,
  'ProductSans-Bold': OpenSans_700Bold,
  Jameel_Noori_Nastaleeq_Regular: NotoNastaliqUrdu_400Regular,
  'Noto Nastaliq Urdu': NotoNastaliqUrdu_400Regular,
  'Jameel Noori Nastaleeq Kasheeda': NotoNastaliqUrdu_700Bold,
  noorehuda_fonts: AmiriQuran_400Regular,
  Indonesia_Fonts: NotoSans_400Regular,
  Russian_Fonts: NotoSans_400Regular,
  Turkish_Fonts: NotoSans_400Regular,
  Bangla_Fonts: NotoSansBengali_400Regular,
  Malayalam_Fonts: NotoSansMalayalam_400Regular,
};

/** True once the app's fonts are ready, and also when loading failed: texts then use the system font. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error != null;
}
