/**
 * The event classes name the home blocks' requests; blocs register handlers by class, because the
 * empty ones look identical to the type checker and differ only at run time.
 */
export class FetchHomeNewsData {}

export class ListAlarmInfoFetched {
  constructor(
    /** "2" warnings, "1" communications. */
    readonly type: string,
    readonly categoryIds?: string,
    readonly limit?: string,
    readonly offset?: string,
    readonly searching?: string,
  ) {}
}

export class XdtdListFetched {}

export class UpdateLike {
  constructor(
    readonly id: number,
    readonly like: number,
  ) {}
}

export class FetchDashBoardData {}

export class DmstListFetched {}
export class DmstUpdateLikeAndComment {}
