import { ChangeNotifier } from '@/core/notifier/change_notifier';
import type { MediaFromDevice } from '@/features/common/media/media_from_device';
import { withinMiB } from '@/features/common/media/picked_files';

/** The media selected in a gallery, in the order they were added. */
export class MultiSelectorModel extends ChangeNotifier {
  readonly selected: MediaFromDevice[] = [];

  isSelected(item: MediaFromDevice): boolean {
    return this.selected.some((s) => s.sameAs(item));
  }

  toggle(item: MediaFromDevice): void {
    const at = this.selected.findIndex((s) => s.sameAs(item));
    if (at >= 0) this.selected.splice(at, 1);
    else this.selected.push(item);
    this.notifyListeners();
  }

  /**
   * Whether `file` may join the selection: the selected files and it, in MiB, are at most
   * `maxSize`. A file whose size cannot be read does not block it.
   */
  validateMaxSize(file: Blob | undefined, maxSize: number): boolean {
    if (!file || this.selected.some((s) => !s.file)) return true;
    const total = this.selected.reduce((sum, s) => sum + s.file!.size, file.size);
    return withinMiB(total, maxSize);
  }
}
