import { log } from '@/core/log/log';
import { contentMatchesName, normaliseFileName } from '@/core/utils/file_signature';
import { MEGABYTE, type PickedFile } from '@/features/common/domain/entities/picked_file';

/** What the forms' attachment sections accept. */
export const ATTACHMENT_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'heic'] as const;
export const attachmentHint = 'Cho phép tổng dung lượng tối đa 5MB. Định dạng: pdf, png, jpeg, jpg, heic';
export const wrongFormatText = 'Tệp đính kèm không đúng định dạng';

/** Whether the name ends with one of the accepted extensions, in any letter case. */
export function hasAcceptedExtension(
  name: string,
  extensions: readonly string[] = ATTACHMENT_EXTENSIONS,
): boolean {
  const lower = name.toLowerCase();
  return extensions.some((ext) => lower.endsWith(`.${ext}`));
}

/**
 * The picked files that are what their names say (not empty, an accepted extension, content of
 * that kind), in order and under normalised names; `refused` tells whether any was left out.
 */
export async function checkPicked<T extends PickedFile>(
  picked: readonly T[],
  extensions: readonly string[] = ATTACHMENT_EXTENSIONS,
): Promise<{ files: T[]; refused: boolean }> {
  const fits = await Promise.all(picked.map((f) => contentMatchesName(f.file, f.name, extensions)));
  const files = picked.filter((_, i) => fits[i]).map((f) => ({ ...f, name: normaliseFileName(f.name) }));
  return { files, refused: files.length < picked.length };
}

/** The last segment of a path, after its last "/". */
export const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** In order, the first record of each file name. */
export function removeDuplicates(files: readonly PickedFile[]): PickedFile[] {
  const seen = new Set<string>();
  return files.filter((f) => {
    if (seen.has(f.name)) return false;
    seen.add(f.name);
    return true;
  });
}

/** The total in MB, as a real number. */
export function totalMegabytes(files: readonly PickedFile[]): number {
  return files.reduce((sum, f) => sum + f.size / MEGABYTE, 0);
}

/**
 * The attachments after a pick: the ones held, then the new ones, a name that came earlier wins.
 * Null when the total would pass `maxMegabytes` (exactly the limit passes): then none of the new
 * files is added. Sizes come from the files' own lengths: nothing is read to judge them.
 */
export function mergePicked(
  held: readonly PickedFile[] | null | undefined,
  picked: readonly PickedFile[],
  maxMegabytes = 5,
): PickedFile[] | null {
  const merged = removeDuplicates([...(held ?? []), ...picked]);
  const total = totalMegabytes(merged);
  log(`Tổng: ${total} MB`);
  return total > maxMegabytes ? null : merged;
}
