// What the app's modules see; each platform's file holds itself to the contract with `satisfies`.
import type { PicturePickerAdapter } from './picturePicker.types';

export declare const picturePicker: PicturePickerAdapter;
