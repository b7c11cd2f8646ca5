/** The paging facts of a list answer. */
export class MetaEntity {
  readonly page: number | null;
  readonly pageSize: number | null;
  readonly totalPages: number | null;
  readonly totalElements: number | null;

  constructor(
    fields: {
      page?: number | null;
      pageSize?: number | null;
      totalPages?: number | null;
      totalElements?: number | null;
    } = {},
  ) {
    // `??` keeps zeros: `{ page: 0 }` gives page 0, while a missing or null page gives null.
    this.page = fields.page ?? null;
    this.pageSize = fields.pageSize ?? null;
    this.totalPages = fields.totalPages ?? null;
    this.totalElements = fields.totalElements ?? null;
  }

  /**
   * Null equals null here, so two records without any facts are equal. An instance of a subclass
   * can also match, since only `instanceof` is checked.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MetaEntity &&
      other.page === this.page &&
      other.pageSize === this.pageSize &&
      other.totalPages === this.totalPages &&
      other.totalElements === this.totalElements
    );
  }
}
