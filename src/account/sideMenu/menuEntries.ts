// The side menu's entries, in the order shown, with what each does.
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import type { RootStackParamList, RouteName } from '../../navigation/routes';
import { config } from '../../config';
import type { AnalyticsParams } from '../../platform/analytics';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface MenuEvent {
  name: string;
  params?: AnalyticsParams;
}

/**
 * "route": close the menu, then open the route; "rate": the store page, then close; "share" and
 * "web" leave the menu open; "logout" shows the confirmation over it; "none" does nothing.
 */
export type MenuAction =
  | { kind: 'none' }
  | { kind: 'route'; route: RouteName; params?: RootStackParamList[RouteName] }
  | { kind: 'rate' }
  | { kind: 'share' }
  | { kind: 'web' }
  | { kind: 'logout' };

export interface MenuEntry {
  label: string;
  icon: IconName;
  action: MenuAction;
  /** Logged before anything else happens. */
  event?: MenuEvent;
  /** Shown only while a user record is stored. */
  needsRecord?: boolean;
  /** A thin divider stands above the entry. */
  dividerBefore?: boolean;
}

const route = (name: RouteName, params?: RootStackParamList[RouteName]): MenuAction => ({ kind: 'route', route: name, params });

export const menuEntries: readonly MenuEntry[] = [
  { label: 'Home', icon: 'home', action: { kind: 'none' } },
  { label: 'Notifications', icon: 'notifications', action: route('AllNotifications') },
  { label: 'Read Quran', icon: 'menu-book', action: route('IndexScreen') },
  { label: 'Quran Roots', icon: 'account-tree', action: route('WordRoot') },
  { label: 'Arabic Dictionary', icon: 'translate', action: route('ArabicDictionary') },
  { label: 'Bookmarks', icon: 'bookmark', action: route('BookmarksScreen') },
  { label: 'Notes', icon: 'note', action: route('AllNotes') },
  { label: 'About Us', icon: 'info', action: route('AboutUsScreen') },
  {
    label: 'Start Tour',
    icon: 'tour',
    action: route('StartUp', { showSkip: true }),
    event: { name: 'navigated_to_tour_screen', params: { from: 'menu' } },
  },
  {
    label: 'Korventa AI',
    icon: 'auto-awesome',
    action: route('AISearchComponent'),
    event: { name: 'AISearchComponent', params: { from: 'menu' } },
  },
  { label: 'Settings', icon: 'settings', action: route('SettingsScreen'), dividerBefore: true },
  {
    label: 'Send Feedback',
    icon: 'feedback',
    action: route('GiveFeedbackScreen'),
    event: { name: 'navigated_to_feedback_screen' },
  },
  { label: 'Rate App', icon: 'star-rate', action: { kind: 'rate' } },
  { label: 'Share App', icon: 'share', action: { kind: 'share' } },
  { label: 'Korventa Web', icon: 'language', action: { kind: 'web' }, event: { name: 'web_button_pressed' } },
  { label: 'Logout', icon: 'logout', action: { kind: 'logout' }, needsRecord: true },
];

export interface FooterLink {
  name: 'facebook' | 'twitter' | 'instagram' | 'youtube-play';
  label: string;
  event: string;
  address: string;
}

/** The footer's links to the product's pages; each leaves the menu open. */
export const footerLinks = (): readonly FooterLink[] => [
  { name: 'facebook', label: 'Facebook', event: 'facebook_button_pressed', address: config.facebookPageUrl },
  { name: 'twitter', label: 'Twitter', event: 'twitter_button_pressed', address: config.twitterPageUrl },
  { name: 'instagram', label: 'Instagram', event: 'instagram_button_pressed', address: config.instagramPageUrl },
  { name: 'youtube-play', label: 'YouTube', event: 'youtube_button_pressed', address: config.youtubeChannelUrl },
];

/** The store page of the running platform; none in the browser. */
export function storePage(os: string = Platform.OS): string | null {
  if (os === 'android') return config.playStoreUrl;
  if (os === 'ios') return config.appStoreUrl;
  return null;
}
