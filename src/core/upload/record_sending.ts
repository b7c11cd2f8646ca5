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

/**
 * The sending of a form that creates a record, then uploads its files one by one. After a failed
 * upload the created record is kept: sending again uploads only the files it does not hold yet,
 * each under the number it was first given (a file removed in between shifts none), and creates
 * nothing. A text edited in between is what the record must say: no edit of a created record is
 * sent, the sending creates the record anew with what the form holds, and all its files go again.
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
  async record(texts: unknown, create: () => Promise<number>): Promise<number> {
    const wanted = JSON.stringify(texts);
    if (this.createdId !== null && wanted === this.createdWith) return this.createdId;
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
