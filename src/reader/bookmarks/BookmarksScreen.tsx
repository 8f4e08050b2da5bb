/*
 * Lists bookmarked verses in collapsible sections and lets the user open a verse in the reader or
 * delete its bookmark. useBookmarksScreen supplies the sections, and UserContext supplies the
 * settings and the calls that re-read or delete data. Loading happens on mount, on each focus
 * event and shortly after a delete, always through the same reload function. Deleting takes two
 * steps: an item is first chosen, which opens a confirmation card, and the card's button then
 * performs the delete. Which sections are open and which item is chosen are kept as local state of
 * the screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { UserContext } from '../../context/UserContext';
import type { Settings } from '../../data/keyValueDefaults';
import { debugLog } from '../../platform/debugLog';
import { appColors } from '../../ui/appColors';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomButton } from '../../ui/CustomButton';
import { CustomText } from '../../ui/CustomText';
import { defaultSystemFont, fontSelector, fontSizeSelector, getFontSize, lineHeightSelector, textAlignmentSelector } from '../../ui/fonts';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingComponent } from '../../ui/LoadingComponent';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { hp } from '../../ui/screenSize';
import { iOSAndAndroidFontSize } from '../../ui/textSizes';
import { meaningByLanguage, translationLanguage } from '../../ui/translation';
import type { BookmarkedVerse, BookmarkSection } from './bookmarkSections';
import { useBookmarksScreen } from './useBookmarksScreen';

// The deleted row has left the context's list by then.
const RELOAD_AFTER_DELETE_MS = 250;
/**
 * Applies per section: opening one with 25 verses draws 10 in the first pass and leaves the
 * remaining 15 to later batches.
 */
const ITEMS_DRAWN_FIRST = 10;
const LONG_PRESS_MS = 500;
/**
 * Two no-break spaces followed by an ordinary one. The no-break pair keeps the gap visible, and
 * the ordinary space still lets a long title wrap.
 */
const NBSP2 = '\u00A0\u00A0 ';

/**
 * Describes just the navigation calls used here; the hook's result is cast to it, so the compiler
 * does not check these signatures against the library.
 */
interface Navigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * Chapter number, then the verse's number: VerseChapterNo 2 with ChapSerialNumber 255 reads
 * "2:255".
 */
const reference = (item: BookmarkedVerse) => `${item.VerseChapterNo}:${item.ChapSerialNumber}`;
const arabicFont = fontSelector('Arabic');
/**
 * Read once when the module loads and shared by the rows and the card, which subtract 4 and 5 from
 * it for the chapter name.
 */
const arabicSize = defaultSystemFont('Arabic');

