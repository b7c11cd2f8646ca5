import {
  isStored,
  type StripEntry,
} from '@/features/common/presentation/widgets/media_strip/media_thumbnails';
import { MediaPickerIOSModel } from '@/features/issue_report/data/media_picker_ios_model';

/** The entry of the form's media list that stands for the add tile. */
export const addMediaEntry = 'add_media';

const sameIos = (a: MediaPickerIOSModel, b: MediaPickerIOSModel) =>
  a.id === b.id &&
  a.path === b.path &&
  a.type === b.type &&
  a.name === b.name &&
  a.thumbnailPath === b.thumbnailPath;

/**
 * The form's list after an answer of the native picker: the stored media, then the answer sorted
 * by id without repeats, then the add entry.
 */
export function mergeIosAnswer(list: readonly StripEntry[], answer: string): StripEntry[] {
  const decoded = JSON.parse(answer) as unknown[];
  const picked = decoded
    .map((m) => MediaPickerIOSModel.fromJson(m))
    .sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  const unique: MediaPickerIOSModel[] = [];
  for (const m of picked) if (!unique.some((u) => sameIos(u, m))) unique.push(m);
  return [...list.filter(isStored), ...unique, addMediaEntry];
}
