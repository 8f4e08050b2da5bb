// No other feature uses the dictionary's or the roots' pieces: only the app's screen registry takes
// their screens.
export {};
