// The app's own small vector icons. Each draws in `color` (the main colour unless given) and
// takes any Svg property; a caller's width and height override the 24 by 24 default.
import type { ComponentType } from 'react';
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';
import { appColors } from '../appColors';

export type Drawing = ComponentType<SvgProps>;

export const stroke = { stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** A named 24 by 24 icon around the given body. */
export function icon(name: string, body: React.ReactNode, viewBox = '0 0 24 24'): Drawing {
  function DrawingIcon(props: SvgProps) {
    return (
      <Svg width={24} height={24} viewBox={viewBox} color={appColors.appGreen} {...props}>
        {body}
      </Svg>
    );
  }
  DrawingIcon.displayName = name;
  return DrawingIcon;
}

export const NoteDrawing = icon(
  'NoteDrawing',
  <G {...stroke}>
    <Path d="M6 3h9l4 4v14H6z" />
    <Path d="M15 3v4h4M9 11h7M9 15h7M9 19h4" />
  </G>,
);

export const BookmarkDrawing = icon('BookmarkDrawing', <Path {...stroke} d="M7 3h10v18l-5-4-5 4z" />);

const bell = (
  <G {...stroke}>
    <Path d="M6 17V11a6 6 0 0 1 12 0v6l2 2H4z" />
    <Path d="M10 21a2 2 0 0 0 4 0" />
  </G>
);
export const NotificationsDrawing = icon('NotificationsDrawing', bell);

export const RatingDrawing = icon(
  'RatingDrawing',
  <Path {...stroke} d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1L3.2 9.5l6.1-.9z" />,
);

export const ShareDrawing = icon(
  'ShareDrawing',
  <G {...stroke}>
    <Circle cx={18} cy={5} r={2.5} />
    <Circle cx={6} cy={12} r={2.5} />
    <Circle cx={18} cy={19} r={2.5} />
    <Path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
  </G>,
);

export const QuranReadDrawing = icon(
  'QuranReadDrawing',
  <G {...stroke}>
    <Path d="M3 6c3-1.5 6-1.5 9 .5 3-2 6-2 9-.5v13c-3-1.5-6-1.5-9 .5-3-2-6-2-9-.5z" />
    <Path d="M12 6.5v13" />
  </G>,
);

// A filled bell on the 960-unit grid.
export const NotificationDrawing = icon(
  'NotificationDrawing',
  <G fill="currentColor">
    <Path d="M200-200v-80h80v-240a200 200 0 0 1 400 0v240h80v80z" />
    <Path d="M400-160h160a80 80 0 0 1-160 0z" />
    <Circle cx={480} cy={-760} r={40} />
  </G>,
  '0 -960 960 960',
);

export const MandiDrawing = icon(
  'MandiDrawing',
  <G {...stroke}>
    <Path d="M5 20V13a7 7 0 0 1 14 0v7z" />
    <Path d="M3 20h18M12 6V3M10.5 4.2a1.8 1.8 0 1 0 3 0" />
  </G>,
);

export const KabahDrawing = icon(
  'KabahDrawing',
  <G {...stroke}>
    <Path d="M4 8l8-4 8 4v9l-8 4-8-4z" />
    <Path d="M4 8l8 4 8-4M12 12v9M4 11l8 4 8-4" />
  </G>,
);

export const TwitterDrawing = icon(
  'TwitterDrawing',
  <Path
    {...stroke}
    d="M21 6c-.8.4-1.6.6-2.4.7A4 4 0 0 0 11.8 9.5 11 11 0 0 1 3.8 5.5s-3.8 8.5 4.6 12.2A12 12 0 0 1 3 19c8.5 4.7 18-1 18-10.6V7.9z"
  />,
);

export const KVStartLogoDrawing = icon(
  'KVStartLogoDrawing',
  <G>
    <Circle cx={12} cy={12} r={11} fill="currentColor" />
    <Path fill="#fff" d="M5.5 10.5l6 1.2v6.3l-6-1.2zM18.5 10.5l-6 1.2v6.3l6-1.2z" />
    <Path fill="#fff" d="M12 4.2l.8 2 2 .8-2 .8-.8 2-.8-2-2-.8 2-.8z" />
  </G>,
);

const tree = (
  <G {...stroke}>
    <Path d="M12 3v11M12 8l-4-3M12 10l4-3" />
    <Path d="M12 14l-5 6M12 14v7M12 14l5 6M9 17H6M15 17h3" />
  </G>
);
export const QuranRootsDrawing = icon('QuranRootsDrawing', tree);

export const QuranRootsIconsDrawing = icon(
  'QuranRootsIconsDrawing',
  <G>
    <Rect x={1} y={1} width={22} height={22} rx={6} fill="currentColor" />
    <G {...stroke} stroke="#fff">
      <Path d="M12 5v8M12 8.5l-3-2M12 10l3-2M12 13l-4 5M12 13v6M12 13l4 5" />
    </G>
  </G>,
);

export const RootWordsDrawing = icon(
  'RootWordsDrawing',
  <G {...stroke}>
    <Circle cx={6} cy={5} r={2} />
    <Circle cx={12} cy={5} r={2} />
    <Circle cx={18} cy={5} r={2} />
    <Path d="M6 7l6 7M12 7v7M18 7l-6 7M12 14v7M9 21h6" />
  </G>,
);

export const EditProfileDrawing = icon(
  'EditProfileDrawing',
  <G {...stroke}>
    <Circle cx={10} cy={8} r={4} />
    <Path d="M3 21a7 7 0 0 1 10-6.3M15 21l1-3 4.5-4.5 2 2L18 20z" />
  </G>,
);

export const AboutUsDrawing = icon(
  'AboutUsDrawing',
  <G {...stroke}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 11v6M12 7.5v.01" />
  </G>,
);

export const SearchDrawing = icon(
  'SearchDrawing',
  <G {...stroke}>
    <Circle cx={10.5} cy={10.5} r={6.5} />
    <Path d="M15.5 15.5L21 21" />
  </G>,
);

export const SettingsDrawing = icon(
  'SettingsDrawing',
  <G {...stroke}>
    <Circle cx={12} cy={12} r={3} />
    <Path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
    <Circle cx={12} cy={12} r={7} />
  </G>,
);
