/**
 * One file the citizen attached to a form: where it is kept, the name shown (compared for
 * duplicates), its bytes and their size.
 */
export interface PickedAttachment {
  readonly path: string;
  readonly name: string;
  readonly file: Blob;
  readonly size: number;
}

/** Two records are the same file when their recorded properties are. */
export const sameAttachment = (a: PickedAttachment, b: PickedAttachment): boolean =>
  a.path === b.path && a.name === b.name && a.size === b.size;

/** The total that all attachments of a form may reach together: 5 MiB. */
export const attachmentLimitBytes = 5 * 1_048_576;

/** Keeps the first attachment of each name, in order. */
export function removeDuplicates(files: readonly PickedAttachment[]): PickedAttachment[] {
  const seen = new Set<string>();
  return files.filter((f) => {
    if (seen.has(f.name)) return false;
    seen.add(f.name);
    return true;
  });
}

/**
 * The attachments after a pick: the held ones, then the new ones without repeated names; null
 * when they would pass 5 MiB together (the whole pick is refused).
 */
export function mergeAttachments(
  held: readonly PickedAttachment[],
  picked: readonly PickedAttachment[],
): PickedAttachment[] | null {
  const kept = removeDuplicates([...held, ...picked]);
  const total = kept.reduce((sum, f) => sum + f.size / 1_048_576, 0);
  return total > 5.0 ? null : kept;
}
