// Picture pickers in the browser: the page's own file chooser, pictures only.
import type { PickedPicture, PictureChoice, PicturePickerAdapter } from './picturePicker.types';

const cancelled: PictureChoice = { outcome: 'cancelled' };

function choose(multiple: boolean): Promise<PictureChoice> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'picture-picker-input');
    let settled = false;
    const finish = (choice: PictureChoice) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(choice);
    };
    input.addEventListener('change', () => {
      // The chooser offers pictures only, but a file can still be handed in by other means.
      const files = Array.from(input.files ?? []).filter((file) => file.type.startsWith('image/'));
      const pictures: PickedPicture[] = (multiple ? files : files.slice(0, 1)).map((file) => ({
        name: file.name,
        uri: URL.createObjectURL(file),
      }));
      finish(pictures.length > 0 ? { outcome: 'picked', pictures } : cancelled);
    });
    input.addEventListener('cancel', () => finish(cancelled));
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      finish({ outcome: 'failed', error });
    }
  });
}

export const picturePicker = {
  pickProfilePicture: () => choose(false),
  pickPictures: () => choose(true),
} satisfies PicturePickerAdapter;
