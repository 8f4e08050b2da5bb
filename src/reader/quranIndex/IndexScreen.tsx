/*
 * Shows a header, a tab bar and two pages, one visible at a time. tab says which page is visible
 * and drawn says which have been shown so far; show updates both on a tap. A page left behind is
 * hidden by style and not unmounted, which is what keeps its search. Both pages get the same
 * navigation object for opening a reader, while goBack serves the header.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appColors } from '../../ui/appColors';
import { fontSelector, getFontSize } from '../../ui/fonts';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { ChaptersContainer } from './ChaptersContainer';
import type { IndexNavigation } from './CustomChapterNameIndex';
import { ParahsContainer } from './ParahsContainer';

interface Navigation extends IndexNavigation {
  goBack(): void;
}

/**
 * The order matters: a title's index is the value held in tab and the position in drawn, and the
 * pages below test for 0 and 1 directly. Swapping the titles alone would put each over the wrong
 * page. The titles also end the tabs' test names.
 */
const TABS = ['Chapters', 'Parahs'] as const;

/** The chapters and the parts of the Quran in two tabs, each with its own search. */
export function IndexScreen({ navigation }: { navigation: Navigation }) {
  const [tab, setTab] = useState(0);
  // A tab is drawn when first shown and then kept, with its search, while the index stays open.
  const [drawn, setDrawn] = useState<readonly boolean[]>([true, false]);

  const show = (index: number) => {
    setTab(index);
    // The first tap on Parahs turns [true, false] into [true, true]; value || keeps pages drawn
    // earlier. Later taps find the entry true and leave the array as it is.
    if (!drawn[index]) setDrawn((before) => before.map((value, i) => value || i === index));
  };

  // The chapters page needs no drawn check, as its entry starts true. The parts page is mounted
  // only from its first tap on, which spares that work when the index opens.
  return (
    <OuterScreenWrapper testID="screen-IndexScreen" style={styles.screen}>
      <HeaderComponent title="Index" back_function={() => navigation.goBack()} type="goback" />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((title, index) => (
          <TouchableOpacity
            key={title}
            testID={`index-tab-${title}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            onPress={() => show(index)}
            style={[styles.tab, tab === index ? styles.tabShown : null]}
          >
            <Text style={styles.tabTitle}>{title}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={[styles.page, tab === 0 ? null : styles.hidden]}>
        <ChaptersContainer navigation={navigation} />
      </View>
      {drawn[1] ? (
        <View style={[styles.page, tab === 1 ? null : styles.hidden]}>
          <ParahsContainer navigation={navigation} />
        </View>
      ) : null}
    </OuterScreenWrapper>
  );
}

/**
 * An unselected tab has a transparent border of the same 3 units, so selecting one changes only
 * the colour and nothing shifts. display 'none' takes a page out of the layout, so the visible one
 * fills the whole space.
 */
const styles = StyleSheet.create({
  screen: { height: '100%' },
  tabBar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: appColors.borderColor },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabShown: { borderBottomColor: appColors.appGreen },
  tabTitle: { fontFamily: fontSelector('English_Bold'), fontSize: getFontSize('menuField'), color: appColors.appGreen },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
