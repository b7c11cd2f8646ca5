/** The city's verdict text, in three parts. */
export class ConfirmResultEntity {
  /**
   * Each part may be missing by itself, and null marks that.
   */
  constructor(
    readonly header: string | null = null,
    readonly content: string | null = null,
    readonly footer: string | null = null,
  ) {}

  /**
   * Compares by value. Subclasses pass the `instanceof` test, so a parsed ConfirmResultModel can
   * equal a plain entity with the same three texts.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof ConfirmResultEntity &&
      o.header === this.header &&
      o.content === this.content &&
      o.footer === this.footer
    );
  }
}

/**
 * The constructor's input and the class's shape in one. Null means the value is absent; times are
 * kept as the strings received.
 */
export interface NewsVerificationFields {
  id: string | null;
  type: string | null;
  agencyResponsibleId: number | null;
  assigneeId: number | null;
  citizenId: number | null;
  content: string | null;
  link: string | null;
  createdTime: string | null;
  time: string | null;
  statusId: number | null;
  statusName: string | null;
  statusNote: string | null;
  /** 1 true news, 2 fake news, anything else not decided yet. */
  isReal: number | null;
  finishTime: string | null;
  confirmResult: ConfirmResultEntity | null;
}

/**
 * Drives both the constructor and `equals`. A new plain field has to be listed here too, or it is
 * never assigned and never compared. `confirmResult` is left out because it is an object and needs
 * its own `equals`.
 */
const KEYS: readonly (keyof NewsVerificationFields)[] = [
  'id',
  'type',
  'agencyResponsibleId',
  'assigneeId',
  'citizenId',
  'content',
  'link',
  'createdTime',
  'time',
  'statusId',
  'statusName',
  'statusNote',
  'isReal',
  'finishTime',
];

/** A citizen's request to have a news link verified, with the city's answer. */
export class NewsVerificationEntity implements NewsVerificationFields {
  /**
   * The `!` marks are needed because the constructor assigns these fields in a loop, which the
   * compiler cannot follow.
   */
  readonly id!: string | null;
  readonly type!: string | null;
  readonly agencyResponsibleId!: number | null;
  readonly assigneeId!: number | null;
  readonly citizenId!: number | null;
  readonly content!: string | null;
  readonly link!: string | null;
  readonly createdTime!: string | null;
  readonly time!: string | null;
  readonly statusId!: number | null;
  readonly statusName!: string | null;
  readonly statusNote!: string | null;
  readonly isReal!: number | null;
  readonly finishTime!: string | null;
  readonly confirmResult!: ConfirmResultEntity | null;

  constructor(fields: Partial<NewsVerificationFields> = {}) {
    // The cast lifts `readonly` for this one assignment. `??` replaces only undefined and null, so
    // a `statusId` of 0 stays 0.
    for (const key of KEYS) (this as Record<string, unknown>)[key] = fields[key] ?? null;
    (this as { confirmResult: ConfirmResultEntity | null }).confirmResult = fields.confirmResult ?? null;
  }

  equals(o: unknown): boolean {
    if (!(o instanceof NewsVerificationEntity)) return false;
    const same = KEYS.every((k) => o[k] === this[k]);
    const a = this.confirmResult;
    const b = o.confirmResult;
    // `a === b` covers two null verdicts. If only `a` is null the result is false, and if only `b`
    // is null, `a.equals(null)` fails its `instanceof` test.
    return same && (a === b || (a !== null && a.equals(b)));
  }
}
