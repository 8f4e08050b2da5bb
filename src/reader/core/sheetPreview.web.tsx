// Browser test hook: shows one reader sheet on its own over the page, as its host would.
import { useState, type ComponentType, type ReactNode } from 'react';
import { navigationRef } from '../../navigation/navigationRef';
import { WordRootModal } from '../wordSheet/WordRootModal';
import { FontSizeModal } from '../../ui/FontSizeModal';
import { OptionsModal } from '../options/OptionsModal';
import { ShareViewModal } from '../share/ShareViewModal';
import { VerseCoordinateModal } from '../coordinates/VerseCoordinateModal';

const sheets: Record<string, ComponentType<any>> = {
  WordRootModal,
  OptionsModal,
  FontSizeModal,
  ShareViewModal,
  VerseCoordinateModal,
};

function Preview({ Sheet, props }: { Sheet: ComponentType<any>; props: Record<string, unknown> }) {
  const [visible, setVisible] = useState(true);
  if (!visible) return null;
  return (
    <Sheet
      isvisible
      isVisible
      updateisvisible={setVisible}
      setVisibilty={setVisible}
      navigation={navigationRef}
      update_readersMode={() => undefined}
      update_font_size={() => undefined}
      {...props}
    />
  );
}

interface Root {
  render(node: ReactNode): void;
}
// react-dom ships no types in this project; only createRoot is needed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

let root: Root | null = null;

/** Shows the named sheet with these props (over any earlier one); false for an unknown name. */
export function previewReaderSheet(name: string, props: Record<string, unknown> = {}): boolean {
  const Sheet = sheets[name];
  if (!Sheet) return false;
  if (!root) {
    const container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  }
  root.render(<Preview key={Date.now()} Sheet={Sheet} props={props} />);
  return true;
}
