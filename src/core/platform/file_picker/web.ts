/*
 * Opens the browser's file chooser through a throwaway input and turns its cancel or change event
 * into one promise.
 */
import { FilePickerPort, type PickOptions } from './port';

/** A hidden file input (a phone's web view shows the system's chooser for it too). */
export class WebFilePicker extends FilePickerPort {
  pickFiles(options: PickOptions): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = options.multiple;
      // ["jpg", "pdf"] becomes ".jpg,.pdf".
      input.accept = options.extensions.map((e) => `.${e}`).join(',');
      input.style.display = 'none';
      let settled = false;
      // Whichever event comes first settles the promise and removes the input; a later one does
      // nothing.
      const finish = (files: File[]) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener('cancel', () => finish([]));
      input.addEventListener('change', () => finish([...(input.files ?? [])]));
      document.body.append(input);
      input.click();
    });
  }
}
