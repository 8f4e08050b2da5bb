// No other feature uses the home screen's pieces: only the app's screen registry takes its screens.
export {};
