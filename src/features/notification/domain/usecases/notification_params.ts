/** A page of the inbox: the page size is always "20"; pages count from 1. */
export class NotificationParams {
  readonly pageSize = '20';
  constructor(readonly pageNum: string) {}

  equals(o: unknown): boolean {
    return o instanceof NotificationParams && o.pageNum === this.pageNum;
  }
}

/** The notification to mark read; 0 marks all. */
export class MarkReadParams {
  constructor(readonly id: number) {}

  equals(o: unknown): boolean {
    return o instanceof MarkReadParams && o.id === this.id;
  }
}

/** The notification to fetch. */
export class DetailParams {
  constructor(readonly id: number) {}

  equals(o: unknown): boolean {
    return o instanceof DetailParams && o.id === this.id;
  }
}
