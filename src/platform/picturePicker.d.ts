// What the app's modules see; each platform's file is held to the same contract in picturePicker.types.ts.
import type { PicturePickerAdapter } from './picturePicker.types';

export declare const picturePicker: PicturePickerAdapter;
