import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const CHEVRON_SIZE = 28;

export interface AccordionProps<T> {
  sections: readonly T[];
  keyOf: (section: T) => string;
  /** Keys of the open sections. */
  openKeys: ReadonlySet<string>;
  onToggle: (key: string) => void;
  /** The header's own content; the accordion adds the chevron beside it. */
  renderHeader: (section: T, open: boolean) => ReactNode;
  /** Drawn only while the section is open. */
  renderContent: (section: T) => ReactNode;
  chevronColor?: string;
  /** The line under each section, by state. */
  openLineColor?: string;
  closedLineColor?: string;
  /** Drawn above the sections, inside the scroll. */
  ListHeaderComponent?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Sections with a pressable header, as a lazily drawn list: sections far off screen are not drawn,
 * and a closed section's content never is.
 */
export function Accordion<T>({
  sections,
  keyOf,
  openKeys,
  onToggle,
  renderHeader,
  renderContent,
  chevronColor = '#000',
  openLineColor = '#000',
  closedLineColor = '#ccc',
  ListHeaderComponent,
  style,
  contentContainerStyle,
  testID = 'accordion',
}: AccordionProps<T>) {
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => {
      const key = keyOf(item);
      const open = openKeys.has(key);
      return (
        <View testID={`${testID}-section-${index}`}>
          <Pressable
            testID={`${testID}-header-${index}`}
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            onPress={() => onToggle(key)}
            style={styles.header}
          >
            {/* As wide as the chevron, so a centred header is centred on the row. */}
            <View style={styles.chevronSpace} />
            <View style={styles.headerContent}>{renderHeader(item, open)}</View>
            <MaterialIcons
              testID={`${testID}-chevron-${index}`}
              name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
              size={CHEVRON_SIZE}
              color={chevronColor}
            />
          </Pressable>
          {open ? <View testID={`${testID}-content-${index}`}>{renderContent(item)}</View> : null}
          <View testID={`${testID}-line-${index}`} style={[styles.line, { backgroundColor: open ? openLineColor : closedLineColor }]} />
        </View>
      );
    },
    [keyOf, openKeys, onToggle, renderHeader, renderContent, chevronColor, openLineColor, closedLineColor, testID],
  );
  return (
    <FlatList
      testID={testID}
      data={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={openKeys}
      initialNumToRender={12}
      windowSize={7}
      ListHeaderComponent={ListHeaderComponent}
      style={style}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 8 },
  headerContent: { flex: 1 },
  chevronSpace: { width: CHEVRON_SIZE },
  line: { height: 1 },
});
