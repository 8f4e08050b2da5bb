// Picture pickers for Node (Jest): each pick takes the next answer a test queued, else it is cancelled.
import type { PictureChoice, PicturePickerAdapter } from './picturePicker.types';

type PickKind = 'profile' | 'pictures';

const answers: PictureChoice[] = [];
const calls: PickKind[] = [];

async function next(kind: PickKind): Promise<PictureChoice> {
  calls.push(kind);
  return answers.shift() ?? { outcome: 'cancelled' };
}

export const picturePicker = {
  pickProfilePicture: () => next('profile'),
  pickPictures: () => next('pictures'),
} satisfies PicturePickerAdapter;

export const pictureTestBus = {
  /** The next pick ends with this choice. */
  answerNext(choice: PictureChoice): void {
    answers.push(choice);
  },
  /** Which picker each pick opened, in order. */
  calls: (): PickKind[] => [...calls],
  reset(): void {
    answers.length = 0;
    calls.length = 0;
  },
};
