/*
 * Draws the checked verse as a card in a centred sheet and offers three actions: the button shares
 * a picture of the card, a tap on the home page label shares that page, and a long press on it
 * copies the verse's link. The captureArea ref joins drawing and sharing: captureCard turns the
 * view it points at into an address, which goes to sharePicture. The parent owns the visibility;
 * the sheet asks to close through updateisvisible(false), and neither sharing nor copying closes
 * it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Clipboard from 'expo-clipboard';
import { memo, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { config } from '../../config';
import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { firebaseCrashlyticsEvent } from '../../services/crashReports';
import { appColors } from '../../ui/appColors';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomButtonAuth } from '../../ui/CustomButtonAuth';
import { CustomText } from '../../ui/CustomText';
import { fontSelector, fontSizeSelector, textAlignmentSelector } from '../../ui/fonts';
import { Information } from '../../ui/Information';
import { LocalImages } from '../../ui/pictures';
import { screenHeight, screenWidth } from '../../ui/screenSize';
import { commonFont } from '../../ui/textSizes';
import { captureCard } from './captureCard';
import { sharePicture, shareLink } from '../../platform/shareSheet';
import { homePageLabel, homePageShareUrl, verseLink } from '../../services/shareLinks';
import { ShareModalFontSizeSelector } from './ShareModalFontSizeSelector';

/** The reader's checked verse, as the card reads it. */
export interface ShareVerse {
  chapter_name?: string | null;
  chapter_number?: number | string | null;
  chapter_serial_number?: number | string | null;
  verse?: string | null;
  /**
   * Not drawn on the card; this component reads it for the analytics parameters.
   */
  verse_id?: number | string | null;
  meaning?: string | null;
  /**
   * Chooses font, size, alignment and line height of the translation; the verse itself uses the
   * Arabic settings whatever stands here.
   */
  language?: string | null;
}

export interface ShareViewModalProps {
  isvisible: boolean;
  updateisvisible: (visible: boolean) => void;
  /**
   * Null or absent still draws a card, with blank texts and a lone colon as the reference.
   */
  selectedItem?: ShareVerse | null;
}

const MAIN = appColors.appGreen;
/**
 * Both the size handed to fontSizeSelector and the fallback when that gives 0.
 */
const TRANSLATION_BASE = 14;

/**
 * Keeps the words "null" and "undefined" off the card; a 0 is still written as "0".
 */
const shown = (value: unknown): string => (value == null ? '' : String(value));