/** The signed-in user's bookmarked verses, one collapsible section per folder name. */
export function BookmarksScreen() {
  const navigation = useNavigation() as unknown as Navigation;
  const { settings, getUserBoookmarks, getBookmarkFolder, deleteBookmark } = useContext(UserContext);
  const { sections, loading, getBookmarks } = useBookmarksScreen();
  // Positions of the open sections in the sections array, not their titles. It starts empty, so
  // the whole list begins collapsed.
  const [expanded, setExpanded] = useState<readonly number[]>([]);
  // Kept after the card is dismissed, so the card still has its content while it goes away;
  // cardVisible alone decides whether it shows.
  const [chosen, setChosen] = useState<BookmarkedVerse | null>(null);
  const [cardVisible, setCardVisible] = useState(false);
  // A counter rather than a flag, so that each increment is a change and runs the effect again.
  const [reloadTrigger, setReloadTrigger] = useState(0);
  // Held in a ref because changing the timer must not cause a render and the cleanup needs the
  // latest handle.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // None of the three waits for another; the sections come from the list held now.
  const reload = useCallback(() => {
    // Each re-read handles its own failure, so a rejection here does not stop the sections or the
    // folders from being refreshed.
    getUserBoookmarks().catch((error) => debugLog('re-reading the bookmarks failed:', error));
    void getBookmarks();
    getBookmarkFolder().catch((error) => debugLog('re-reading the folders failed:', error));
  }, [getUserBoookmarks, getBookmarks, getBookmarkFolder]);

  // Loads on mount and again whenever reload gets a new identity, which follows from a change in
  // any of its three functions. The cleanup then drops a pending post-delete timer too, but the
  // effect body reloads straight away, so that refresh is not lost.
  useEffect(() => {
    reload();
    const unsubscribe = navigation.addListener('focus', reload);
    return () => {
      unsubscribe();
      clearTimeout(reloadTimer.current);
    };
  }, [navigation, reload]);

  useEffect(() => {
    // The zero check skips the first run, because the effect above has already loaded on mount.
    if (reloadTrigger > 0) reload();
  }, [reloadTrigger, reload]);

  // Nothing is deleted here. Setting the item and the visibility in one handler lets the card open
  // with the right verse in the same render.
  const openDeleteCard = (item: BookmarkedVerse) => {
    setChosen(item);
    setCardVisible(true);
  };

  const onDelete = () => {
    setCardVisible(false);
    // The card hides before this check, so it closes even when there is no item; past it, chosen
    // is known to be non-null.
    if (!chosen) return;
    // Not awaited, so the reload timer starts at the press, and the reload still takes place if
    // the delete fails.
    deleteBookmark(chosen.BookmarkId).catch((error) => debugLog('deleting the bookmark failed:', error));
    // Deletes in quick succession share one reload: presses at 0 and 100 ms lead to a single
    // reload at 350 ms.
    clearTimeout(reloadTimer.current);
    // Bumps the counter instead of calling reload directly, so the effect uses the reload of the
    // latest render and not the one captured at the press.
    reloadTimer.current = setTimeout(() => setReloadTrigger((count) => count + 1), RELOAD_AFTER_DELETE_MS);
  };

  // Passes on the two numbers shown in the reference: for "2:255" the chapter's SerialNumber is 2
  // and verseIndex is 255.
  const goToAyah = (item: BookmarkedVerse) =>
    navigation.navigate('Verses', {
      open_chapter: { NameAr: item.NameAr, NameEn: item.NameEn, SerialNumber: item.VerseChapterNo },
      verseIndex: item.ChapSerialNumber,
    });

  // With [0, 2] open, toggling 2 gives [0] and toggling 1 gives [0, 2, 1]. The order has no effect
  // because the array is only searched, and a new array each time lets React notice the change.
  const toggle = (position: number) =>
    setExpanded((open) => (open.includes(position) ? open.filter((p) => p !== position) : [...open, position]));

  const renderItem = ({ item }: { item: BookmarkedVerse }) => (
    <BookmarkItem item={item} settings={settings} onRemove={openDeleteCard} onGoToAyah={goToAyah} />
  );

  // Called just for open sections, so a collapsed one mounts no verse rows. BookmarkId is the row
  // key and must be unique within a section.
  const renderContent = (section: BookmarkSection) => (
    <FlatList
      data={section.content}
      keyExtractor={(item) => String(item.BookmarkId)}
      renderItem={renderItem}
      initialNumToRender={ITEMS_DRAWN_FIRST}
    />
  );

  // The loading indicator is drawn in addition to the list, not in place of it, so sections
  // already loaded stay on screen during a reload.
  return (
    <OuterScreenWrapper testID="screen-BookmarksScreen">
      <HeaderComponent
        title="Bookmarks"
        type="goback"
        back_function={() => {
          // The guard matters when this screen is the first in its stack and there is nothing to
          // return to.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      {loading ? <LoadingComponent showText /> : null}
      {sections.length > 0 ? (
        <FlatList
          testID="bookmark-sections"
          data={sections}
          extraData={expanded}
          keyExtractor={(section, position) => `${position}:${section.title}`}
          renderItem={({ item: section, index }) => {
            // The open state is not part of the section data, which is why expanded is also handed
            // to the list as extraData: it tells the list that rows need redrawing after a toggle.
            const isOpen = expanded.includes(index);
            return (
              <View>
                {renderHeader(section, index, isOpen, toggle)}
                {isOpen ? renderContent(section) : null}
              </View>
            );
          }}
        />
      ) : (
        <CustomText style={styles.emptyText}>(Add bookmarks about Quran here.)</CustomText>
      )}
      <DeleteCard
        item={chosen}
        visible={cardVisible}
        settings={settings}
        onClose={() => setCardVisible(false)}
        onDelete={onDelete}
      />
    </OuterScreenWrapper>
  );
}

/**
 * Called as a plain function and not rendered as a component, so it must not use hooks. The number
 * in brackets is the count of verses in the section, and the folder colour tints both icons and
 * the title.
 */
function renderHeader(section: BookmarkSection, position: number, isOpen: boolean, toggle: (position: number) => void) {
  return (
    <TouchableOpacity
      testID={`bookmark-section-${position}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
      onPress={() => toggle(position)}
      style={styles.sectionHeader}
    >
      <MaterialIcons name="bookmark" size={30} color={section.color} />
      <Text style={[styles.sectionTitle, { color: section.color }]} numberOfLines={2}>
        {`${NBSP2}${section.title}${NBSP2}( ${section.content.length} )`}
      </Text>
      <MaterialIcons name={isOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={30} color={section.color} />
    </TouchableOpacity>
  );
}

/**
 * Both callbacks receive the item, so the screen can hand the same two functions to each row.
 */
interface BookmarkItemProps {
  item: BookmarkedVerse;
  settings: Settings;
  onRemove: (item: BookmarkedVerse) => void;
  onGoToAyah: (item: BookmarkedVerse) => void;
}

/**
 * A long press and the remove icon both call onRemove, which opens the confirmation card. A
 * missing chapter name, verse or translation falls back to an empty string, so the row keeps its
 * layout.
 */
function BookmarkItem({ item, settings, onRemove, onGoToAyah }: BookmarkItemProps) {
  // Picks the font, alignment, line height and size of the translation. A zero or otherwise falsy
  // size or line height becomes undefined, which leaves the platform default in force.
  const language = translationLanguage(settings);
  return (
    <Pressable
      testID={`bookmark-item-${item.BookmarkId}`}
      delayLongPress={LONG_PRESS_MS}
      onLongPress={() => onRemove(item)}
      style={styles.item}
    >
      <View style={styles.referenceRow}>
        <CustomText style={styles.reference}>{reference(item)}</CustomText>
        <Text style={{ fontFamily: arabicFont, fontSize: arabicSize - 4, color: '#000' }}>{String(item.NameAr ?? '')}</Text>
      </View>
      <Text style={[styles.arabic, { fontSize: arabicSize }]}>{String(item.VerseAr ?? '')}</Text>
      <Text
        style={[
          styles.translation,
          {
            fontFamily: fontSelector(language),
            textAlign: textAlignmentSelector(language),
            lineHeight: lineHeightSelector(language) || undefined,
            fontSize: fontSizeSelector(iOSAndAndroidFontSize, language) || undefined,
          },
        ]}
      >
        {meaningByLanguage(settings, item) ?? ''}
      </Text>
      <View style={styles.actionRow}>
        <TouchableOpacity
          testID={`remove-bookmark-${item.BookmarkId}`}
          accessibilityRole="button"
          accessibilityLabel="Remove bookmark"
          onPress={() => onRemove(item)}
        >
          <MaterialIcons name="remove-circle-outline" size={26} color="#c0392b" />
        </TouchableOpacity>
        <TouchableOpacity
          testID={`go-to-ayah-${item.BookmarkId}`}
          accessibilityRole="button"
          onPress={() => onGoToAyah(item)}
          style={styles.goTo}
        >
          <CustomText style={styles.goToText}>Go to ayah</CustomText>
          <MaterialIcons name="chevron-right" size={24} color={appColors.appGreen} />
        </TouchableOpacity>
      </View>
    </Pressable>
  );
}

/**
 * The item is null until a first bookmark has been chosen, and visible is tracked apart from it.
 */
interface DeleteCardProps {
  item: BookmarkedVerse | null;
  visible: boolean;
  settings: Settings;
  onClose: () => void;
  onDelete: () => void;
}

/**
 * Opens only when it is both asked to be visible and has an item. The Arabic text and the
 * translation are each cut at five lines, which keeps a long verse from pushing the Delete button
 * far down.
 */
function DeleteCard({ item, visible, settings, onClose, onDelete }: DeleteCardProps) {
  const language = translationLanguage(settings);
  return (
    <BottomSheet testID="delete-bookmark-card" isVisible={visible && !!item} onClose={onClose} style={styles.card}>
      {item ? (
        <>
          <View style={styles.referenceRow}>
            <CustomText style={styles.reference}>{reference(item)}</CustomText>
            <Text style={{ fontFamily: arabicFont, fontSize: arabicSize - 5, color: '#000' }}>{String(item.NameAr ?? '')}</Text>
          </View>
          <Text
            numberOfLines={5}
            style={[styles.arabic, { fontSize: fontSizeSelector({ font_size: 14 }, 'Arabic') }]}
          >
            {String(item.VerseAr ?? '')}
          </Text>
          <Text
            numberOfLines={5}
            style={{
              textAlign: 'right',
              color: '#000',
              fontFamily: fontSelector(language),
              fontSize: fontSizeSelector(iOSAndAndroidFontSize, language) || undefined,
            }}
          >
            {meaningByLanguage(settings, item) ?? ''}
          </Text>
          <View style={styles.rule} />
          <View style={styles.deleteRow}>
            <CustomButton testID="delete-bookmark" title="Delete" onPress={onDelete} btnStyles={styles.deleteButton} fontStyles={styles.deleteText} />
          </View>
        </>
      ) : null}
    </BottomSheet>
  );
}

/**
 * Built once when the module loads, so sizes computed here do not follow later changes. Styles
 * that depend on the translation language are added inline in the components instead.
 */
const styles = StyleSheet.create({
  emptyText: {
    textAlign: 'center',
    marginTop: hp(2),
    fontFamily: fontSelector('English'),
    fontSize: fontSizeSelector(iOSAndAndroidFontSize, 'English'),
  },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.borderColor,
  },
  sectionTitle: { flex: 1, fontFamily: fontSelector('English_Bold'), fontSize: getFontSize('subHeading') },
  item: {
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.borderColor,
    gap: 6,
  },
  referenceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reference: { textDecorationLine: 'underline', fontSize: getFontSize('menuField') },
  arabic: { fontFamily: arabicFont, textAlign: 'right', color: '#000', writingDirection: 'rtl' },
  translation: { backgroundColor: appColors.verseBgColor, color: '#000', padding: 6, borderRadius: 6 },
  actionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  goTo: { flexDirection: 'row', alignItems: 'center' },
  goToText: { fontSize: getFontSize('menuField') },
  card: {
    backgroundColor: appColors.backgroundColorWhite,
    marginHorizontal: 12,
    marginBottom: hp(4),
    borderRadius: 16,
    padding: 16,
    gap: 8,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: appColors.borderColor, marginVertical: 4 },
  deleteRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  deleteButton: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 8, backgroundColor: '#c0392b' },
  deleteText: { color: appColors.backgroundColorWhite },
});
