/** A place search: the query, the position [longitude, latitude] and the page (none: the next). */
export class MarkerInfoParams {
  constructor(
    readonly query: string,
    readonly position: readonly number[],
    readonly page: number | null,
  ) {}
}

export class MarkerDetailInfoParams {
  constructor(
    readonly id: string,
    readonly poiType: number,
  ) {}
}

export class PlaceAroundParams {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
