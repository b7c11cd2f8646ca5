import { FilePickerPort, type PickedFile } from './port';

/** A hidden file input; resolves with the chosen files, or an empty list when the chooser is closed. */
function choose(accept: string, multiple: boolean): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: PickedFile[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('cancel', () => finish([]));
    input.addEventListener('change', () =>
      finish([...(input.files ?? [])].map((f) => ({ name: f.name, mimeType: f.type, blob: f }))),
    );
    document.body.append(input);
    input.click();
  });
}

/** In a browser: the file chooser. */
export class WebFilePicker extends FilePickerPort {
  pickImages(): Promise<PickedFile[]> {
    return choose('image/*,.heic,.heif', true);
  }

  pickFiles({
    extensions,
    multiple = false,
  }: {
    extensions: string[];
    multiple?: boolean;
  }): Promise<PickedFile[]> {
    return choose(extensions.map((e) => `.${e}`).join(','), multiple);
  }
}
