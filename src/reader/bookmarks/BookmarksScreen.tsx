/*
 * Shows the bookmarks as a list of collapsible sections and lets the user delete one or jump to
 * its verse. The sections come from useBookmarksScreen, while the context supplies the settings
 * and the calls that re-read and delete. The data is read again on mount, on each focus and
 * shortly after a deletion. Deleting takes two steps: a row picks the bookmark and opens the card,
 * and the card's button then deletes it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { UserContext } from '../../context/UserContext';
import { debugLog } from '../../platform/debugLog';
import { CustomText } from '../../ui/CustomText';
import { fontSelector, fontSizeSelector } from '../../ui/fonts';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingComponent } from '../../ui/LoadingComponent';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { hp } from '../../ui/screenSize';
import { iOSAndAndroidFontSize } from '../../ui/textSizes';
import { BookmarkItem } from './BookmarkItem';
import type { BookmarkedVerse, BookmarkSection } from './bookmarkSections';
import { BookmarkSectionHeader } from './BookmarkSectionHeader';
import { DeleteBookmarkCard } from './DeleteBookmarkCard';
import { useBookmarksScreen } from './useBookmarksScreen';

// The deleted row has left the context's list by then.
const RELOAD_AFTER_DELETE_MS = 250;
/**
 * Limits the first drawing of an opened section; FlatList adds the remaining rows afterwards.
 */
const ITEMS_DRAWN_FIRST = 10;

/**
 * Just the navigation calls used here, so the untyped result of useNavigation can be cast to
 * something small.
 */
interface Navigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
}

/** The signed-in user's bookmarked verses, one collapsible section per folder name. */
export function BookmarksScreen() {
  const navigation = useNavigation() as unknown as Navigation;
  const { settings, getUserBoookmarks, getBookmarkFolder, deleteBookmark } = useContext(UserContext);
  const { sections, loading, getBookmarks } = useBookmarksScreen();
  // Holds the positions of the open sections; it starts empty, so all sections begin closed.
  const [expanded, setExpanded] = useState<readonly number[]>([]);
  // Kept apart from cardVisible: closing the card leaves the item set, so the card keeps its
  // content while it goes away.
  const [chosen, setChosen] = useState<BookmarkedVerse | null>(null);
  const [cardVisible, setCardVisible] = useState(false);
  const [reloadTrigger, setReloadTrigger] = useState(0);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // None of the three waits for another; the sections come from the list held now.
  const reload = useCallback(() => {
    // Each promise has its own catch, so a failed read is logged and does not stop the others.
    getUserBoookmarks().catch((error) => debugLog('re-reading the bookmarks failed:', error));
    void getBookmarks();
    getBookmarkFolder().catch((error) => debugLog('re-reading the folders failed:', error));
  }, [getUserBoookmarks, getBookmarks, getBookmarkFolder]);

  // If one of the context's functions changes, reload changes too, and this effect subscribes
  // afresh and reads again. The cleanup also drops a pending reload, so none fires after the
  // screen has gone.
  useEffect(() => {
    reload();
    const unsubscribe = navigation.addListener('focus', reload);
    return () => {
      unsubscribe();
      clearTimeout(reloadTimer.current);
    };
  }, [navigation, reload]);

  // The timer raises a counter instead of calling reload, so the reload used is the one from the
  // latest render. The initial 0 is skipped because the effect above already loads on mount.
  useEffect(() => {
    if (reloadTrigger > 0) reload();
  }, [reloadTrigger, reload]);

  const openDeleteCard = (item: BookmarkedVerse) => {
    setChosen(item);
    setCardVisible(true);
  };

  // The card closes at once, without waiting for the deletion. Clearing the timer first means that
  // two deletions within 250 ms lead to one reload, counted from the second.
  const onDelete = () => {
    setCardVisible(false);
    if (!chosen) return;
    deleteBookmark(chosen.BookmarkId).catch((error) => debugLog('deleting the bookmark failed:', error));
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => setReloadTrigger((count) => count + 1), RELOAD_AFTER_DELETE_MS);
  };

  // verseIndex is the verse's number within its chapter, which the chapter reader opens and
  // expands.
  const goToAyah = (item: BookmarkedVerse) =>
    navigation.navigate('Verses', {
      open_chapter: { NameAr: item.NameAr, NameEn: item.NameEn, SerialNumber: item.VerseChapterNo },
      verseIndex: item.ChapSerialNumber,
    });

  // With [0, 2] open, toggling 2 gives [0] and toggling 1 gives [0, 2, 1]. A new array is made
  // each time, which is what makes the list redraw through extraData.
  const toggle = (position: number) =>
    setExpanded((open) => (open.includes(position) ? open.filter((p) => p !== position) : [...open, position]));

  const renderItem = ({ item }: { item: BookmarkedVerse }) => (
    <BookmarkItem item={item} settings={settings} onRemove={openDeleteCard} onGoToAyah={goToAyah} />
  );

  const renderContent = (section: BookmarkSection) => (
    <FlatList
      data={section.content}
      keyExtractor={(item) => String(item.BookmarkId)}
      renderItem={renderItem}
      initialNumToRender={ITEMS_DRAWN_FIRST}
    />
  );

  return (
    <OuterScreenWrapper testID="screen-BookmarksScreen">
      <HeaderComponent
        title="Bookmarks"
        type="goback"
        back_function={() => {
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
            // Closed sections render no inner list at all, so their verses cost nothing until they
            // are opened.
            const isOpen = expanded.includes(index);
            return (
              <View>
                <BookmarkSectionHeader section={section} position={index} isOpen={isOpen} onToggle={toggle} />
                {isOpen ? renderContent(section) : null}
              </View>
            );
          }}
        />
      ) : (
        <CustomText style={styles.emptyText}>(Add bookmarks about Quran here.)</CustomText>
      )}
      <DeleteBookmarkCard
        item={chosen}
        visible={cardVisible}
        settings={settings}
        onClose={() => setCardVisible(false)}
        onDelete={onDelete}
      />
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  emptyText: {
    textAlign: 'center',
    marginTop: hp(2),
    fontFamily: fontSelector('English'),
    fontSize: fontSizeSelector(iOSAndAndroidFontSize, 'English'),
  },
});
