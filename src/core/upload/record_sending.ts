/** How an upload of a record's files goes on from an earlier, broken one. */
export interface UploadProgress<F> {
  /** Files already stored for this record: they are not sent again. */
  skip?: (file: F) => boolean;
  /** Heard after each file the back end stored. */
  onUploaded?: (file: F) => void;
  /** The file's number on the record, kept when files before it are removed; its place otherwise. */
  numberOf?: (file: F) => number;
}

/**
 * Sends `files` one after another with `send`, each under its number, skipping those already
 * stored; the next starts when the previous one has been answered, and the first failure stops
 * the loop.
 */
export async function uploadInTurn<F>(
  files: readonly F[],
  progress: UploadProgress<F>,
  send: (file: F, number: number) => Promise<void>,
): Promise<void> {
  for (const [i, file] of files.entries()) {
    if (progress.skip?.(file)) continue;
    await send(file, progress.numberOf?.(file) ?? i);
    progress.onUploaded?.(file);
  }
}

/**
 * Which files of one list a record holds, and the number each was first sent under. Files are
 * told apart by `keyOf` (the file itself unless given).
 */
export class SentFiles<F> {
  private readonly stored = new Set<unknown>();
  private readonly numbers = new Map<unknown, number>();

  constructor(private readonly keyOf: (file: F) => unknown = (file) => file) {}

  /** Whether every stored file is still among `files`: none was removed since it went up. */
  holdsOnly(files: readonly F[]): boolean {
    const kept = new Set(files.map(this.keyOf));
    return [...this.stored].every((key) => kept.has(key));
  }

  get progress(): UploadProgress<F> {
    return {
      skip: (file) => this.stored.has(this.keyOf(file)),
      onUploaded: (file) => void this.stored.add(this.keyOf(file)),
      numberOf: (file) => {
        const key = this.keyOf(file);
        if (!this.numbers.has(key)) this.numbers.set(key, this.numbers.size);
        return this.numbers.get(key)!;
      },
    };
  }
}

/** How a created record is brought to what the form shows now. */
export interface RecordChanges {
  /** The form's file lists by name, as they are now. */
  files?: Record<string, readonly unknown[]>;
  /**
   * Sends the form's texts as an edit of the record `id`, where its back end takes one; the files
   * it holds are then dropped and the form's go again.
   */
  amend?: (id: number) => Promise<void>;
}

/**
 * The sending of a form that creates a record, then uploads its files one by one. After a failed
 * upload the created record is kept: sending again the same texts with none of its stored files
 * removed uploads only the files it does not hold yet, each under the number it was first given,
 * and creates nothing. When the form no longer says what the record holds (a text edited, a
 * stored file removed), the record is edited where its back end allows it and keeps its id;
 * otherwise the sending creates the record anew with what the form holds. Either way all the
 * form's files go again.
 */
export class RecordSending {
  private createdId: number | null = null;
  /** The texts the created record holds. */
  private createdWith: string | null = null;
  private readonly lists = new Map<string, SentFiles<unknown>>();

  /**
   * The id of the record holding `texts` (any plain data, compared as JSON): the one created by
   * an earlier sending with the same texts, else a new one from `create`.
   */
  async record(texts: unknown, create: () => Promise<number>, changes: RecordChanges = {}): Promise<number> {
    const wanted = JSON.stringify(texts);
    const filesKept = Object.entries(changes.files ?? {}).every(
      ([name, files]) => this.lists.get(name)?.holdsOnly(files) ?? true,
    );
    if (this.createdId !== null && wanted === this.createdWith && filesKept) return this.createdId;
    if (this.createdId !== null && changes.amend) {
      await changes.amend(this.createdId);
      this.createdWith = wanted;
      this.lists.clear();
      return this.createdId;
    }
    this.createdId = null;
    const id = await create();
    this.createdId = id;
    this.createdWith = wanted;
    this.lists.clear();
    return id;
  }

  /** The upload progress of the record's list `name`, its files told apart by `keyOf`. */
  files<F>(name: string, keyOf?: (file: F) => unknown): UploadProgress<F> {
    let list = this.lists.get(name) as SentFiles<F> | undefined;
    if (!list) {
      list = new SentFiles<F>(keyOf);
      this.lists.set(name, list as unknown as SentFiles<unknown>);
    }
    return list.progress;
  }
}
