/** The shape of a search hit: its kind and its coordinates, longitude first. */
export class Geometry {
  constructor(
    readonly type: string,
    readonly coordinates: readonly number[],
  ) {}
}

/** One search hit of the map service. */
export class MarkerInfo {
  constructor(
    readonly id: string,
    readonly poiType: number | null,
    readonly type: string,
    readonly placeType: readonly string[],
    readonly relevance: number | null,
    readonly text: string,
    readonly placeName: string,
    /** [longitude, latitude]. */
    readonly center: readonly number[],
    readonly geometry: Geometry,
    readonly imagepath: string,
    readonly markername: string,
    readonly saved: boolean | null,
  ) {}

  /** The hit's point as latitude and longitude. */
  get latitude(): number {
    return this.center[1]!;
  }

  get longitude(): number {
    return this.center[0]!;
  }
}
