// The app's own illustrations for the start-up tour and the AI introduction.
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, type SvgProps } from 'react-native-svg';
import { appColors } from '../appColors';
import type { Drawing } from './icons';

const GREEN = appColors.appGreen;
const LIGHT = appColors.verseBgColor;
const GREY = appColors.placeholderColor;
const WARM = '#f2a93b';

function illustration(name: string, body: React.ReactNode, viewBox = '0 0 300 240'): Drawing {
  // The natural size is the view box's; callers usually give their own.
  const [, , width, height] = viewBox.split(' ').map(Number);
  function Illustration(props: SvgProps) {
    return (
      <Svg width={width} height={height} viewBox={viewBox} {...props}>
        {body}
      </Svg>
    );
  }
  Illustration.displayName = name;
  return Illustration;
}

const backdrop = <Circle cx={150} cy={120} r={110} fill={LIGHT} />;

export const TourQuranRootsDrawing = illustration(
  'TourQuranRootsDrawing',
  <G>
    {backdrop}
    <G stroke={GREEN} strokeWidth={8} strokeLinecap="round" fill="none">
      <Path d="M150 40v110M150 80l-40-25M150 100l45-30" />
      <Path d="M150 150l-50 55M150 150v60M150 150l50 55M120 180H95M180 180h25" />
    </G>
    <Circle cx={106} cy={52} r={14} fill={WARM} />
    <Circle cx={199} cy={66} r={14} fill={WARM} />
    <Circle cx={150} cy={36} r={14} fill={WARM} />
  </G>,
);

export const TourArabicMorphologyDrawing = illustration(
  'TourArabicMorphologyDrawing',
  <G>
    {backdrop}
    <Rect x={60} y={80} width={56} height={80} rx={10} fill={GREEN} />
    <Rect x={122} y={80} width={56} height={80} rx={10} fill={WARM} />
    <Rect x={184} y={80} width={56} height={80} rx={10} fill={appColors.blue} />
    <G stroke="#fff" strokeWidth={6} strokeLinecap="round">
      <Path d="M75 120h26M137 105v30M199 110h26M212 110v25" />
    </G>
  </G>,
);

export const TourArabicDictionaryDrawing = illustration(
  'TourArabicDictionaryDrawing',
  <G>
    {backdrop}
    <Path d="M60 70c30-12 60-12 90 6 30-18 60-18 90-6v110c-30-12-60-12-90 6-30-18-60-18-90-6z" fill="#fff" stroke={GREEN} strokeWidth={6} />
    <Path d="M150 76v110" stroke={GREEN} strokeWidth={6} />
    <G stroke={GREY} strokeWidth={5} strokeLinecap="round">
      <Path d="M78 100h52M78 120h52M78 140h40M170 100h52M170 120h52M170 140h40" />
    </G>
  </G>,
);

export const TourBookmarkDrawing = illustration(
  'TourBookmarkDrawing',
  <G>
    {backdrop}
    <Rect x={80} y={50} width={140} height={150} rx={14} fill="#fff" stroke={appColors.borderColor} strokeWidth={4} />
    <Path d="M175 50h30v70l-15-12-15 12z" fill={GREEN} />
    <G stroke={GREY} strokeWidth={5} strokeLinecap="round">
      <Path d="M100 135h100M100 155h100M100 175h60" />
    </G>
  </G>,
);

export const TourNotesDrawing = illustration(
  'TourNotesDrawing',
  <G>
    {backdrop}
    <Rect x={85} y={45} width={130} height={160} rx={14} fill="#fff" stroke={appColors.borderColor} strokeWidth={4} />
    <Rect x={85} y={45} width={130} height={30} rx={14} fill={GREEN} />
    <G stroke={GREY} strokeWidth={5} strokeLinecap="round">
      <Path d="M105 100h90M105 120h90M105 140h90M105 160h50" />
    </G>
    <Path d="M190 185l45-65 14 10-45 65-18 8z" fill={WARM} />
  </G>,
);

export const TourLoginOrSkipDrawing = illustration(
  'TourLoginOrSkipDrawing',
  <G>
    {backdrop}
    <Circle cx={150} cy={95} r={32} fill={GREEN} />
    <Path d="M95 190a55 55 0 0 1 110 0z" fill={GREEN} />
    <Circle cx={215} cy={70} r={20} fill={WARM} />
    <Path d="M206 70l6 6 12-12" stroke="#fff" strokeWidth={5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
  </G>,
);

export const TourWordByWordDrawing = illustration(
  'TourWordByWordDrawing',
  <G>
    {backdrop}
    {[60, 130, 200].map((x, n) => (
      <G key={x}>
        <Rect x={x} y={70} width={50} height={44} rx={8} fill={n === 1 ? GREEN : '#fff'} stroke={GREEN} strokeWidth={4} />
        <Rect x={x} y={126} width={50} height={14} rx={7} fill={GREY} />
        <Rect x={x + 8} y={148} width={34} height={10} rx={5} fill={appColors.borderColor} />
      </G>
    ))}
  </G>,
);

export const AiStartupDrawing = illustration(
  'AiStartupDrawing',
  <G>
    <Defs>
      <LinearGradient id="aiFill" x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor="#007794" />
        <Stop offset="1" stopColor="#0293AE" />
      </LinearGradient>
    </Defs>
    {backdrop}
    <Rect x={70} y={60} width={160} height={100} rx={26} fill="url(#aiFill)" />
    <Path d="M105 155h30l-35 40z" fill={GREEN} />
    <Path d="M150 85l6 15 15 6-15 6-6 15-6-15-15-6 15-6z" fill="#fff" />
  </G>,
);

export const CircleDrawing = illustration(
  'CircleDrawing',
  <Circle cx={50} cy={50} r={46} fill="none" stroke={GREEN} strokeWidth={4} strokeDasharray="8 8" />,
  '0 0 100 100',
);

export const StarDrawing = illustration(
  'StarDrawing',
  <Path d="M50 4l11 35 35 11-35 11-11 35-11-35L4 50l35-11z" fill={WARM} />,
  '0 0 100 100',
);
