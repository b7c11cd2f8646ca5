import { log } from '@/core/log/log';
import type { PickedFile } from '@/features/kien_nghi_tthc/domain/entities/picked_file';

/** What the file picker offers, in this order. */
export const tthcExtensions = [
  'jpg',
  'jpeg',
  'png',
  'docx',
  'doc',
  'pdf',
  'xlsx',
  'mp4',
  'heic',
  'mov',
  'm4v',
  'txt',
  'docs',
  'text',
] as const;

/** 5 MB of 1,048,576 bytes, all attachments together; exactly 5 MB passes. */
export const tthcMaxTotalMb = 5;
const mb = 1_048_576;

export const tooLargeText = 'Bạn chỉ có thể đăng tải file với tổng dung lượng tối đa 5Mb';

/** The first file of each name, in order. */
export function removeDuplicates(files: readonly PickedFile[]): PickedFile[] {
  const seen = new Set<string>();
  return files.filter((f) => {
    if (seen.has(f.name)) return false;
    seen.add(f.name);
    return true;
  });
}

/**
 * The attachment list after a pick: the current files, then the new ones, each name once; null
 * when the total would pass 5 MB (the list then stays as it was).
 */
export function mergePicked(
  current: readonly PickedFile[] | undefined,
  picked: readonly PickedFile[],
): PickedFile[] | null {
  const kept = removeDuplicates([...(current ?? []), ...picked]);
  const total = kept.reduce((sum, f) => sum + f.bytes.byteLength, 0) / mb;
  log(`Tổng: ${total} MB`);
  return total > tthcMaxTotalMb ? null : kept;
}
