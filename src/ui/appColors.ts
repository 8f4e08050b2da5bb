/** The app's colour table; `appGreen` is the main colour. */
export const appColors = Object.freeze({
  appGreen: '#007794',
  backgroundColor: '#f0f0f0',
  backgroundColorWhite: '#ffffff',
  blue: '#1da2cf',
  placeholderColor: '#A9A9A9',
  borderColor: '#C9C9C9',
  verseActionModalColor: '#000000',
  verseBgColor: '#d7f2fb',
  inputTextBgColor: '#fff',
  inputBgColorGray: '#FBFBFB',
  inputTextBorderColor: '#C9C9C9',
  inputTextPlaceholderColor: '#9B9B9B',
  homeHeaderComponentBtnBorderColor: '#989898',
  buttonBlueBackground: '#6CC3D4',
});

/** Fill of the auth buttons, from the main colour to a lighter one. */
export const appGradient = Object.freeze(['#007794', '#0293AE'] as const);
