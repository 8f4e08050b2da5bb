/** Key-value key names used through this table instead of their literal texts (the two are interchangeable). */
export const AsycEnums = Object.freeze({
  IS_SYNC_ABLE: 'syncableDataAvailable',
  SETTINGS: 'settings',
  SKIP: 'skip',
  USER: 'user',
  SIGNIN_TYPE: 'signin_type',
  LOGIN_TOKEN: 'logintoken',
  LOGIN_MODAL_COUNT: 'loginModalCount',
  AYAH_OF_THE_DAY: 'ayatOfTheDay',
  NOTIFICATIONS: 'notifications',
  // A settings field name, not a key: builds the size record handed to fontSizeSelector.
  FONT_SIZE: 'font_size',
  AI_MODAL_KEY: 'AiModal',
  USER_BACKUP: 'user_backup',
} as const);

export type AsycEnumKey = keyof typeof AsycEnums;
