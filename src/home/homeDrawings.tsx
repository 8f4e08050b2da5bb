// Drawings of the home screen's own controls. Each draws in `color` (the main colour unless given).
import { Circle, G, Path, Rect } from 'react-native-svg';
import { icon, stroke } from '../ui/drawings/icons';

export const MenuDrawing = icon('MenuDrawing', <Path {...stroke} strokeWidth={2.4} d="M3 6h18M3 12h18M3 18h12" />);

export const ChevronRightDrawing = icon('ChevronRightDrawing', <Path {...stroke} d="M9 5l7 7-7 7" />);

export const PlusDrawing = icon(
  'PlusDrawing',
  <G {...stroke}>
    <Circle cx={12} cy={12} r={10} />
    <Path d="M12 7v10M7 12h10" />
  </G>,
);

export const CloseDrawing = icon('CloseDrawing', <Path {...stroke} d="M6 6l12 12M18 6L6 18" />);

/** Four-pointed sparkles: the AI search. */
export const SparkleDrawing = icon(
  'SparkleDrawing',
  <G fill="currentColor">
    <Path d="M10 2l1.8 5.2L17 9l-5.2 1.8L10 16l-1.8-5.2L3 9l5.2-1.8z" />
    <Path d="M18 13l.9 2.1 2.1.9-2.1.9L18 19l-.9-2.1-2.1-.9 2.1-.9z" />
  </G>,
);

/** A numbered list: the index of chapters and parts. */
export const IndexDrawing = icon(
  'IndexDrawing',
  <G {...stroke}>
    <Path d="M9 6h12M9 12h12M9 18h12" />
    <Path d="M4 6h.01M4 12h.01M4 18h.01" strokeWidth={3} />
  </G>,
);

/** A closed book with a letter on its cover: the dictionary. */
export const DictionaryDrawing = icon(
  'DictionaryDrawing',
  <G {...stroke}>
    <Rect x={4} y={3} width={15} height={18} rx={2} />
    <Path d="M8 3v18M12 9h4M12 13h3" />
  </G>,
);
