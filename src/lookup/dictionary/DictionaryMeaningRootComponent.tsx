import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LexiconEntry } from '../../data/lexicon/entries';
import { Accordion } from '../../ui/Accordion';
import { fontSelector, getFontSize } from '../../ui/fonts';
import { HtmlRenderer } from '../../ui/HtmlRenderer';
import { screenWidth } from '../../ui/screenSize';
import { entryBody, rootEntryHtmlSettings } from './entryHtmlSettings';
import { buildRootSections, type RootSection } from './rootSections';

export interface DictionaryMeaningRootComponentProps {
  /** The entries of one root, at least one; rewritten by `formatMeaning` (a row that is not is rewritten here). */
  meaningData: readonly LexiconEntry[];
}

const settings = rootEntryHtmlSettings();
const MAIN = '#007794';
const TEXT_COLOUR = '#17190E';

const keyOf = (section: RootSection) => section.word;

/** Every entry of a root, one closed section per word. */
export function DictionaryMeaningRootComponent({ meaningData }: DictionaryMeaningRootComponentProps) {
  // Built once: the search screen creates the view anew for each root.
  const [sections] = useState(() => buildRootSections(meaningData));
  const [openKeys, setOpenKeys] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = useCallback((key: string) => {
    setOpenKeys((open) => {
      const next = new Set(open);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);
  const headingSize = getFontSize('heading') ?? 20;
  const titleStyle = useMemo(
    () => ({ fontFamily: fontSelector('Arabic'), fontSize: headingSize + 8, lineHeight: (headingSize + 8) * 1.7 }),
    [headingSize],
  );
  const renderHeader = useCallback(
    (section: RootSection) => <Text style={[styles.title, titleStyle]}>{section.title}</Text>,
    [titleStyle],
  );
  const renderContent = useCallback(
    (section: RootSection) => <HtmlRenderer body={entryBody(section.content)} contentWidth={screenWidth} settings={settings} />,
    [],
  );
  const root = String(meaningData[0]?.root ?? '');
  const heading = (
    <View testID="dictionary-root-heading" style={styles.heading}>
      <Text style={[styles.headingText, styles.label, { fontFamily: fontSelector('English'), fontSize: getFontSize('subHeading') }]}>
        Root:
      </Text>
      <Text
        testID="dictionary-root-root"
        style={[styles.headingText, { fontFamily: fontSelector('Arabic'), fontSize: headingSize, lineHeight: headingSize * 1.7 }]}
      >
        {root}
      </Text>
    </View>
  );
  return (
    <Accordion
      testID="dictionary-root"
      sections={sections}
      keyOf={keyOf}
      openKeys={openKeys}
      onToggle={toggle}
      renderHeader={renderHeader}
      renderContent={renderContent}
      chevronColor={MAIN}
      openLineColor={MAIN}
      closedLineColor="#B7AAA1"
      ListHeaderComponent={heading}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  heading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  headingText: { color: TEXT_COLOUR },
  label: { marginRight: 6 },
  title: { textAlign: 'center', color: MAIN, writingDirection: 'rtl' },
});
