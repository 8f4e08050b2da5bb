// Registries of the app's pictures (files under assets/) and drawings (vector components).
import type { ImageSourcePropType } from 'react-native';
import {
  AboutUsDrawing,
  BookmarkDrawing,
  EditProfileDrawing,
  KabahDrawing,
  KVStartLogoDrawing,
  MandiDrawing,
  NoteDrawing,
  NotificationDrawing,
  NotificationsDrawing,
  QuranReadDrawing,
  QuranRootsDrawing,
  QuranRootsIconsDrawing,
  RatingDrawing,
  RootWordsDrawing,
  SearchDrawing,
  SettingsDrawing,
  ShareDrawing,
  TwitterDrawing,
} from './drawings/icons';
import {
  AiStartupDrawing,
  CircleDrawing,
  StarDrawing,
  TourArabicDictionaryDrawing,
  TourArabicMorphologyDrawing,
  TourBookmarkDrawing,
  TourLoginOrSkipDrawing,
  TourNotesDrawing,
  TourQuranRootsDrawing,
  TourWordByWordDrawing,
} from './drawings/illustrations';

const shared = {
  Note: NoteDrawing,
  Bookmark: BookmarkDrawing,
  Notifications: NotificationsDrawing,
  Rating: RatingDrawing,
  Share: ShareDrawing,
  QuranRead: QuranReadDrawing,
  Notification: NotificationDrawing,
};

export const LocalIcons = Object.freeze({
  ...shared,
  MandiIcon: MandiDrawing,
  Kabah: KabahDrawing,
  Twitter: TwitterDrawing,
  KVStartLogo: KVStartLogoDrawing,
  QuranRoots: QuranRootsDrawing,
  EditProfile: EditProfileDrawing,
  QuranRootsIcons: QuranRootsIconsDrawing,
  RootWordsIcon: RootWordsDrawing,
  AboutUsNewIcon: AboutUsDrawing,
  SearchIcon: SearchDrawing,
  SettingsIcon: SettingsDrawing,
  NotificationIcon: NotificationsDrawing,
  Facebook: require('../../assets/images/facebook_icon.png') as ImageSourcePropType,
  Google: require('../../assets/images/google_icon.png') as ImageSourcePropType,
  Apple: require('../../assets/images/apple_icon.png') as ImageSourcePropType,
});

export const LocalImages = Object.freeze({
  ...shared,
  KorventaLogoHorizontal: require('../../assets/images/logo_vertical.png') as ImageSourcePropType,
  KorventaBlueLogo: require('../../assets/images/logo_blue.png') as ImageSourcePropType,
  KorventaBlueVertical: require('../../assets/images/logo_full_blue.png') as ImageSourcePropType,
  QuranRootsWhite: require('../../assets/images/icons/quranRootsIconWhite.png') as ImageSourcePropType,
  /** The picture on the home screen's band. */
  HomeScreenBackground: require('../../assets/images/bg_image_homescreen.png') as ImageSourcePropType,
  TourQuranRoots: TourQuranRootsDrawing,
  TourArabicMorphology: TourArabicMorphologyDrawing,
  TourArabicDictionary: TourArabicDictionaryDrawing,
  TourBookmark: TourBookmarkDrawing,
  TourNotes: TourNotesDrawing,
  TourLoginOrSkip: TourLoginOrSkipDrawing,
  TourWordByWord: TourWordByWordDrawing,
  TourNotePng: require('../../assets/images/TourNotePng.png') as ImageSourcePropType,
  AiStartUpPng: require('../../assets/images/AiStartUpPng.png') as ImageSourcePropType,
  AiStar1: require('../../assets/images/AiStartUpStar1.png') as ImageSourcePropType,
  AiStar2: require('../../assets/images/AiStartUpStar2.png') as ImageSourcePropType,
  AiStar3: require('../../assets/images/AiStartUpStar3.png') as ImageSourcePropType,
  AiStartupSvg: AiStartupDrawing,
  CircleSvg: CircleDrawing,
  StarSvg: StarDrawing,
});

/** Default posters of the dictionary and the roots screens. */
export const LocalPosterImages = Object.freeze({
  dictioanry: Object.freeze({
    dictionary_1: require('../../assets/carousels/dictionary_1.png') as ImageSourcePropType,
    dictionary_2: require('../../assets/carousels/dictionary_2.png') as ImageSourcePropType,
    dictionary_3: require('../../assets/carousels/dictionary_3.png') as ImageSourcePropType,
  }),
  root: Object.freeze({
    root_1: require('../../assets/carousels/root_1.png') as ImageSourcePropType,
    root_2: require('../../assets/carousels/root_2.png') as ImageSourcePropType,
    root_3: require('../../assets/carousels/root_3.png') as ImageSourcePropType,
  }),
});

/** The animated picture of the loaders. */
export const loaderPicture = require('../../assets/images/loader.gif') as ImageSourcePropType;
