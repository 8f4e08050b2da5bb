// Browser test hook: shows a dictionary view on the built lexicon over the page, as the search screen
// would, until that screen exists.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getEntriesOfRoot, type LexiconEntry } from '../../data/lexicon/entries';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { DictionaryMeaningRootComponent } from './DictionaryMeaningRootComponent';
import { DictionaryMeaningSearchComponent } from './DictionaryMeaningSearchComponent';
import { formatMeaning } from './meaningRewrite';
import { RootSelectorDictionaryModal } from './RootSelectorDictionaryModal';

export interface LookupPreviewOptions {
  /** "entry": one entry of `root` (the `index`-th, default the first); "root": all of them; "selector": the root selector. */
  view: 'entry' | 'root' | 'selector';
  root?: string;
  index?: number;
  initialRoot?: string;
  selectedRoot?: string;
}

function EntryPreview({ root, index = 0 }: { root: string; index?: number }) {
  const [rows, setRows] = useState<LexiconEntry[] | null>(null);
  const [shownRoot, setShownRoot] = useState<string | null>(null);
  useEffect(() => {
    void getEntriesOfRoot(root).then(setRows);
  }, [root]);
  if (!rows) return null;
  if (shownRoot) return <RootPreview root={shownRoot} />;
  return <DictionaryMeaningSearchComponent meaningData={rows.slice(index, index + 1)} updateSelectedRoot={setShownRoot} />;
}

function RootPreview({ root }: { root: string }) {
  const [rows, setRows] = useState<LexiconEntry[] | null>(null);
  useEffect(() => {
    void getEntriesOfRoot(root).then((found) => setRows(formatMeaning(found)));
  }, [root]);
  return rows && rows.length ? <DictionaryMeaningRootComponent meaningData={rows} /> : null;
}

function SelectorPreview(options: LookupPreviewOptions) {
  const [initialRoot, setInitialRoot] = useState(options.initialRoot);
  const [selectedRoot, setSelectedRoot] = useState(options.selectedRoot);
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text testID="lookup-preview-state">{JSON.stringify({ initialRoot, selectedRoot, visible })}</Text>
      <Text testID="lookup-preview-open" onPress={() => setVisible(true)}>
        Open the root selector
      </Text>
      {visible ? (
        <RootSelectorDictionaryModal
          initialRoot={initialRoot}
          selectedRoot={selectedRoot}
          isvisible={visible}
          updateisvisible={setVisible}
          updateSelectedRoot={setSelectedRoot}
          updateInitialRoot={setInitialRoot}
        />
      ) : null}
    </>
  );
}

function Preview({ options }: { options: LookupPreviewOptions }) {
  let view: ReactNode = null;
  if (options.view === 'entry') view = <EntryPreview root={options.root ?? ''} index={options.index} />;
  if (options.view === 'root') view = <RootPreview root={options.root ?? ''} />;
  if (options.view === 'selector') view = <SelectorPreview {...options} />;
  return (
    <View testID="lookup-preview" style={styles.page}>
      <OuterScreenWrapper>{view}</OuterScreenWrapper>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });

interface Root {
  render(node: ReactNode): void;
}
// react-dom ships no types in this project; only createRoot is needed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

let root: Root | null = null;

/** Shows the view over the page (replacing an earlier one). */
export function previewLookup(options: LookupPreviewOptions): void {
  if (!root) {
    const container = document.createElement('div');
    container.style.cssText = 'position: fixed; inset: 0; z-index: 1000; display: flex;';
    document.body.appendChild(container);
    root = createRoot(container);
  }
  root.render(<Preview key={Date.now()} options={options} />);
}