function ShareViewModalView({ isvisible, updateisvisible, selectedItem }: ShareViewModalProps) {
  // Sits on the View inside the ScrollView, so the picture holds the card's content but not the
  // "Share Now" button below it. That View sets collapsable to false because React Native may
  // otherwise drop it from the native tree, and the capture needs a native view.
  const captureArea = useRef<View>(null);
  const item = selectedItem ?? {};
  const language = shown(item.language);
  // The menu size plus 10. With a menu size of 14 that is 24, which gives line heights of 24 × 1.6
  // = 38.4 for the chapter name and 24 × 1.9 = 45.6 for the verse.
  const arabicSize = ShareModalFontSizeSelector('Arabic');
  // A language outside the tables has no size of its own: keep the base size.
  const translationSize = fontSizeSelector({ font_size: TRANSLATION_BASE }, language) || TRANSLATION_BASE;
  // A missing id is logged as null, so the key is present in every event.
  const eventParams = { verse_id: (item.verse_id ?? null) as number | string | null };

  // Capture and sharing have separate try blocks because their failures differ: a failed capture
  // is reported and shown to the user, while a rejected share may only mean that the sheet was
  // dismissed.
  const shareNow = async () => {
    firebaseAnalyticsEvent('share_verse_image_clicked', eventParams);
    let picture: string;
    try {
      picture = await captureCard(captureArea);
    } catch (error) {
      debugLog('capturing the share card failed:', error);
      firebaseCrashlyticsEvent('log', "can't Capture View in verse share view modal");
      showAlert(`Can't Capture the View. Report the bug at ${config.errorReportAddress}`);
      // Nothing to share without a picture: `picture` has no value on this path, and the alert has
      // already told the user.
      return;
    }
    try {
      await sharePicture(picture, 'Share Ayah');
    } catch (error) {
      debugLog('share sheet closed or failed:', error);
    }
  };

  // The event is logged before the sheet opens, so it counts taps rather than completed shares.
  const shareHomePage = async () => {
    firebaseAnalyticsEvent('share_verse_link_clicked', eventParams);
    try {
      await shareLink(homePageShareUrl(), 'Share Ayah Link');
    } catch (error) {
      debugLog('share sheet closed or failed:', error);
    }
  };

  // The link is built inside the try as well, so an error there or in the clipboard skips the
  // toast and ends in the debug log.
  const copyVerseLink = async () => {
    try {
      await Clipboard.setStringAsync(verseLink(item));
      Information('Link Copied.');
    } catch (error) {
      debugLog('copying the verse link failed:', error);
    }
  };

  // The translation's line height depends on its language: a size of 14 gives 14 × 1.6 = 22.4, but
  // 14 × 2.2 = 30.8 for Urdu and Farsi.
  return (
    <BottomSheet
      isVisible={isvisible}
      onClose={() => updateisvisible(false)}
      placement="center"
      testID="share-view-modal"
      style={styles.card}
    >
      <ScrollView style={styles.scroll}>
        <View ref={captureArea} collapsable={false} testID="share-capture-area" style={styles.captureArea}>
          <View style={styles.referenceLine}>
            <CustomText
              testID="share-reference"
              style={{ color: MAIN, fontFamily: fontSelector('English'), fontSize: ShareModalFontSizeSelector() }}
            >
              {`${shown(item.chapter_number)}:${shown(item.chapter_serial_number)}`}
            </CustomText>
            <CustomText
              style={[
                styles.right,
                { color: MAIN, fontFamily: fontSelector('Arabic'), fontSize: arabicSize, lineHeight: arabicSize * 1.6 },
              ]}
            >
              {shown(item.chapter_name)}
            </CustomText>
          </View>
          <View style={styles.rule} />
          <CustomText
            testID="share-verse"
            style={[
              styles.right,
              styles.verse,
              { fontFamily: fontSelector('Arabic'), fontSize: arabicSize, lineHeight: arabicSize * 1.9 },
            ]}
          >
            {shown(item.verse)}
          </CustomText>
          <View style={styles.translationBand}>
            <CustomText
              testID="share-translation"
              style={{
                color: '#000',
                fontFamily: fontSelector(language),
                fontSize: translationSize,
                textAlign: textAlignmentSelector(language),
                lineHeight: translationSize * (language === 'Urdu' || language === 'Farsi' ? 2.2 : 1.6),
              }}
            >
              {shown(item.meaning)}
            </CustomText>
          </View>
          <View style={styles.footer}>
            <Image testID="share-logo" source={LocalImages.KorventaLogoHorizontal} style={styles.logo} resizeMode="contain" />
            <Pressable
              testID="share-home-page"
              accessibilityRole="link"
              onPress={shareHomePage}
              onLongPress={copyVerseLink}
            >
              <CustomText style={{ color: MAIN, fontSize: 13, fontFamily: fontSelector('English') }}>
                {homePageLabel()}
              </CustomText>
            </Pressable>
          </View>
        </View>
      </ScrollView>
      <CustomButtonAuth
        testID="share-now"
        onPress={shareNow}
        btnStyles={styles.shareButton}
        title={
          <View style={styles.shareTitle}>
            <MaterialIcons name="share" size={20} color="#fff" />
            <CustomText style={{ color: '#fff', fontSize: commonFont, fontFamily: fontSelector('English'), marginLeft: 8 }}>
              Share Now
            </CustomText>
          </View>
        }
      />
    </BottomSheet>
  );
}

/** Drawn again only when one of its props changes. */
export const ShareViewModal = memo(ShareViewModalView);

/**
 * The card's limits are worked out once, when the module loads. `scroll` does not grow, so a short
 * verse keeps the button right under it, while maxHeight makes a long one scroll. captureArea
 * paints its own white because the sheet's background lies outside the captured view and a JPEG
 * has no transparency.
 */
const styles = StyleSheet.create({
  card: {
    width: screenWidth * 0.9,
    maxHeight: screenHeight * 0.75,
    backgroundColor: '#fff',
    borderRadius: 12,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0 },
  captureArea: { backgroundColor: '#fff', padding: 16 },
  referenceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  right: { textAlign: 'right', flexShrink: 1 },
  rule: { height: 1, backgroundColor: MAIN, marginVertical: 8 },
  verse: { color: '#000', writingDirection: 'rtl' },
  translationBand: { backgroundColor: appColors.verseBgColor, padding: 10, marginTop: 8, borderRadius: 6 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  logo: { width: 120, height: 20 },
  shareButton: { width: '100%', borderRadius: 0 },
  shareTitle: { flexDirection: 'row', alignItems: 'center' },
});
